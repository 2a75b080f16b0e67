import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import type { DoubleContext, ReceivedMultipart, RecordedRequest, Resource } from './context';
import { EMAIL_NOT_VERIFIED, fail, ok, sendJson, unauthenticated } from './envelope';
import { FAULT_MODES, FaultInjector, type FaultMode } from './faults';
import { asObject } from './input';
import { addressSearchResource } from './resources/addressSearch';
import { agencyResource } from './resources/agency';
import { authResource } from './resources/auth';
import { candidatesResource } from './resources/candidates';
import { contactsResource } from './resources/contacts';
import { conversationsResource } from './resources/conversations';
import { documentsResource } from './resources/documents';
import { enumsResource } from './resources/enums';
import { filesResource } from './resources/files';
import { geocodingResource } from './resources/geocoding';
import { incidentsResource } from './resources/incidents';
import { inventoriesResource } from './resources/inventories';
import { inventoryPhotosResource } from './resources/inventoryPhotos';
import { inventoryRecordsResource } from './resources/inventoryRecords';
import { inventoryValidationResource } from './resources/inventoryValidation';
import { optionsResource } from './resources/options';
import { permissionsResource } from './resources/permissions';
import { profileResource } from './resources/profile';
import { propertiesResource } from './resources/properties';
import { propertyDescriptionsResource } from './resources/propertyDescriptions';
import { expiryNoticesResource } from './resources/expiryNotices';
import { inventoryFilesResource } from './resources/inventoryFiles';
import { maintenancesResource } from './resources/maintenances';
import { receiptsResource } from './resources/receipts';
import { rentalResource } from './resources/rental';
import { rentalLeasesResource } from './resources/rentalLeases';
import { propertyAdvertResource } from './resources/propertyAdvert';
import { propertyBroadcastResource } from './resources/propertyBroadcast';
import { propertyCreationResource } from './resources/propertyCreation';
import { propertyDetailsResource } from './resources/propertyDetails';
import { propertyHistoricResource } from './resources/propertyHistoric';
import { rentalLeaseEndingResource } from './resources/rentalLeaseEnding';
import { leaseClausesResource } from './resources/leaseClauses';
import { leaseDocumentsResource } from './resources/leaseDocuments';
import { leaseHeatingResource } from './resources/leaseHeating';
import { leaseSignaturesResource } from './resources/leaseSignatures';
import { leaseTenantsResource } from './resources/leaseTenants';
import { loadSeed, type Seed } from './seed';
import { DoubleState } from './state';

export type { RecordedRequest } from './context';
export type { FaultMode, FaultReport } from './faults';
export type { Seed } from './seed';
export { DoubleState, verificationCodeFor } from './state';

/** The API, one module per server resource; a new resource is one more entry. */
const RESOURCES: Resource[] = [
  authResource,
  profileResource,
  agencyResource,
  propertiesResource,
  propertyDescriptionsResource,
  propertyCreationResource,
  propertyDetailsResource,
  propertyAdvertResource,
  propertyHistoricResource,
  propertyBroadcastResource,
  rentalLeaseEndingResource,
  inventoriesResource,
  inventoryRecordsResource,
  inventoryPhotosResource,
  inventoryValidationResource,
  permissionsResource,
  enumsResource,
  optionsResource,
  filesResource,
  documentsResource,
  rentalResource,
  rentalLeasesResource,
  inventoryFilesResource,
  receiptsResource,
  expiryNoticesResource,
  maintenancesResource,
  candidatesResource,
  contactsResource,
  addressSearchResource,
  geocodingResource,
  incidentsResource,
  conversationsResource,
  leaseSignaturesResource,
  leaseClausesResource,
  leaseTenantsResource,
  leaseHeatingResource,
  leaseDocumentsResource,
];

export interface ServerDoubleOptions {
  /** 0 or absent: a free port chosen by the system. */
  port?: number;
  host?: '127.0.0.1';
  seed?: Seed;
  /** Where the codes and links that the real server would e-mail are written; the console by default. */
  log?: (line: string) => void;
}

export interface ServerDouble {
  /** The double's address, without the "/api/" of the app's API base. */
  url: string;
  close(): Promise<void>;
  /** Every request received since the start or the last reset, oldest first. */
  requests: RecordedRequest[];
  state: DoubleState;
  /** Failures and delays of the coming API requests, and the counts of those received. */
  faults: FaultInjector;
  /** Puts the records back to the seed, empties the request log and drops the faults. */
  reset(): void;
}

const MiB = 1024 * 1024;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;
const CONTROL_PREFIX = '/__double/';

export async function startServerDouble(options: ServerDoubleOptions = {}): Promise<ServerDouble> {
  const seed = options.seed ?? loadSeed();
  const state = new DoubleState(seed);
  const requests: RecordedRequest[] = [];
  const faults = new FaultInjector();
  const reset = () => {
    state.load(seed);
    requests.length = 0;
    faults.reset();
  };
  const context: DoubleContext = { state, log: options.log ?? ((line) => console.log(line)) };

  const app = await buildApp(context, requests, reset, faults);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => app.close(),
    requests,
    state,
    faults,
    reset,
  };
}

async function buildApp(
  context: DoubleContext,
  requests: RecordedRequest[],
  reset: () => void,
  faults: FaultInjector,
): Promise<FastifyInstance> {
  // Photos and signatures travel as data URLs inside JSON, and pictures up to 8 MiB as uploads.
  const app = Fastify({ logger: false, bodyLimit: 64 * MiB });
  app.decorateRequest('account', null);
  app.decorateRequest('multipart', null);
  app.decorateRequest('recorded', null);
  app.decorateRequest('answerLost', false);

  // The app sends "Content-Type: application/json" on every POST, PUT and PATCH, with or without
  // a body, so an empty body is no body rather than a malformed one.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      const error: Partial<FastifyError> & Error = new Error(
        "Le corps de la requête n'est pas un JSON valide.",
      );
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Registered before CORS, whose hook answers preflights and ends the chain, so those are kept too.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    request.recorded = recordOf(request);
    requests.push(request.recorded);
  });

  await app.register(cors, {
    // The app asks for option lists with the OPTIONS method itself; only an OPTIONS request
    // naming the method to come is the browser's preflight.
    delegator: (request, callback) =>
      callback(null, {
        origin: LOOPBACK_ORIGIN,
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
        preflight: request.headers['access-control-request-method'] !== undefined,
        strictPreflight: false,
        maxAge: 600,
      }),
  });
  // After CORS, so that a failed answer still reaches a page of another origin, and before the
  // body is read or any route acts.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/') || isPreflight(request)) return;
    const arrival = faults.arrive();
    reply.raw.once('close', arrival.finished);
    if (arrival.delayMs > 0) await new Promise((wake) => setTimeout(wake, arrival.delayMs));
    if (arrival.fault === 'drop') {
      // The connection goes without an answer, as when the network is lost on the way.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (arrival.fault === 'status') return fail(reply, 500, 'Erreur simulée par le double.');
    request.answerLost = arrival.fault === 'lost';
  });
  await app.register(multipart, { limits: { fileSize: 32 * MiB, files: 20, fields: 200 } });

  app.addHook('preValidation', async (request) => {
    const recorded = request.recorded;
    if (request.isMultipart()) {
      request.multipart = await readMultipart(request);
      if (recorded) {
        recorded.multipart = {
          fields: request.multipart.fields,
          files: request.multipart.files.map(({ bytes: _bytes, ...file }) => file),
        };
      }
    } else if (recorded) {
      recorded.body = request.body ?? null;
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    // Unknown paths answer 404 whoever asks, so that a wrong path is never mistaken for a lost sign-in.
    if (request.is404 || request.routeOptions.url === '*') return;
    const access = request.routeOptions.config.access ?? 'verified';
    if (access === 'public') return;
    const account = context.state.accountForAuthorization(request.headers.authorization);
    if (!account) return unauthenticated(reply);
    request.account = account;
    if (access === 'verified' && !account.emailVerified)
      return fail(reply, 403, EMAIL_NOT_VERIFIED);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.recorded) request.recorded.status = reply.statusCode;
    if (request.answerLost) {
      // The route has acted; its answer goes nowhere.
      if (request.recorded) request.recorded.status = null;
      request.raw.socket.destroy();
    }
    return payload;
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    context.log(`[double] Route absente du double : ${request.method} ${path}`);
    return fail(reply, 404, `Route introuvable : ${request.method} ${path}`);
  });

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      context.log(
        `[double] Erreur sur ${request.method} ${request.url} : ${error.stack ?? error.message}`,
      );
    return fail(reply, status, error.message);
  });

  const control = { config: { access: 'public' as const } };
  app.get(`${CONTROL_PREFIX}requests`, control, async (_request, reply) =>
    sendJson(reply, 200, requests),
  );
  app.post(`${CONTROL_PREFIX}reset`, control, async (_request, reply) => {
    reset();
    return ok(reply, null, 'Double remis à son état initial.');
  });
  app.get(`${CONTROL_PREFIX}faults`, control, async (_request, reply) =>
    sendJson(reply, 200, faults.report()),
  );
  // {failNth, mode} fails that request from now on, {latency} delays every request, {clear}
  // drops both, {resetCounts} starts the counts again; several may come in one body.
  app.post(`${CONTROL_PREFIX}faults`, control, async (request, reply) => {
    const body = asObject(request.body);
    try {
      if (body.clear === true) faults.clear();
      if (body.resetCounts === true) faults.resetCounts();
      if (body.latency !== undefined) faults.latency(Number(body.latency));
      if (body.failNth !== undefined) faults.failNth(Number(body.failNth), faultMode(body.mode));
    } catch (error) {
      return fail(reply, 422, error instanceof Error ? error.message : String(error));
    }
    return sendJson(reply, 200, faults.report());
  });
  app.get(`${CONTROL_PREFIX}accounts`, control, async (_request, reply) =>
    sendJson(
      reply,
      200,
      context.state.accounts.map(
        ({ id, email, password, accountType, emailVerified, verificationCode }) => ({
          id,
          email,
          password,
          accountType,
          emailVerified,
          verificationCode,
        }),
      ),
    ),
  );

  for (const resource of RESOURCES) resource(app, context);
  return app;
}

function isPreflight(request: FastifyRequest): boolean {
  return (
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined
  );
}

function faultMode(value: unknown): FaultMode {
  if (value === undefined) return 'status';
  const mode = FAULT_MODES.find((known) => known === value);
  if (!mode) throw new Error(`Mode de panne inconnu : ${String(value)}`);
  return mode;
}

function recordOf(request: FastifyRequest): RecordedRequest {
  const [path = '', search = ''] = request.url.split(/\?(.*)/s);
  const query: RecordedRequest['query'] = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const held = query[key];
    query[key] =
      held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
  }
  return {
    at: new Date().toISOString(),
    method: request.method,
    path,
    query,
    headers: { ...request.headers },
    body: null,
    multipart: null,
    status: null,
  };
}

/** Reads every part at once, so the log holds the fields and sizes whatever the route does. */
async function readMultipart(request: FastifyRequest): Promise<ReceivedMultipart> {
  const received: ReceivedMultipart = { fields: {}, files: [] };
  // A multipart type without a boundary comes with the app's body-less GET, DELETE and OPTIONS.
  if (!/boundary=/i.test(request.headers['content-type'] ?? '')) return received;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      received.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        bytes,
      });
    } else {
      received.fields[part.fieldname] = String(part.value);
    }
  }
  return received;
}
