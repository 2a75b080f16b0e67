// The server double as its own process on a free loopback port, for the tests that run the
// app's client against it, with its control routes (faults, counts, request log).

import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { nodeNetwork } from './nodeNetwork';

/**
 * Four levels up from this folder is the project root, against which the child resolves the
 * relative path `server-double/main.ts`.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');

export type FaultMode = 'status' | 'drop' | 'lost';

export type FaultReport = {
  seen: number;
  inFlight: number;
  peakInFlight: number;
  latencyMs: number;
  pending: { at: number; mode: FaultMode }[];
};

export type RecordedRequest = {
  method: string;
  path: string;
  body: unknown;
  status: number | null;
};

export type DoubleProcess = {
  /** The double's address, without "/api/". */
  url: string;
  /** Fails the n-th API request from now on. */
  failNth(n: number, mode: FaultMode): Promise<FaultReport>;
  latency(ms: number): Promise<FaultReport>;
  /** Drops the faults and starts the counts again. */
  clearFaults(): Promise<FaultReport>;
  report(): Promise<FaultReport>;
  requests(): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, because the double could not bind a port that is still held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the double has printed that it listens, so callers can send requests at once.
 * Rejects with the output so far if the child exits first or stays silent for 60 seconds.
 */
export async function startDoubleProcess(): Promise<DoubleProcess> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join('server-double', 'main.ts'), '--port', String(port)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The double did not start:\n${output}`)),
      60_000,
    );
    const listen = (chunk: Buffer) => {
      output += String(chunk);
      // Searches everything received so far, since the phrase may come split over two chunks.
      if (output.includes("l'écoute")) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', listen);
    // Reading stderr puts a crash's message in the errors above and below, and keeps the child
    // from blocking on a full pipe.
    child.stderr.on('data', (chunk: Buffer) => (output += String(chunk)));
    // Matters only during start-up: once the promise has resolved, this rejection changes nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The double stopped (${code}):\n${output}`));
    });
  });

  const url = `http://127.0.0.1:${port}`;
  // The presence of a body picks the method: `report` passes none and sends a GET, while `reset`
  // passes `{}`, which is truthy, to send a POST.
  const control = async <Answer>(path: string, body?: object): Promise<Answer> => {
    const answer = await nodeNetwork().fetch(`${url}/__double/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await answer.json()) as Answer;
  };

  return {
    url,
    failNth: (n, mode) => control('faults', { failNth: n, mode }),
    latency: (ms) => control('faults', { latency: ms }),
    clearFaults: () => control('faults', { clear: true, resetCounts: true }),
    report: () => control('faults'),
    requests: () => control('requests'),
    reset: async () => {
      await control('reset', {});
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited emits no second `exit`, so waiting for one would never
        // end.
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
