import type { FastifyReply } from 'fastify';

/** The envelope every answer of the server carries. */
export interface Envelope {
  success: boolean;
  message: string;
  data: unknown;
  error: unknown;
}

/** Field name -> messages, the shape the forms show under their inputs. */
export type FieldErrors = Record<string, string[]>;

export const UNAUTHENTICATED = 'Unauthenticated.';
export const EMAIL_NOT_VERIFIED = 'Your email address is not verified.';
export const INVALID_DATA = 'Les données fournies sont invalides.';

/**
 * Writes a JSON answer with the content type "application/json" and nothing after it: the app
 * refuses any other value, and Fastify appends a character set to JSON it serialises itself, but
 * leaves a buffer payload and its declared type alone.
 */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json')
    .send(Buffer.from(JSON.stringify(body), 'utf8'));
}

export function ok(
  reply: FastifyReply,
  data: unknown,
  message = 'Opération réussie.',
): FastifyReply {
  return sendJson(reply, 200, { success: true, message, data, error: null } satisfies Envelope);
}

/** A refusal in the envelope; `error` is whatever the calling screen reads. */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  error: unknown = null,
): FastifyReply {
  return sendJson(reply, status, { success: false, message, data: null, error } satisfies Envelope);
}

/** The validation refusal of most forms: `error` maps each field to its messages. */
export function fieldErrors(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return fail(reply, 422, INVALID_DATA, errors);
}

/** The refusal of a missing, unknown or expired token, outside the envelope like the real server's. */
export function unauthenticated(reply: FastifyReply): FastifyReply {
  return sendJson(reply, 401, { message: UNAUTHENTICATED });
}

export function forbidden(reply: FastifyReply): FastifyReply {
  return fail(reply, 403, "Vous n'êtes pas autorisé à effectuer cette action.");
}

export function notFound(reply: FastifyReply, what: string): FastifyReply {
  return fail(reply, 404, `${what} introuvable.`);
}

/** Collects field errors while a form is checked, in the order the fields are checked. */
export class FieldErrorBag {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}
