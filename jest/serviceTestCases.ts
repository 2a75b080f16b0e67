// Test support shared by the service suites: a recorded server with a held token, and the check
// that one JSON operation sends exactly one request and resolves with the answer's `data`.

import { appSettings } from '@/core/constants/settings';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';

import { installFetchMock } from './fetchMock';

export type RecordedServer = ReturnType<typeof installFetchMock>;

export type JsonCase = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body?: object;
  /** The answer's `data`, which is also what the operation resolves with. */
  data?: unknown;
};

/** Before each test: a fresh recorded server, a held token and a silent console. */
export function recordServerEachTest(): () => RecordedServer {
  let server: RecordedServer | undefined;
  beforeEach(() => {
    server = installFetchMock();
    store.dispatch(
      setToken({ plainTextToken: '7|jeton', accessToken: { expires_at: '2099-01-01' } }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  return () => {
    if (!server) throw new Error('The recorded server starts before each test');
    return server;
  };
}

export function itSendsEachCase(cases: JsonCase[], server: () => RecordedServer) {
  it.each(cases)('$name: $method $path', async ({ call, method, path, body, data = null }) => {
    // The extra members show whether an operation unwrapped `data` or handed out the answer.
    server().reply({ body: { success: true, message: 'OK', data } });
    await expect(call()).resolves.toEqual(data);
    expect(server().sent).toHaveLength(1);
    const sent = server().last();
    expect({ url: sent.url, method: sent.method, body: sent.body }).toEqual({
      url: appSettings.API_URL + path,
      method,
      body,
    });
  });
}
