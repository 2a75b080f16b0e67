// Benchmark of the synchronisation of a large inventory written offline (30 rooms of 10
// elements, 40 furniture items, 100 photos) against the server double: total time, requests
// sent and the most requests in flight at once, without and with a delay per request, beside the
// time of the same requests replayed by a bare client (Node's fetch alone, each request leaving
// once those it follows in the run have been answered) against the same double, and the ratio of
// the two. The app's code needs its test environment, so the run is one Jest suite; this script
// starts it and reports its figures. Asserts nothing. `node scripts/benchSync.mjs`, or through
// `npm run bench`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const [app] = require('../jest.config.js').projects;
const output = join(root, 'bench-output', 'sync.json');
mkdirSync(dirname(output), { recursive: true });

// The app's Jest project, limited to the benchmark suite, which its own name keeps out of the
// ordinary test runs.
const config = {
  ...app,
  rootDir: root,
  testMatch: ['<rootDir>/src/inventory/store/sync.benchmark.ts'],
};
const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--runInBand'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SYNC_BENCH_OUTPUT: output },
});
if (run.status !== 0) {
  process.exit(run.status ?? 1);
}

const { plan, runs } = JSON.parse(readFileSync(output, 'utf8'));
const photos = plan.elementPhotos + plan.furniturePhotos + plan.keyPhotos + plan.meterPhotos;
console.log('\nSynchronisation benchmark');
console.log(
  `Inventory: ${plan.rooms} rooms of ${plan.elementsPerRoom} elements, ${plan.furniture} furniture ` +
    `items, ${plan.meters} meters, ${plan.heating} heating, ${plan.tenants} tenants, ${photos} photos`,
);
for (const run of runs) {
  const { latencyMs, totalMs, replayMs, requests, peakInFlight, copyWrites, repeats } = run;
  console.log(
    `Delay ${latencyMs} ms per request (median of ${repeats}): ${totalMs.toFixed(0)} ms in total, ` +
      `${requests} requests, at most ${peakInFlight} in flight at once, the device copy written ` +
      `${copyWrites} times; the same requests replayed by a bare client: ` +
      `${replayMs.toFixed(0)} ms; ratio ${(totalMs / replayMs).toFixed(2)}`,
  );
}
