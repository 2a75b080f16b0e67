// Every check of the project, in the order a failure is cheapest to find: types, lint, unit
// tests, the Android and web exports, then the browser tests against the web export. Ends with
// one plain line "N passed, N failed" over all the tests run, and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eServerOrigin } from '../e2e/serverOrigin.mjs';

let passed = 0;
let failed = 0;
const broken = [];

function run(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    stdio: options.capture ? 'pipe' : 'inherit',
    encoding: 'utf8',
    ...options,
  });
  if (options.capture) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  if (result.status !== 0) {
    broken.push(title);
  }
  return result;
}

run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestReport = join(mkdtempSync(join(tmpdir(), 'jest-')), 'report.json');
run('Unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}

// The Android JavaScript as a release build bundles it (Hermes bytecode): an import only the
// Android side resolves, or a device layer whose Android side no longer bundles, fails here.
run('Android export', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  join(mkdtempSync(join(tmpdir(), 'android-export-')), 'dist'),
]);

// The browser tests route the export's server origin to a server double on a free port; the
// export carries the development pages they open, and source maps to tell which code each
// loaded file holds.
const exported = run(
  'Web export',
  'npx',
  ['expo', 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', 'dist'],
  {
    env: { ...process.env, EXPO_PUBLIC_SERVER_URL: e2eServerOrigin(), EXPO_PUBLIC_DEV_PAGES: '1' },
  },
);
if (exported.status === 0) {
  const browser = run(
    'Browser tests',
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', 'e2e/'],
    { capture: true },
  );
  const count = (name) =>
    Number(browser.stdout.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (browser.status !== 0 && count('fail') + count('cancelled') === 0) {
    failed += 1;
  }
}

if (broken.length > 0) {
  console.log(`\nFailed steps: ${broken.join(', ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
