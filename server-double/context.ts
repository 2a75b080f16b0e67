import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account, DoubleState } from './state';

/**
 * Who may call a route: anyone (`public`), any signed-in account (`signedIn`), or a signed-in
 * account whose e-mail address is confirmed (`verified`, the default for data routes).
 */
export type Access = 'public' | 'signedIn' | 'verified';

export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

export interface ReceivedMultipart {
  fields: Record<string, string>;
  files: ReceivedFile[];
}

/** A request as the double saw it; kept for the browser tests and the unit tests. */
export interface RecordedRequest {
  at: string;
  method: string;
  /** The path as sent, before any decoding, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or null when none came. */
  body: unknown;
  multipart: {
    fields: Record<string, string>;
    files: { field: string; filename: string; mimetype: string; size: number }[];
  } | null;
  /** The status answered; null until the answer leaves. */
  status: number | null;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    account: Account | null;
    multipart: ReceivedMultipart | null;
    recorded: RecordedRequest | null;
    /** The request is acted on, and its answer then lost with the connection. */
    answerLost: boolean;
  }
}

export interface DoubleContext {
  state: DoubleState;
  /** A line for the console: codes and links that the real server would send by e-mail. */
  log(line: string): void;
}

/** One resource of the API: it adds its routes below "/api/". */
export type Resource = (app: FastifyInstance, context: DoubleContext) => void;

/** The signed-in account of a route that is not public; the access hook has already checked it. */
export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new Error(`Route sans compte : ${request.method} ${request.url}`);
  return request.account;
}

/**
 * Turns a path below the double into a full address on the host the app used, so that addresses
 * stay valid whichever loopback name reached the double and contain "http", as the app expects.
 */
export function absoluteUrl(request: FastifyRequest, path: string | null): string | null {
  if (path === null) return null;
  return `${request.protocol}://${request.host}${path}`;
}
