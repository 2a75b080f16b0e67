import { appSettings, REQUEST_DEADLINES } from '@/core/constants/settings';
import { forgetRefusedSignIn } from '@/core/session/session';
import { setIsLoading } from '@/core/store/appSlice';
import { store } from '@/core/store/store';
import { uploadFile } from '@/platform/upload';

import { startDeadline } from './deadline';
import { maskTokens } from './maskTokens';
import type { ApiAnswer, FileAnswer, UploadPayload } from './types';

const NOT_JSON = 'Une erreur est survenue';
const UNAUTHENTICATED = 'Unauthenticated.';
const BODY_METHODS = ['PATCH', 'PUT', 'POST'];

function heldToken(): string | undefined {
  return store.getState().persisted.token?.plainTextToken;
}

function bearer(token = heldToken()): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** An answer the app can read: a JSON object, not `null`, a number, a text or a list. */
function isAnswerObject(value: unknown): value is ApiAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(failure: unknown): unknown {
  return isAnswerObject(failure) ? failure.message : undefined;
}

function requestBody(data: object | undefined, method: string): BodyInit | undefined {
  if (data === undefined || data === null) {
    return undefined;
  }
  if (BODY_METHODS.includes(method)) {
    return JSON.stringify(data);
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(data)) {
    form.append(name, String(value));
  }
  return form;
}

/**
 * One JSON request to the server. Completes with the whole answer when its `success` is true;
 * otherwise fails with the answer itself, with "Une erreur est survenue" when the answer is not
 * a JSON object, or with the transport's failure (also when no answer comes in time). It carries
 * the token the store holds, or `token`: a saved sign-in's, asked with before the store has it.
 */
export async function apiRequestJson<Data = unknown>(
  path: string,
  data?: object,
  method = 'GET',
  token = heldToken(),
): Promise<ApiAnswer<Data>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    // The server expects a content type on every request, bodiless ones included.
    'Content-Type': BODY_METHODS.includes(method) ? 'application/json' : 'multipart/form-data',
    ...bearer(token),
  };
  store.dispatch(setIsLoading(true));
  const deadline = startDeadline(REQUEST_DEADLINES.json);
  try {
    const response = await deadline.race(
      fetch(appSettings.API_URL + path, {
        method,
        headers,
        body: requestBody(data, method),
        signal: deadline.signal,
      }),
    );
    if (response.headers.get('content-type') !== 'application/json') {
      throw new Error(NOT_JSON);
    }
    const answer: unknown = await deadline.race(response.json());
    if (!isAnswerObject(answer)) {
      throw new Error(NOT_JSON);
    }
    if (answer.success !== true) {
      throw answer;
    }
    return answer as ApiAnswer<Data>;
  } catch (failure) {
    console.error(`Error : ${path}, Method : ${method}`);
    console.error('err', maskTokens(failure));
    // A late refusal of a token already replaced by a newer sign-in ends nothing.
    if (messageOf(failure) === UNAUTHENTICATED && heldToken() === token) {
      await forgetRefusedSignIn();
    }
    throw failure;
  } finally {
    deadline.end();
    store.dispatch(setIsLoading(false));
  }
}

/**
 * A file GET with the bearer token; completes whatever the answer's status. The deadline runs
 * until the body has arrived.
 */
export async function apiFileRequest_V2(path: string): Promise<FileAnswer> {
  const authorization = bearer();
  if (!authorization.Authorization) {
    throw new Error('Aucune connexion pour télécharger le fichier');
  }
  const deadline = startDeadline(REQUEST_DEADLINES.download);
  const failed = (failure: unknown) => {
    deadline.end();
    console.error('Erreur lors de la récupération du fichier :', failure);
    throw failure;
  };
  try {
    const response = await deadline.race(
      fetch(appSettings.API_URL + path, {
        method: 'GET',
        headers: {
          Accept: '*/*',
          'Accept-Encoding': 'gzip, deflate, br',
          Connection: 'keep-alive',
          ...authorization,
        },
        signal: deadline.signal,
      }),
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const data = deadline.race(response.arrayBuffer()).then((bytes) => {
      deadline.end();
      return bytes;
    }, failed);
    // A caller that never reads the body must not leave a failure unhandled.
    data.catch(() => undefined);
    return { data, headers };
  } catch (failure) {
    return failed(failure);
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * A multipart upload of one local file. Fails with the parsed answer when its `success` is
 * false, and also when it carries no `success` and the status is not 2xx, so an error page is
 * never taken for a saved file; an answer that is not a JSON object fails with "Une erreur est
 * survenue".
 */
export async function apiFileSendRequest(
  path: string,
  payload: UploadPayload,
  _method?: 'POST',
): Promise<ApiAnswer> {
  const { uri, ...members } = payload;
  const parameters: Record<string, string> = {};
  for (const [name, value] of Object.entries(members)) {
    parameters[name] = value === null || value === undefined ? '' : String(value);
  }
  const deadline = startDeadline(REQUEST_DEADLINES.upload);
  try {
    const { status, body } = await deadline.race(
      uploadFile({
        url: appSettings.API_URL + path,
        fileUri: uri,
        parameters,
        headers: { Accept: 'application/json', ...bearer() },
        signal: deadline.signal,
      }),
    );
    const answer: unknown = JSON.parse(body);
    if (!isAnswerObject(answer)) {
      throw new Error(NOT_JSON);
    }
    if (answer.success === false || (answer.success === undefined && !isSuccessStatus(status))) {
      throw answer;
    }
    return answer;
  } catch (failure) {
    console.error(`${path} error :`);
    console.error(maskTokens(failure));
    throw failure;
  } finally {
    deadline.end();
  }
}
