/** The failure of a request left unanswered, shaped as the platform's own dropped connection. */
export function timedOut(): TypeError {
  return new TypeError('Network request timed out');
}

export type Deadline = {
  /** Handed to the transfer, which stops when the deadline passes. */
  signal: AbortSignal;
  /** The work's outcome, or the time-out failure once the deadline has passed. */
  race<T>(work: Promise<T>): Promise<T>;
  /** Stops the clock once the request has ended. */
  end(): void;
};

/**
 * Starts the clock of one request. When it runs out the request fails at once, even when the
 * transfer does not honour its abort signal, so no caller waits for ever.
 */
export function startDeadline(milliseconds: number): Deadline {
  const controller = new AbortController();
  let expire: (failure: TypeError) => void = () => undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    expire = reject;
  });
  // Nobody may be racing when the clock runs out; that is no failure of its own.
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    expire(timedOut());
    controller.abort();
  }, milliseconds);
  return {
    signal: controller.signal,
    race: (work) => Promise.race([work, expired]),
    end: () => clearTimeout(timer),
  };
}
