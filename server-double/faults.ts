/**
 * How a request is made to fail: an error answer (status 500) or the connection closed without
 * an answer (`drop`), the double not having acted on it either way; or the double acts on it and
 * then closes the connection instead of answering (`lost`), as when the network goes away while
 * the answer is on its way back.
 */
export type FaultMode = 'status' | 'drop' | 'lost';

export const FAULT_MODES: readonly FaultMode[] = ['status', 'drop', 'lost'];

/** What the fault injector holds and has counted, as `/__double/faults` shows it. */
export interface FaultReport {
  /** API requests received since the start or the last reset. */
  seen: number;
  inFlight: number;
  /** The most API requests that were being answered at one moment. */
  peakInFlight: number;
  latencyMs: number;
  /** The positions still to fail, counted like `seen`. */
  pending: { at: number; mode: FaultMode }[];
}

/**
 * Failures and delays for the tests of the app's offline work. Only API requests count, not the
 * browser's preflights nor the control routes, so the n-th request is the n-th one the app sent.
 */
export class FaultInjector {
  private seen = 0;
  private inFlight = 0;
  private peakInFlight = 0;
  private latencyMs = 0;
  private readonly pending = new Map<number, FaultMode>();

  /** Fails the n-th API request from now on (1: the next one). */
  failNth(n: number, mode: FaultMode = 'status'): void {
    if (!Number.isInteger(n) || n < 1) throw new Error(`Position de requête invalide : ${n}`);
    this.pending.set(this.seen + n, mode);
  }

  /** Delays every API request by that many milliseconds before it is answered (0: none). */
  latency(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error(`Délai invalide : ${ms}`);
    this.latencyMs = ms;
  }

  /** Drops the pending failures and the delay; the counts stay. */
  clear(): void {
    this.pending.clear();
    this.latencyMs = 0;
  }

  /** Starts the counts again, the peak of requests in flight included. */
  resetCounts(): void {
    this.seen = 0;
    this.pending.clear();
    this.peakInFlight = this.inFlight;
  }

  reset(): void {
    this.clear();
    this.resetCounts();
  }

  /**
   * Counts a request that has just arrived and tells what to do with it; `finished` must be
   * called once its connection is done with, answered or not.
   */
  arrive(): { delayMs: number; fault: FaultMode | null; finished: () => void } {
    this.seen += 1;
    this.inFlight += 1;
    this.peakInFlight = Math.max(this.peakInFlight, this.inFlight);
    const fault = this.pending.get(this.seen) ?? null;
    this.pending.delete(this.seen);
    let done = false;
    return {
      delayMs: this.latencyMs,
      fault,
      finished: () => {
        if (!done) {
          done = true;
          this.inFlight -= 1;
        }
      },
    };
  }

  report(): FaultReport {
    return {
      seen: this.seen,
      inFlight: this.inFlight,
      peakInFlight: this.peakInFlight,
      latencyMs: this.latencyMs,
      pending: [...this.pending].map(([at, mode]) => ({ at, mode })).sort((a, b) => a.at - b.at),
    };
  }
}
