// For the double's own tests: JSON requests to its API under a bearer token, and their answers.

export type Answer = { status: number; success?: boolean; data?: unknown; error?: unknown };

/** `call` answers whatever came back; `data` the `data` of a success, and throws otherwise. */
export function apiCalls(address: () => string, defaultToken: string) {
  async function call(method: string, path: string, body?: unknown, token = defaultToken) {
    const answer = await fetch(`${address()}/api/${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, ...((await answer.json()) as object) } as Answer;
  }

  async function data<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    token = defaultToken,
  ) {
    const answer = await call(method, path, body, token);
    if (answer.success !== true) throw new Error(`${method} ${path}: ${JSON.stringify(answer)}`);
    return answer.data as T;
  }

  return { call, data };
}
