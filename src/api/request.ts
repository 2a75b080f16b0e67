import AsyncStorage from '@react-native-async-storage/async-storage';

import { SIGN_IN_KEYS } from '@/core/session/signInKeys';

import { apiFileRequest_V2, apiFileSendRequest, apiRequestJson } from './client';
import type { FileAnswer, Pager, UploadPayload } from './types';

// The building blocks every service operation is made of: one request, and its payload.

/** A JSON request that resolves with the answer's `data`. */
export async function requestData<Data>(
  path: string,
  body?: object,
  method = 'GET',
  token?: string,
): Promise<Data> {
  const answer = await apiRequestJson<Data>(path, body, method, token);
  return answer.data as Data;
}

/** An upload that resolves with `data` on success and with `error` when the server said neither. */
export async function uploadData<Data>(path: string, payload: UploadPayload): Promise<Data> {
  const answer = await apiFileSendRequest(path, payload);
  return (answer.success === true ? answer.data : answer.error) as Data;
}

export function requestFile(path: string): Promise<FileAnswer> {
  return apiFileRequest_V2(path);
}

const FIRST_PAGE: Pager = { page: 0, itemsPerPage: 10 };

/** The paging query; the server counts pages from 1. */
export function pageQuery(pager: Pager = FIRST_PAGE): string {
  return `?page=${pager.page + 1}&itemsPerPage=${pager.itemsPerPage}`;
}

/** The view type as stored at the moment of the call (not the store's copy). */
export async function storedViewType(): Promise<string | null> {
  return AsyncStorage.getItem(SIGN_IN_KEYS.viewType);
}

// A server id is a whole number; a record kept only on the device has "i" and a number ("i3").
const SERVER_ID = /^-?\d+$/;
const DEVICE_ID = /^i\d+$/;

/**
 * A record id as a path segment. Every id a service puts into a path goes through here: a
 * server id (a whole number, or digits as text) goes in as it is, and so does a device id
 * ("i3"), which some reads send on purpose; anything else is refused before a request is sent,
 * so that data such as "../x", "1/2" or "a?b" can never change a path.
 */
export function pathId(id: number | string): string {
  const valid =
    typeof id === 'number'
      ? Number.isSafeInteger(id)
      : typeof id === 'string' && (SERVER_ID.test(id) || DEVICE_ID.test(id));
  if (!valid) {
    throw new Error(`Identifiant invalide dans l'adresse : ${String(id)}`);
  }
  return String(id);
}

/** An optional record id at the end of an option-list path: none leaves the path ending in "/". */
export function optionalId(id?: number | string | null): string {
  return id === null || id === undefined ? '' : pathId(id);
}

/**
 * A path segment taken from data (a file or appendix name) rather than a numeric id, encoded
 * so that it cannot change the path or the query.
 */
export function textSegment(text: string): string {
  // "." and ".." survive encoding and would be read as moves in the path.
  if (text === '.' || text === '..') {
    throw new Error(`Nom invalide dans l'adresse : ${text}`);
  }
  return encodeURIComponent(text);
}
