// What a caller receives when the server answers badly or not at all: always an Error it can
// read, the loading flag lowered, and the user still signed in.
import { profileApi } from '@/accounts/profile/profileApi';
import { REQUEST_DEADLINES } from '@/core/constants/settings';
import { setToken, setUser } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { UserData } from '@/core/types';
import { uploadFile } from '@/platform/upload';

import { installFetchMock } from '../../jest/fetchMock';
import { apiRequestJson } from './client';
import { propertiesApi } from './services/propertiesApi';

// Jest lifts this call above the imports, so client.ts already receives the jest.fn when it loads.
// The mock has no default answer, so each upload test queues its own.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));
const mockedUpload = jest.mocked(uploadFile);

const user = { id: 4, email: 'a@b.fr', accountType: 'manager' } as UserData;
/**
 * Written out again because client.ts keeps its copy private; rewording the message there makes
 * these cases fail.
 */
const NOT_JSON = 'Une erreur est survenue';
const TIMED_OUT = 'Network request timed out';

type Server = ReturnType<typeof installFetchMock>;
let server: Server;

// The fake clock has to be in place before a request starts, since startDeadline sets its timer as
// soon as it is called.
beforeEach(() => {
  // The answers' bodies are read on the microtask queue, which the fake clock leaves alone.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = installFetchMock();
  store.dispatch(setUser(user));
  // The download tests depend on this too: apiFileRequest_V2 throws before it fetches when the
  // store holds no token.
  store.dispatch(setToken({ plainTextToken: '8|k', accessToken: { expires_at: '2099-01-01' } }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * Each row queues its answer through a parameter, because the table is built while the module
 * loads and `server` is still unset. Null, 500 and the list go out as JSON and pass the
 * content-type check, so isAnswerObject refuses them; the `success: true` inside the list does not
 * help. The two 502 rows stop at the content type and their bodies are never parsed.
 */
const answers: [string, (server: Server) => void, string][] = [
  [
    'an HTML error page',
    (s) => s.reply({ status: 502, contentType: 'text/html', raw: '<h1>Bad gateway</h1>' }),
    NOT_JSON,
  ],
  ['an empty 502', (s) => s.reply({ status: 502, contentType: '', raw: '' }), NOT_JSON],
  ['a null body', (s) => s.reply({ body: null }), NOT_JSON],
  ['a number', (s) => s.reply({ status: 500, body: 500 }), NOT_JSON],
  ['a list', (s) => s.reply({ body: [{ success: true }] }), NOT_JSON],
  [
    'a dropped connection',
    (s) => s.fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    'Network request failed',
  ],
  ['no answer at all', (s) => s.fetchMock.mockReturnValueOnce(new Promise(() => {})), TIMED_OUT],
  [
    'a JSON body that never ends',
    (s) =>
      s.fetchMock.mockResolvedValueOnce(
        new Response(new ReadableStream({ start: () => undefined }), {
          headers: { 'content-type': 'application/json' },
        }),
      ),
    TIMED_OUT,
  ],
];

const operations: [string, () => Promise<unknown>][] = [
  ['the client', () => apiRequestJson('properties/4')],
  ['propertiesApi.getAllUserProperties', () => propertiesApi.getAllUserProperties(4)],
  ['profileApi.getProfileData', () => profileApi.getProfileData(4)],
];

/**
 * Pairs each operation with each answer: 3 operations times 8 answers give 24 tests.
 */
const cases = operations.flatMap(([operation, call]) =>
  answers.map(([answer, reply, message]) => ({ operation, answer, reply, message, call })),
);

describe('a bad JSON answer', () => {
  it.each(cases)(
    '$operation fails on $answer with "$message"',
    async ({ call, reply, message }) => {
      reply(server);
      const outcome = call();
      // The rejection can come while the clock is being advanced, before anything awaits
      // `outcome`. This handler keeps Node from reporting it as unhandled; `outcome` itself still
      // rejects for the check below.
      outcome.catch(() => undefined);
      // A refused answer settles while this call lets pending promise steps run; a silent one
      // settles only when the last millisecond is reached.
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINES.json);

      // Turns both endings into a value, so a call that wrongly completes yields the text
      // 'resolved' and fails the instance check.
      const failure = await outcome.then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(message);
      expect(store.getState().app.is_loading).toBe(false);
      // messageOf reads the message of an Error as well, so these failures do reach the sign-out
      // test in client.ts; they pass it by because their text is not "Unauthenticated.".
      expect(store.getState().persisted.user).toEqual(user);
    },
  );

  it('waits for the whole deadline before giving up', async () => {
    server.fetchMock.mockReturnValueOnce(new Promise(() => {}));
    const outcome = propertiesApi.getAllUserProperties(4);
    outcome.catch(() => undefined);

    // The flag goes up before the fetch and comes down in the `finally` block, so it is still
    // raised 1 ms short of the deadline and lowered once that millisecond has passed.
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINES.json - 1);
    expect(store.getState().app.is_loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow(TIMED_OUT);
    expect(store.getState().app.is_loading).toBe(false);
  });
});

describe('a bad upload answer', () => {
  const photo = { uri: 'file:///photo.jpg' };

  // The first three bodies parse as JSON and are refused by isAnswerObject, before the 502 status
  // is looked at. HTML makes JSON.parse throw, and its SyntaxError reaches the caller unchanged;
  // toThrow only needs the text to contain 'Unexpected token'.
  it.each([
    ['a null body', 'null', NOT_JSON],
    ['a number', '42', NOT_JSON],
    ['a list', '[]', NOT_JSON],
    ['an HTML error page', '<h1>Bad gateway</h1>', 'Unexpected token'],
  ])('fails on %s', async (_case, body, message) => {
    mockedUpload.mockResolvedValueOnce({ status: 502, body });
    await expect(propertiesApi.sendPhotos(4, photo)).rejects.toThrow(message);
  });

  it('fails once the upload deadline has passed, stopping the transfer', async () => {
    let signal: AbortSignal | undefined;
    // The transfer ignores its abort signal and never settles, so the rejection can only come from
    // the deadline's race.
    mockedUpload.mockImplementationOnce((request) => {
      signal = request.signal;
      return new Promise(() => {});
    });
    const outcome = propertiesApi.sendPhotos(4, photo);
    outcome.catch(() => undefined);

    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINES.upload - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow(TIMED_OUT);
    expect(signal?.aborted).toBe(true);
  });
});

describe('a file download without an answer', () => {
  it.each([
    ['no headers', (s: Server) => s.fetchMock.mockReturnValueOnce(new Promise(() => {}))],
    [
      'a body that never ends',
      (s: Server) =>
        s.fetchMock.mockResolvedValueOnce(
          new Response(new ReadableStream({ start: () => undefined }), {
            headers: { 'content-type': 'image/jpeg' },
          }),
        ),
    ],
  ])('fails after the download deadline with %s', async (_case, reply) => {
    reply(server);
    // Flattening to `data` lets one promise cover both rows: without headers getPhoto itself
    // rejects, while with headers it completes and the body promise rejects.
    const body = propertiesApi.getPhoto(4, 9).then((file) => file.data);
    body.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINES.download);
    await expect(body).rejects.toThrow(TIMED_OUT);
  });
});

describe('the deadline of a request', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a JSON request', () => apiRequestJson('properties/4'), REQUEST_DEADLINES.json],
    ['a file download', () => propertiesApi.getPhoto(4, 9), REQUEST_DEADLINES.download],
  ])('%s waits its whole deadline, then stops the transfer', async (_case, call, deadline) => {
    server.fetchMock.mockReturnValueOnce(new Promise(() => {}));
    let settled = false;
    const outcome = call().finally(() => (settled = true));
    outcome.catch(() => undefined);

    await jest.advanceTimersByTimeAsync(deadline - 1);
    // Read after the call, once fetch has been given its signal. The same object is checked again
    // after the last millisecond.
    const signal = server.fetchMock.mock.calls[0]?.[1]?.signal;
    expect({ settled, aborted: signal?.aborted }).toEqual({ settled: false, aborted: false });
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow(TIMED_OUT);
    expect(signal?.aborted).toBe(true);
  });

  // The clock of a request that has ended is stopped: it never cuts a transfer later on.
  const fetchSignal = () => server.fetchMock.mock.calls[0]?.[1]?.signal;
  // A function, like fetchSignal, because the table below is built before any request has been
  // sent.
  const uploadSignal = () => mockedUpload.mock.calls[0]?.[0].signal;
  it.each<[string, () => Promise<unknown>, () => AbortSignal | null | undefined, number]>([
    [
      'an answered JSON request',
      () => apiRequestJson('properties/4'),
      fetchSignal,
      REQUEST_DEADLINES.json,
    ],
    [
      'a refused JSON request',
      () => {
        // The 422 answer makes the client throw, so the failure is swallowed here to let the test
        // go on to the clock.
        server.reply({ status: 422, body: { success: false, error: { name: ['Requis'] } } });
        return apiRequestJson('rooms', { name: '' }, 'POST').catch(() => undefined);
      },
      fetchSignal,
      REQUEST_DEADLINES.json,
    ],
    [
      'a download whose body was read',
      async () => {
        server.reply({ contentType: 'image/jpeg', raw: 'octets' });
        return (await propertiesApi.getPhoto(4, 9)).data;
      },
      fetchSignal,
      REQUEST_DEADLINES.download,
    ],
    [
      'an answered upload',
      () => {
        mockedUpload.mockResolvedValueOnce({ status: 200, body: '{"success":true,"data":{}}' });
        return propertiesApi.sendPhotos(4, { uri: 'file:///photo.jpg' });
      },
      uploadSignal,
      REQUEST_DEADLINES.upload,
    ],
  ])('leaves the transfer of %s alone once it has ended', async (_case, call, signal, deadline) => {
    await call();
    // Runs a full deadline after the end. A timer left running would fire here and abort the
    // signal, and a signal that was never passed would give undefined, which is not false either.
    await jest.advanceTimersByTimeAsync(deadline);
    expect(signal()?.aborted).toBe(false);
  });
});
