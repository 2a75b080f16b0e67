/*
 * Checks how the three request functions of the client build a request, judge its answer and treat
 * the signed-in user when it fails. A test queues an answer on the fetch mock or the upload mock,
 * makes the call, then compares what was sent and what the caller received. The store is shared
 * between tests, so the user and token are put back before each one, which lets a test sign out
 * freely. Console lines are collected in `logged` in the order they were written, and several
 * tests rely on that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { appSettings } from '@/core/constants/settings';
import { setIsLoading } from '@/core/store/appSlice';
import { setToken, setUser } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { UserData } from '@/core/types';
import { secureStorage } from '@/platform/secureStorage';
import { uploadFile } from '@/platform/upload';

import { installFetchMock } from '../../jest/fetchMock';
import { apiFileRequest_V2, apiFileSendRequest, apiRequestJson } from './client';

// With no answer queued the mock returns undefined, and apiFileSendRequest would fail on reading
// `status` and `body` from it, so the upload tests queue one first.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));
const mockedUpload = jest.mocked(uploadFile);

const user = { id: 1, email: 'a@b.fr', accountType: 'manager' } as UserData;
const token = { plainTextToken: '5|abc', accessToken: { expires_at: '2099-01-01' } };

let server: ReturnType<typeof installFetchMock>;
let logged: unknown[][];

beforeEach(() => {
  server = installFetchMock();
  store.dispatch(setUser(user));
  store.dispatch(setToken(token));
  logged = [];
  // Each entry is the argument list of one console.error call, so `logged[1]?.[0]` is the first
  // argument of the second call. `void` drops the number that push returns.
  jest.spyOn(console, 'error').mockImplementation((...line: unknown[]) => void logged.push(line));
});

describe('apiRequestJson', () => {
  it.each([
    ['GET', undefined, 'multipart/form-data', undefined],
    ['DELETE', undefined, 'multipart/form-data', undefined],
    ['POST', { name: 'Salon', count: 2 }, 'application/json', { name: 'Salon', count: 2 }],
    ['PUT', { list: [1, 2] }, 'application/json', { list: [1, 2] }],
  ])('%s sends the headers and body the server expects', async (method, data, type, body) => {
    await apiRequestJson('rooms/3', data, method);
    // The body is compared after being parsed back from JSON. GET and DELETE announce
    // multipart/form-data even with no body, because the client picks the type from the method
    // alone.
    expect(server.last()).toEqual({
      url: `${appSettings.API_URL}rooms/3`,
      method,
      headers: { Accept: 'application/json', 'Content-Type': type, Authorization: 'Bearer 5|abc' },
      body,
    });
  });

  // A saved sign-in's first requests leave before the store holds its token.
  it.each([
    ['no token is held yet', null],
    ['another token is held', { plainTextToken: '4|old', accessToken: { expires_at: '2099' } }],
  ])('carries the token it is given when %s', async (_case, held) => {
    // The fourth argument replaces the default read from the store, so '7|saved' is sent whether
    // the store holds nothing or '4|old'.
    store.dispatch(setToken(held));
    await apiRequestJson('properties/1', undefined, 'GET', '7|saved');
    expect(server.last().headers.Authorization).toBe('Bearer 7|saved');
  });

  it.each(['GET', 'DELETE'])('%s sends its data as form fields, each as text', async (method) => {
    await apiRequestJson('rooms/3', { id: 3, force: true }, method);
    // Takes the raw body from the fetch call to check the form itself: String turns 3 into '3' and
    // true into 'true', in the order of the object's members.
    const body = server.fetchMock.mock.calls[0]?.[1]?.body;
    expect(body).toBeInstanceOf(FormData);
    expect([...(body as FormData).entries()]).toEqual([
      ['id', '3'],
      ['force', 'true'],
    ]);
  });

  it('sends no Authorization header when no token is held', async () => {
    // bearer returns an empty object when there is no token, so the header is left out instead of
    // reading "Bearer undefined".
    store.dispatch(setToken(null));
    await apiRequestJson('gcu');
    expect(server.last().headers.Authorization).toBeUndefined();
  });

  // Only a strict `success === true` completes. The status is never read, so the 500 passes, while
  // the text 'true' and a missing member fail with the answer object itself, not an Error.
  it.each([
    ['a 500 whose success is true', { status: 500, body: { success: true, data: 1 } }, true],
    ['success given as the text "true"', { body: { success: 'true', data: 1 } }, false],
    ['no success member', { body: { data: 1 } }, false],
  ])('judges %s by the answer alone', async (_case, reply, completes) => {
    server.reply(reply);
    const outcome = apiRequestJson('x');
    if (completes) {
      await expect(outcome).resolves.toEqual(reply.body);
    } else {
      await expect(outcome).rejects.toEqual(reply.body);
    }
  });

  it('refuses an answer not declared exactly as JSON, even with a valid body', async () => {
    // The header is compared as a whole string, so the charset suffix is enough to refuse the
    // answer before its body is parsed.
    server.reply({ contentType: 'application/json; charset=utf-8', body: { success: true } });
    await expect(apiRequestJson('x')).rejects.toThrow('Une erreur est survenue');
    expect(logged[0]).toEqual(['Error : x, Method : GET']);
  });

  it('signs out on "Unauthenticated.", forgetting the user and the token on the device', async () => {
    // Fills the device with one entry that must go and two that must stay, so the check below
    // shows that signing out does not clear the whole storage.
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(user)],
      ['alreadyLaunched', 'true'],
      ['viewType', 'manager'],
    ]);
    await secureStorage.setItem('token', JSON.stringify(token));
    const refusal = { message: 'Unauthenticated.' };
    server.reply({ status: 401, body: refusal });

    await expect(apiRequestJson('properties/1')).rejects.toEqual(refusal);

    // No wait is needed here: the client awaits forgetRefusedSignIn before it rethrows the
    // refusal.
    expect(store.getState().persisted.user).toBeNull();
    expect(store.getState().persisted.token).toBeNull();
    expect(await AsyncStorage.multiGet(['user', 'alreadyLaunched', 'viewType'])).toEqual([
      ['user', null],
      ['alreadyLaunched', 'true'],
      ['viewType', 'manager'],
    ]);
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  it('gives the refusal back only once the device has forgotten the sign-in', async () => {
    let forgotten: () => void = () => undefined;
    // Holds the token's removal open. The promise runs its executor at once, so `forgotten` is
    // already the real resolver when the request starts.
    jest
      .spyOn(secureStorage, 'removeItem')
      .mockReturnValueOnce(new Promise<void>((resolve) => (forgotten = resolve)));
    server.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    let settled = false;
    const refused = apiRequestJson('properties/1').finally(() => (settled = true));
    refused.catch(() => undefined);

    await waitFor(() => expect(secureStorage.removeItem).toHaveBeenCalledWith('token'));
    // Lets the queued promise steps run first. A refusal that did not wait for the removal would
    // have set `settled` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    forgotten();
    await expect(refused).rejects.toEqual({ message: 'Unauthenticated.' });
  });

  it('ends nothing when the refused token was replaced by a newer sign-in meanwhile', async () => {
    const newer = { plainTextToken: '6|new', accessToken: { expires_at: '2099-01-01' } };
    await secureStorage.setItem('token', JSON.stringify(newer));
    let answer: (response: Response) => void = () => undefined;
    server.fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    // The call has to come before the dispatch: the client reads its token at the call, here
    // '5|abc'. When the refusal arrives the store holds '6|new', the two differ, and the sign-in
    // is left alone.
    const late = apiRequestJson('properties/1');
    store.dispatch(setToken(newer));
    answer(
      new Response('{"message":"Unauthenticated."}', {
        status: 401,
        headers: { 'content-type': 'application/json' },
      }),
    );
    await expect(late).rejects.toEqual({ message: 'Unauthenticated.' });

    // Confirms that the request left with the old token; otherwise the checks below would pass
    // without testing a late refusal.
    const [, sent] = server.fetchMock.mock.calls[0] ?? [];
    expect(sent?.headers).toMatchObject({ Authorization: 'Bearer 5|abc' });
    expect(store.getState().persisted).toMatchObject({ user, token: newer });
    expect(await secureStorage.getItem('token')).toBe(JSON.stringify(newer));
  });

  it('keeps the user signed in when the network fails', async () => {
    server.fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(apiRequestJson('x')).rejects.toThrow('Network request failed');
    expect(store.getState().persisted.user).toEqual(user);
  });

  it('lowers the loading flag when the first of two overlapping requests ends', async () => {
    // Lowered first, so the true seen below can only come from the two requests. The flag is a
    // single boolean, not a count, so whichever request ends first lowers it for both.
    store.dispatch(setIsLoading(false));
    const first = apiRequestJson('a');
    const second = apiRequestJson('b');
    expect(store.getState().app.is_loading).toBe(true);
    await first;
    expect(store.getState().app.is_loading).toBe(false);
    // Waited for so that its closing dispatch does not run into the next test.
    await second;
  });

  // The three secrets come from different places: '5|abc' is the token the request carries,
  // '9|leak' is a token inside the answer and 'r3m3mber' is a member of its userData.
  it.each([
    ['a refusal', { status: 422, body: { success: false, error: { name: ['Requis'] } } }],
    [
      'a sign-in answer the app cannot use',
      {
        body: {
          success: false,
          token: { plainTextToken: '9|leak', accessToken: { expires_at: '2099' } },
          userData: { id: 1, remember_token: 'r3m3mber' },
        },
      },
    ],
  ])('never writes a token to the console, for %s', async (_case, reply) => {
    server.reply(reply);
    await expect(apiRequestJson('rooms', { name: '' }, 'POST')).rejects.toBeDefined();
    // This local name hides the global console for the rest of the test. The logged failures are
    // plain answer objects, so JSON.stringify shows their members, which it would not do for an
    // Error's message.
    const console = JSON.stringify(logged);
    for (const secret of ['5|abc', '9|leak', 'r3m3mber']) {
      expect(console).not.toContain(secret);
    }
    // Proves that the failure was logged at all; with nothing logged, the loop above would pass as
    // well.
    expect(logged[1]?.[0]).toBe('err');
  });
});

describe('apiFileRequest_V2', () => {
  it('completes with the body and headers of a 404 page', async () => {
    server.reply({ status: 404, contentType: 'text/html', raw: '<p>absent</p>' });
    const file = await apiFileRequest_V2('properties/1/photo/2');
    expect(file.headers['content-type']).toBe('text/html');
    // `data` is a promise of its own: the headers are handed over first and the bytes are awaited
    // separately.
    expect(new TextDecoder().decode(await file.data)).toBe('<p>absent</p>');
    expect(server.last().headers).toMatchObject({ Accept: '*/*', Authorization: 'Bearer 5|abc' });
  });

  it('sends nothing without a token', async () => {
    store.dispatch(setToken(null));
    await expect(apiFileRequest_V2('x')).rejects.toBeDefined();
    // The missing token is noticed before fetch is called, so the request never leaves.
    expect(server.sent).toHaveLength(0);
  });
});

describe('apiFileSendRequest', () => {
  it('sends the file and every other member as text, none as empty', async () => {
    mockedUpload.mockResolvedValueOnce({
      status: 200,
      body: '{"success":true,"data":{"ids":[4]}}',
    });
    await apiFileSendRequest('rooms/1/photos', {
      uri: 'file:///p.jpg',
      main: true,
      n: 12,
      note: null,
      room: undefined,
    });
    // `uri` is taken out and becomes fileUri, so it does not appear among the parameters. Null and
    // undefined become '' where String alone would send 'null' and 'undefined'. The signal is new
    // for each request, so only its type is compared.
    expect(mockedUpload).toHaveBeenCalledWith({
      url: `${appSettings.API_URL}rooms/1/photos`,
      fileUri: 'file:///p.jpg',
      parameters: { main: 'true', n: '12', note: '', room: '' },
      headers: { Accept: 'application/json', Authorization: 'Bearer 5|abc' },
      signal: expect.any(AbortSignal),
    });
  });

  // Uploads are judged differently from JSON requests: an explicit `success` decides whatever the
  // status, and without one the status must be from 200 to 299. So 201 passes, 300 is the first
  // value refused above the range, and a 500 with success true completes.
  it.each([
    ['an answer without success and a 2xx status', 201, { id: 3 }, true],
    ['an answer without success and a 200 status', 200, { id: 3 }, true],
    ['an answer without success and a 300 status', 300, { message: 'Multiple Choices' }, false],
    ['success true with a 500 status', 500, { success: true, data: { id: 3 } }, true],
    ['success false', 200, { success: false, message: 'Unauthenticated.' }, false],
    [
      'an error body without success and a 422 status',
      422,
      { message: 'Invalide', errors: {} },
      false,
    ],
    ['an error body without success and a 500 status', 500, { message: 'Server Error' }, false],
  ])('judges %s', async (_case, status, answer, completes) => {
    mockedUpload.mockResolvedValueOnce({ status, body: JSON.stringify(answer) });
    const outcome = apiFileSendRequest('x', { uri: 'file:///f' });
    if (completes) {
      await expect(outcome).resolves.toEqual(answer);
    } else {
      await expect(outcome).rejects.toEqual(answer);
      expect(logged[0]).toEqual(['x error :']);
    }
    // Holds for the "Unauthenticated." row too: apiFileSendRequest has no sign-out step, unlike
    // apiRequestJson.
    expect(store.getState().persisted.user).toEqual(user);
  });

  it('never writes a token to the console for a refused upload', async () => {
    mockedUpload.mockResolvedValueOnce({
      status: 422,
      body: '{"success":false,"token":{"plainTextToken":"9|leak"},"error":{"file":["Requis"]}}',
    });
    await expect(apiFileSendRequest('rooms/1/photos', { uri: 'file:///p.jpg' })).rejects.toEqual(
      expect.objectContaining({ success: false }),
    );
    expect(JSON.stringify(logged)).not.toContain('9|leak');
    // The field error must still be readable, so masking has to hide the token without dropping
    // the rest of the answer.
    expect(JSON.stringify(logged)).toContain('Requis');
  });
});
