// `npm start`: the development server and the app pointed at it. Metro serves the web build
// (opened in the browser) and the bundles for a device or emulator.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverPort = process.env.PORT ?? '8787';
const baseUrl = process.env.EXPO_PUBLIC_SERVER_BASE_URL ?? `http://localhost:${serverPort}/`;
const demoEmail = process.env.DEMO_EMAIL ?? 'demo@store.test';
const demoPassword = process.env.DEMO_PASSWORD ?? 'demo1234';
const webPort = process.env.WEB_PORT ?? '8081';

const children = [];
function run(label, command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${label} stopped (${code ?? 'signal'}); stopping the rest.`);
    stopAll(code ?? 0);
  });
  children.push(child);
  return child;
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run(
  'The development server',
  join(root, 'server/node_modules/.bin/tsx'),
  [join(root, 'server/src/main.ts')],
  {
    PORT: serverPort,
  },
);
run('Metro', 'npx', ['expo', 'start', '--web', '--clear', '--port', webPort], {
  EXPO_PUBLIC_SERVER_BASE_URL: baseUrl,
});

console.log(`
  The app:          http://localhost:${webPort}  (opens in the browser once Metro has bundled it)
  Its server:       ${baseUrl}
  Demo sign-in:     ${demoEmail} / ${demoPassword}
  On a device:      scan Metro's QR code with a development build; an Android emulator reaches
                    the server with EXPO_PUBLIC_SERVER_BASE_URL=http://10.0.2.2:${serverPort}/
`);
