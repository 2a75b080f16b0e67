export type TimedRequestInit = RequestInit & {
  /** Milliseconds to wait for the answer's headers; 3000 when not given. */
  timeout?: number;
};

const DEFAULT_TIMEOUT_MS = 3000;

/**
 * A fetch that gives up when the answer's headers have not arrived in time. Reading the body
 * afterwards is not timed: an outside service that has started answering is let finish.
 */
export async function fetchWithTimeout(
  address: string,
  { timeout = DEFAULT_TIMEOUT_MS, ...init }: TimedRequestInit = {},
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await fetch(address, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
