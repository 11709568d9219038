// @ts-check
// A cheap request to the demo server, timed idle and then during a burst of wrong logins: password checks must
// not stall the server for everybody else. The server runs in a worker thread, so that this client's own work
// does not stand in its event loop.
import { request } from 'node:http';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { startDemoServer } from '../demo/server.mjs';
import { signed } from '../demo/test-client.mjs';

/** Wrong logins of the burst, all sent at once. */
const BURST = 300;
const IDLE_SAMPLES = 200;
const WARM_UP = 50;
/** How many times its idle figure the cheap request may take during the burst. */
const GOAL_RATIO = 5;
const CHEAP_PATH = 'api/UserReg/RecommenderGet';
const LOGIN_PATH = 'Api/Member/Login';

if (!isMainThread) {
  const { url, close } = await startDemoServer({ port: 0, quiet: true });
  parentPort?.postMessage(url);
  parentPort?.once('message', () => void close().then(() => process.exit(0)));
} else {
  const worker = new Worker(new URL(import.meta.url));
  const base = /** @type {string} */ (await new Promise((resolve) => worker.once('message', resolve)));
  const { hostname, port } = new URL(base);

  /**
   * One signed request; resolves with its time in milliseconds once the whole reply is in.
   * @param {string} path
   * @param {{ body?: unknown, localAddress?: string }} [options]
   * @returns {Promise<number>}
   */
  const timed = (path, { body, localAddress } = {}) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        { hostname, port, path: `/${path}${body === undefined ? '?code=QHH001' : ''}`, method: body === undefined ? 'GET' : 'POST', localAddress, agent: false, headers: { ...signed(path), 'Content-Type': 'application/json' } },
        (res) => {
          res.resume();
          res.on('end', () => resolve(performance.now() - started));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  /** @param {number[]} values */
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  };

  for (let i = 0; i < WARM_UP; i += 1) await timed(CHEAP_PATH);
  /** @type {number[]} */
  const idle = [];
  for (let i = 0; i < IDLE_SAMPLES; i += 1) idle.push(await timed(CHEAP_PATH));

  // Each wrong login names its own account from its own loopback address, so that no lockout cuts the burst
  // short: every one of them costs the server a full password check.
  let pending = BURST;
  const started = performance.now();
  const burst = Promise.all(
    Array.from({ length: BURST }, (_, i) =>
      timed(LOGIN_PATH, { body: { username: `guess${i}`, password: 'wrong-password' }, localAddress: `127.1.${Math.floor(i / 250)}.${(i % 250) + 1}` }).finally(() => {
        pending -= 1;
      }),
    ),
  );
  /** @type {number[]} */
  const busy = [];
  while (pending > 0) busy.push(await timed(CHEAP_PATH));
  await burst;
  const burstMs = performance.now() - started;

  const idleMedian = median(idle);
  const busyMedian = median(busy);
  const ratio = busyMedian / idleMedian;
  console.log(`\nLogin burst (${BURST} wrong logins at once, ${(burstMs / 1000).toFixed(1)} s, ${(BURST / (burstMs / 1000)).toFixed(0)} logins/s):`);
  console.log(`  cheap request idle       median ${idleMedian.toFixed(2)} ms over ${idle.length}`);
  console.log(`  cheap request in burst   median ${busyMedian.toFixed(2)} ms over ${busy.length}`);
  console.log(`  ratio                    ${ratio.toFixed(2)}× (goal: at most ${GOAL_RATIO}×) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`);
  worker.postMessage('close');
  await new Promise((resolve) => worker.once('exit', resolve));
}
