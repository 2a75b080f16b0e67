// Benchmark of the inventory editor opened from the device copy: the time to its first tab drawn
// and the time to go through its tabs, for a large inventory (30 rooms of 10 elements, 40
// furniture items, 100 photos) beside an inventory of one room, with their ratios (goal: at most
// 1.5). The screen needs the app's test environment, so the run is one Jest suite; this module
// starts it and reports its figures. Asserts nothing. `node scripts/benchEditor.mjs`, or call
// `benchEditor()` from another script.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Runs the editor benchmark and prints its figures; resolves with them. */
export function benchEditor() {
  const [app] = require('../jest.config.js').projects;
  const output = join(root, 'bench-output', 'editor.json');
  mkdirSync(dirname(output), { recursive: true });
  // The app's Jest project, limited to the benchmark suite, which its own name keeps out of the
  // ordinary test runs.
  const config = {
    ...app,
    rootDir: root,
    testMatch: ['<rootDir>/src/inventory/editor/editor.benchmark.tsx'],
  };
  const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--runInBand'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EDITOR_BENCH_OUTPUT: output },
  });
  if (run.status !== 0) {
    throw new Error(`The editor benchmark failed (${run.status})`);
  }

  const { large, tabs, summary } = JSON.parse(readFileSync(output, 'utf8'));
  const photos = large.keyPhotos + large.meterPhotos + large.elementPhotos + large.furniturePhotos;
  const ratio = (measure) => summary.large[measure] / summary.oneRoom[measure];
  const line = (what, measure) =>
    `${what}: ${summary.large[measure].toFixed(1)} ms for the large inventory, ` +
    `${summary.oneRoom[measure].toFixed(1)} ms for one room, ratio ${ratio(measure).toFixed(2)} ` +
    `(goal at most 1.5; median of ${summary.large.runs})`;
  console.log('\nInventory editor benchmark, opened from the device copy');
  console.log(
    `Large inventory: ${large.rooms} rooms of ${large.elementsPerRoom} elements, ` +
      `${large.furniture} furniture items, ${photos} photos`,
  );
  console.log(line('First tab drawn', 'firstTabMs'));
  console.log(line(`Going through the ${tabs} tabs`, 'tabsMs'));
  return summary;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    benchEditor();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
