import { appSettings } from '@/core/constants/settings';
import { dropSignedInUser } from '@/core/session/session';
import { setIsLoading } from '@/core/store/appSlice';
import { store } from '@/core/store/store';
import { uploadFile } from '@/platform/upload';

import type { ApiAnswer, FileAnswer, UploadPayload } from './types';

const NOT_JSON = 'Une erreur est survenue';
const UNAUTHENTICATED = 'Unauthenticated.';
const BODY_METHODS = ['PATCH', 'PUT', 'POST'];

function bearer(): Record<string, string> {
  const token = store.getState().persisted.token?.plainTextToken;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function messageOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as { message?: unknown }).message
    : undefined;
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
 * JSON, or with the transport's failure.
 */
export async function apiRequestJson<Data = unknown>(
  path: string,
  data?: object,
  method = 'GET',
): Promise<ApiAnswer<Data>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    // The server expects a content type on every request, bodiless ones included.
    'Content-Type': BODY_METHODS.includes(method) ? 'application/json' : 'multipart/form-data',
    ...bearer(),
  };
  store.dispatch(setIsLoading(true));
  try {
    const response = await fetch(appSettings.API_URL + path, {
      method,
      headers,
      body: requestBody(data, method),
    });
    if (response.headers.get('content-type') !== 'application/json') {
      throw new Error(NOT_JSON);
    }
    const answer = (await response.json()) as ApiAnswer<Data>;
    if (answer?.success !== true) {
      throw answer;
    }
    return answer;
  } catch (failure) {
    console.error(`Error : ${path}, Method : ${method}`);
    console.error('err', failure);
    if (messageOf(failure) === UNAUTHENTICATED) {
      dropSignedInUser();
    }
    throw failure;
  } finally {
    store.dispatch(setIsLoading(false));
  }
}

/** A file GET with the bearer token; completes whatever the answer's status. */
export async function apiFileRequest_V2(path: string): Promise<FileAnswer> {
  const authorization = bearer();
  if (!authorization.Authorization) {
    throw new Error('Aucune connexion pour télécharger le fichier');
  }
  try {
    const response = await fetch(appSettings.API_URL + path, {
      method: 'GET',
      headers: {
        Accept: '*/*',
        'Accept-Encoding': 'gzip, deflate, br',
        Connection: 'keep-alive',
        ...authorization,
      },
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { data: response.arrayBuffer(), headers };
  } catch (failure) {
    console.error('Erreur lors de la récupération du fichier :', failure);
    throw failure;
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * A multipart upload of one local file. Fails with the parsed answer when its `success` is
 * false, and also when it carries no `success` and the status is not 2xx, so an error page is
 * never taken for a saved file.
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
  try {
    const { status, body } = await uploadFile({
      url: appSettings.API_URL + path,
      fileUri: uri,
      parameters,
      headers: { Accept: 'application/json', ...bearer() },
    });
    const answer: unknown = JSON.parse(body);
    const envelope = typeof answer === 'object' && answer !== null ? (answer as ApiAnswer) : null;
    if (
      envelope?.success === false ||
      (envelope?.success === undefined && !isSuccessStatus(status))
    ) {
      throw answer;
    }
    return answer as ApiAnswer;
  } catch (failure) {
    console.error(`${path} error :`);
    console.error(failure);
    throw failure;
  }
}
