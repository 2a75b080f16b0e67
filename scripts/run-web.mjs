// Builds the web export and serves it on loopback beside the local server double, which the
// app reaches by default. Stop with Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.WEB_PORT ?? 8081);

const build = spawnSync(
  'npx',
  ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const double = spawn('npx', ['tsx', 'server-double/main.ts'], { cwd: root, stdio: 'inherit' });
const { url } = await serveStatic(join(root, 'dist'), port);
console.log(`\nThe app runs at ${url}`);

function stop() {
  double.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
