// Load figures of the development server: a fresh server on a free loopback port with a throw-away
// data folder, a fixed number of list requests at a fixed concurrency (without and with sign-ins
// mixed in), then concurrent withdrawals that together exceed the balance. One JSON line per run.
//
// Settings (environment): LOAD_REQUESTS (2000), LOAD_CONCURRENCY (50), LOAD_SIGNIN_EVERY (10),
// LOAD_WARMUP (200), LOAD_WITHDRAWALS (20), LOAD_TIMEOUT_MS per request (30000),
// LOAD_DEADLINE_MS for the whole script (300000).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * An unset or empty variable takes the fallback; anything else must parse as a whole number within
 * min and max, both included. "12.5" or "abc" ends the process with code 2, which sets a bad
 * setting apart from a failed run (code 1).
 */
function setting(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
    process.exit(2);
  }
  return value;
}

/**
 * Read while the module loads, so a bad value stops the script before a server or data folder
 * exists. LOAD_SIGNIN_EVERY starts at 2 because 1 would turn every request of the mix into a
 * sign-in and leave no list latencies to compare.
 */
const settings = {
  requests: setting('LOAD_REQUESTS', 2000, 1, 100_000),
  concurrency: setting('LOAD_CONCURRENCY', 50, 1, 500),
  signInEvery: setting('LOAD_SIGNIN_EVERY', 10, 2, 100_000),
  warmup: setting('LOAD_WARMUP', 200, 0, 10_000),
  withdrawals: setting('LOAD_WITHDRAWALS', 20, 2, 500),
  timeoutMs: setting('LOAD_TIMEOUT_MS', 30_000, 100, 600_000),
  deadlineMs: setting('LOAD_DEADLINE_MS', 300_000, 1000, 3_600_000),
};

const DEMO = { email: 'demo@store.test', password: 'demo1234' };
// The wrong sign-ins measure the hashing under load, so the back-off (which would refuse them
// without hashing after the fifth) is set out of reach.
const DEMO_ENV = { DEMO_EMAIL: DEMO.email, DEMO_PASSWORD: DEMO.password, SIGNIN_FREE_FAILURES: '1000000' };

interface Reply {
  status: number;
  body: Record<string, unknown> | null;
}

// ---- the server under load, in a process of its own so the client does not share its event loop

function spawnServer(dataDir: string): ChildProcess {
  // Port 0 asks the system for a free port, which is why stdout is piped: the chosen address is
  // read from it. DEMO_ENV is spread last so that it wins over the same names in the caller's
  // environment.
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, ...DEMO_ENV },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The base address the server prints once it listens. */
function listeningAddress(child: ChildProcess): Promise<URL> {
  return new Promise<URL>((resolve, reject) => {
    let output = '';
    child.stdout!.setEncoding('utf8');
    // The text is gathered across chunks because one printed line can arrive in pieces. The
    // listener stays on after the match and so keeps the pipe drained while the server runs.
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const found = /listening at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (found) resolve(new URL(found[1]!));
    });
    // This matters until the address is found; once the promise has resolved, a later exit cannot
    // change it.
    child.once('exit', (code) => reject(new Error(`the server stopped before listening (exit ${code})`)));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second exit event, so waiting for one would hang. One
  // ended by a signal has a null exitCode, hence the look at signalCode as well.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

// ---- the client: Node's own http, one keep-alive socket per request in flight

function makeClient(base: URL, concurrency: number) {
  // The socket limit equals the number of workers in runMix, so none of them waits for a
  // connection and latency covers the server's work. A larger batch queues here: 60 withdrawals
  // over 50 sockets leave 10 waiting.
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  return {
    post(name: string, body: unknown): Promise<Reply> {
      const payload = JSON.stringify(body);
      return new Promise((resolve, reject) => {
        const request = http.request(
          new URL(`store_api/${name}`, base),
          {
            method: 'POST',
            agent,
            headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
            timeout: settings.timeoutMs,
          },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => {
              // Any HTTP status resolves, 500 included; the promise rejects when the connection
              // fails or times out. Callers therefore judge the status themselves.
              resolve({
                status: response.statusCode ?? 0,
                body: parseObject(Buffer.concat(chunks).toString('utf8')),
              });
            });
            response.on('error', reject);
          },
        );
        // The timeout event just reports an idle socket and does not end the request. Destroying
        // it with an error raises the error event, which rejects the promise.
        request.on('timeout', () => request.destroy(new Error(`no reply within ${settings.timeoutMs} ms`)));
        request.on('error', reject);
        request.end(payload);
      });
    },
    close: () => agent.destroy(),
  };
}

type Client = ReturnType<typeof makeClient>;

/**
 * Text that is not JSON, and JSON that is an array or a plain value, all give null, so a broken
 * reply is counted by isEnvelope instead of throwing in the middle of a run.
 */
function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Result has to be the string 'true' or 'false'; a JSON boolean does not pass.
 */
function isEnvelope(body: Reply['body']): boolean {
  return (
    body !== null &&
    typeof body.ResponseCode === 'string' &&
    (body.Result === 'true' || body.Result === 'false') &&
    typeof body.ResponseMsg === 'string'
  );
}

// ---- the runs

/** The app's list endpoints, taken in turn. */
function listRequests(vendorId: string): [string, Record<string, string>][] {
  const store = { vendor_id: vendorId };
  // The order fixes which endpoint a request index hits, because runMix takes index modulo the
  // length: of these 15 entries, index 16 uses the second.
  return [
    ['store_home_data.php', store],
    ['order_history.php', { ...store, type: 'recent' }],
    ['order_history.php', { ...store, type: 'past' }],
    ['service_list.php', store],
    ['sub_list.php', store],
    ['cat_list.php', store],
    ['partner_list.php', store],
    ['coupon_list.php', store],
    ['timeslot_list.php', store],
    ['cover_image_list.php', store],
    ['payout_list.php', store],
    ['notification.php', store],
    ['faq.php', store],
    ['pagelist.php', {}],
    ['country_code.php', {}],
  ];
}

interface Tally {
  /**
   * Milliseconds for requests that got a reply, whatever its status; failed ones add nothing.
   */
  latencies: number[];
  /** replies with the result the request should have had */
  expected: number;
}

interface RunFigures {
  run: string;
  /**
   * Requests attempted, so failed ones count here and in requests_per_second too.
   */
  requests: number;
  concurrency: number;
  seconds: number;
  requests_per_second: number;
  /** the list requests' latency, in milliseconds */
  p50_ms: number;
  p99_ms: number;
  status_5xx: number;
  not_envelope: number;
  /** no reply at all: a refused connection or a timeout */
  failed: number;
  /** an envelope, but not the result the request should have had */
  unexpected_result: number;
  /**
   * Set for a run with sign-ins mixed in, and kept apart so that slow password hashing does not
   * blur the list percentiles.
   */
  sign_ins?: { count: number; p50_ms: number; p99_ms: number };
  /**
   * The mixed run's list p99 divided by that of the lists-only run; runAll fills it in.
   */
  p99_vs_lists_only?: number;
}

async function runMix(
  client: Client,
  run: string,
  vendorId: string,
  total: number,
  signInEvery: number | null,
): Promise<RunFigures> {
  const lists = listRequests(vendorId);
  const tallies = {
    list: { latencies: [], expected: 0 } as Tally,
    signIn: { latencies: [], expected: 0 } as Tally,
  };
  let status5xx = 0;
  let notEnvelope = 0;
  let failed = 0;
  let next = 0;

  const one = async (index: number) => {
    // With signInEvery 10, indexes 9, 19, 29 and so on are sign-ins. Each takes the turn of the
    // list request at that index, so index 19 replaces lists[4].
    const isSignIn = signInEvery !== null && index % signInEvery === signInEvery - 1;
    // The password is wrong on purpose, so the right answer to a sign-in is Result 'false', as the
    // check below expects.
    const [name, body] = isSignIn
      ? ['store_login.php', { email: DEMO.email, password: 'not-the-password' }]
      : lists[index % lists.length]!;
    const tally = isSignIn ? tallies.signIn : tallies.list;
    const started = performance.now();
    try {
      const reply = await client.post(name, body);
      tally.latencies.push(performance.now() - started);
      // The counters overlap: a 500 reply with an HTML body adds to both status5xx and
      // notEnvelope. A 500 with a proper envelope shows up as an unexpected result instead of
      // notEnvelope.
      if (reply.status >= 500) status5xx++;
      if (!isEnvelope(reply.body)) notEnvelope++;
      else if (reply.status === 200 && reply.body!.Result === (isSignIn ? 'false' : 'true')) tally.expected++;
    } catch {
      failed++;
    }
  };
  const worker = async () => {
    // The test and the increment run with no await between them, so two workers cannot take the
    // same index. Each worker starts its next request as soon as its last one settles, which holds
    // the concurrency steady until the indexes run out.
    while (next < total) await one(next++);
  };

  const started = performance.now();
  // Capped at the total so no idle workers start. A failed request is caught inside one(), so it
  // does not end the whole run.
  await Promise.all(Array.from({ length: Math.min(settings.concurrency, total) }, worker));
  const seconds = (performance.now() - started) / 1000;

  // Unexpected results are what remains of the answered requests: with 100 replies, 3 not
  // envelopes and 95 as expected, 2 are unexpected.
  const answered = tallies.list.latencies.length + tallies.signIn.latencies.length;
  const figures: RunFigures = {
    run,
    requests: total,
    concurrency: settings.concurrency,
    seconds: round(seconds, 3),
    requests_per_second: round(total / seconds, 1),
    p50_ms: percentile(tallies.list.latencies, 50),
    p99_ms: percentile(tallies.list.latencies, 99),
    status_5xx: status5xx,
    not_envelope: notEnvelope,
    failed,
    unexpected_result: answered - notEnvelope - tallies.list.expected - tallies.signIn.expected,
  };
  if (signInEvery !== null) {
    const latencies = tallies.signIn.latencies;
    figures.sign_ins = {
      count: latencies.length,
      p50_ms: percentile(latencies, 50),
      p99_ms: percentile(latencies, 99),
    };
  }
  return figures;
}

/** Withdrawals sent all at once, each a fifth of the balance and a cent: together well above it. */
async function runWithdrawals(client: Client, vendorId: string) {
  const balanceCents = async () => {
    const reply = await client.post('store_home_data.php', { vendor_id: vendorId });
    const report = reply.body?.report_data as Record<string, string> | undefined;
    // Rounding is needed because 0.29 * 100 gives 28.999999999999996. A reply without report_data
    // gives NaN, which makes within_balance false, as comparisons with NaN fail.
    return Math.round(Number(report?.total_earning) * 100);
  };
  const cents = (value: number) => (value / 100).toFixed(2);
  const before = await balanceCents();
  // A balance of 100.00 is 10000 cents, so each withdrawal asks for 2001: four fit (8004) and the
  // fifth would reach 10005. The extra cent is what stops five from fitting exactly.
  const amount = Math.floor(before / 5) + 1;
  // allSettled waits for every reply, so one failed connection neither hides the others nor lets
  // the second balance be read while withdrawals are still running.
  const replies = await Promise.allSettled(
    Array.from({ length: settings.withdrawals }, () =>
      client.post('request_withdraw.php', { vendor_id: vendorId, amt: cents(amount), r_type: 'UPI' }),
    ),
  );
  // A refusal is the proper answer once the balance is used up, so it counts neither as accepted
  // nor as failed.
  const accepted = replies.filter((r) => r.status === 'fulfilled' && r.value.body?.Result === 'true').length;
  const after = await balanceCents();
  return {
    run: 'withdrawals',
    sent: settings.withdrawals,
    amount: cents(amount),
    balance_before: cents(before),
    accepted,
    accepted_sum: cents(accepted * amount),
    balance_after: cents(after),
    failed: replies.filter((r) => r.status === 'rejected').length,
    within_balance: accepted * amount <= before && after >= 0,
  };
}

/**
 * Nearest rank: the value at position ceil(p% of n), counted from 1. For 10 values p50 is the
 * fifth smallest and p99 the tenth. An empty list gives 0.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  // Sorts a copy, so the caller's array keeps its order; without the comparator, numbers would
  // sort as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return round(sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!, 1);
}

/**
 * Rounds by scaling up and back: 12.34 to one digit becomes 123.4, then 123, then 12.3.
 */
function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

// ---- the script

async function main(): Promise<boolean> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-server-load-'));
  const server = spawnServer(dataDir);
  let client: Client | undefined;
  let deadline: NodeJS.Timeout | undefined;
  // The clock starts before the server is listening, so a server that hangs at startup also runs
  // into the deadline.
  const timedOut = new Promise<never>((_, reject) => {
    deadline = setTimeout(
      () => reject(new Error(`the load script ran past LOAD_DEADLINE_MS (${settings.deadlineMs} ms)`)),
      settings.deadlineMs,
    );
  });
  const measure = async () => {
    // Kept in the outer variable so that the finally block can close the client even when the
    // deadline wins while requests are still running.
    client = makeClient(await listeningAddress(server), settings.concurrency);
    return runAll(client);
  };
  try {
    // The await is needed: returning the bare promise would run the finally block at once and stop
    // the server under the measurement.
    return await Promise.race([measure(), timedOut]);
  } finally {
    clearTimeout(deadline);
    client?.close();
    // The folder is removed after the server has exited, so no running process is still using its
    // files.
    await stopProcess(server);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Prints the figures of every run; true when nothing failed and the balance held. */
async function runAll(client: Client): Promise<boolean> {
  // A correct sign-in supplies the vendor id that the later requests carry; without it no run
  // could give meaningful figures, so the script stops here.
  const signIn = await client.post('store_login.php', DEMO);
  const vendorId = (signIn.body?.storedata as Record<string, string> | undefined)?.id;
  if (!vendorId) throw new Error(`the demo sign-in failed: ${JSON.stringify(signIn.body)}`);

  // Warms the server's code paths and prepared statements; not counted.
  if (settings.warmup > 0) await runMix(client, 'warmup', vendorId, settings.warmup, settings.signInEvery);

  // The plain run comes first as the baseline for the mixed one, with the same number of requests.
  const listsOnly = await runMix(client, 'lists', vendorId, settings.requests, null);
  console.log(JSON.stringify(listsOnly));
  const withSignIns = await runMix(
    client,
    `lists+sign-in every ${settings.signInEvery}`,
    vendorId,
    settings.requests,
    settings.signInEvery,
  );
  // A p99 of 30 ms against 20 ms gives 1.5. A baseline of 0 gives 0 here and avoids dividing by
  // zero.
  withSignIns.p99_vs_lists_only = listsOnly.p99_ms > 0 ? round(withSignIns.p99_ms / listsOnly.p99_ms, 2) : 0;
  console.log(JSON.stringify(withSignIns));
  const withdrawals = await runWithdrawals(client, vendorId);
  console.log(JSON.stringify(withdrawals));

  // The four counts are never negative, so a zero sum means each is zero. The warm-up run is not
  // judged.
  const clean = (f: RunFigures) => f.status_5xx + f.not_envelope + f.failed + f.unexpected_result === 0;
  return clean(listsOnly) && clean(withSignIns) && withdrawals.within_balance && withdrawals.failed === 0;
}

main().then(
  (clean) => process.exit(clean ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
