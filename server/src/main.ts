// Starts the development server from the command line; `--reset-only` seeds the data afresh and stops.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DEMO, resetData, startServer } from './server.ts';

/**
 * Taken from this module's own location, not the working directory, so the default data folder
 * stays the same wherever the command is started.
 */
const serverDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * With `||` an empty variable falls back to its default just like an unset one. The text "0" is
 * truthy, though, so PORT=0 stays 0 and passes the range check below.
 */
const settings = {
  host: process.env.HOST || '127.0.0.1',
  port: Number(process.env.PORT || 8787),
  dataDir: path.resolve(process.env.DATA_DIR || path.join(serverDir, '.data')),
  signInFreeFailures: Number(process.env.SIGNIN_FREE_FAILURES || 5),
  demo: {
    email: process.env.DEMO_EMAIL || DEFAULT_DEMO.email,
    password: process.env.DEMO_PASSWORD || DEFAULT_DEMO.password,
  },
};

// Text such as "abc" becomes NaN, which isInteger rejects. Both checks run before any data is
// reset or the server starts.
if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

if (!Number.isInteger(settings.signInFreeFailures) || settings.signInFreeFailures < 1) {
  console.error(
    `SIGNIN_FREE_FAILURES must be a whole number of at least 1, not "${process.env.SIGNIN_FREE_FAILURES}"`,
  );
  process.exit(1);
}

// This flag wins over `--reset`: when both are given, the data is seeded and no server starts.
if (process.argv.includes('--reset-only')) {
  resetData(settings.dataDir, settings.demo);
  console.log(`Seeded the demo data afresh in ${settings.dataDir}`);
} else {
  const server = await startServer({
    host: settings.host,
    port: settings.port,
    dataDir: settings.dataDir,
    reset: process.argv.includes('--reset'),
    demo: settings.demo,
    signInFreeFailures: settings.signInFreeFailures,
  });
  console.log(`Development server listening at ${server.url}`);
  console.log(`Demo sign-in: ${settings.demo.email} / ${settings.demo.password}`);
  console.log(`Data folder: ${settings.dataDir}`);
  // The exit waits for close() to settle, and a failed close shows as exit code 1.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
