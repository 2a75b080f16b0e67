// A run's requests written down as the app sent them, and replayed by a bare client (Node's
// fetch alone) against the same server double: the time a run would take if the app did nothing
// between an answer and the requests that follow it.

/** One request of a run, as the app sent it, with when it left and when its answer had come. */
export type SentRequest = {
  url: string;
  init: RequestInit;
  sentAt: number;
  answeredAt: number;
  answer: Promise<string>;
};

/** Node's fetch, writing down every request that goes through it. */
export function recordingFetch(send: typeof fetch, log: SentRequest[]): typeof fetch {
  return async (input, init = {}) => {
    const sentAt = performance.now();
    const response = await send(input, init);
    const answer = response.clone().text();
    const entry: SentRequest = { url: String(input), init, sentAt, answeredAt: Infinity, answer };
    // An answer counts once its body has come.
    const answered = () => {
      entry.answeredAt = performance.now();
    };
    answer.then(answered, answered);
    log.push(entry);
    return response;
  };
}

/** The ids a create or an upload answers: the id itself, a record's `id`, or photo `ids`. */
function createdIds(answer: string): number[] {
  try {
    const { data } = JSON.parse(answer) as { data?: unknown };
    if (typeof data === 'number') {
      return [data];
    }
    if (typeof data === 'object' && data !== null) {
      const { id, ids } = data as { id?: unknown; ids?: unknown };
      if (typeof id === 'number') {
        return [id];
      }
      if (Array.isArray(ids)) {
        return ids.filter((each): each is number => typeof each === 'number');
      }
    }
  } catch {
    // Not JSON: nothing created.
  }
  return [];
}

const segmentsOf = (url: string) => new URL(url).pathname.split('/').filter(Boolean);
const asKind = (segment: string | undefined) =>
  /photo/.test(segment ?? '') ? 'photo' : (segment ?? '');

/** The ids of the run, as the replay's own creates answered them. */
class IdMap {
  private readonly ids = new Map<string, number>();

  constructor(fromInventory: number, toInventory: number) {
    this.ids.set(`inventories:${fromInventory}`, toInventory);
  }

  set(kind: string, from: number, to: number) {
    this.ids.set(`${kind}:${from}`, to);
  }

  get(kind: string, value: unknown): unknown {
    return typeof value === 'number' ? (this.ids.get(`${kind}:${value}`) ?? value) : value;
  }

  /** Every number of the path, after the name of what it numbers ("room/12"). */
  url(url: string): string {
    const address = new URL(url);
    const segments = address.pathname.split('/');
    address.pathname = segments
      .map((segment, index) =>
        /^\d+$/.test(segment)
          ? String(this.get(asKind(segments[index - 1]), Number(segment)))
          : segment,
      )
      .join('/');
    return address.toString();
  }

  /** The ids of a JSON body: a sync list's `ids`, a record's `id` and inventory. */
  body(url: string, body: RequestInit['body']): RequestInit['body'] {
    if (typeof body !== 'string') {
      return body;
    }
    const segments = segmentsOf(url);
    const last = segments.length - 1;
    const listKind = /photo/.test(segments[last] ?? '') ? 'photo' : asKind(segments[last - 1]);
    const json = JSON.parse(body) as Record<string, unknown>;
    for (const [key, value] of Object.entries(json)) {
      if (key === 'ids' && Array.isArray(value)) {
        json[key] = value.map((id) => this.get(listKind, id));
      } else if (key === 'id') {
        json[key] = this.get(asKind(segments[last - 1]), value);
      } else if (key === 'inventory_id' || key === 'inventoryId') {
        json[key] = this.get('inventories', value);
      }
    }
    return JSON.stringify(json);
  }
}

/** A request's place below the inventory: "room/57" for the update of room 57. */
type Placed = { request: SentRequest; path: string[]; leads: boolean };

const ACTION = /^(sync-ids|sync-photos|send-photos)$/;

/**
 * Where a request stands in the inventory's tree of records, and whether others may follow it:
 * a list's sync request stands for the list, a create for the record it made, an update for its
 * record; uploads are followed by nothing.
 */
async function placeOf(request: SentRequest): Promise<Placed> {
  const segments = segmentsOf(request.url);
  const below = segments.slice(segments.indexOf('inventories') + 2);
  const last = below[below.length - 1] ?? '';
  if (last === 'send-photos') {
    return { request, path: below.slice(0, -1), leads: false };
  }
  if (ACTION.test(last)) {
    return { request, path: below.slice(0, -1), leads: true };
  }
  if (request.init.method === 'POST') {
    const [made] = createdIds(await request.answer);
    return { request, path: made === undefined ? below : [...below, String(made)], leads: true };
  }
  return { request, path: below, leads: request.init.method === 'PUT' };
}

const isBelow = (ancestor: string[], path: string[]) =>
  ancestor.length <= path.length && ancestor.every((segment, index) => path[index] === segment);

/**
 * Replays the run's requests against a new inventory. Each leaves once the requests it follows in
 * the run have been answered again: those answered before it left that stand above it in the
 * inventory's tree (its list's sync request, the create that made the record it names, the update
 * of the record it belongs to). The replay keeps the run's order between related requests and
 * leaves out only what the app does between an answer and the requests that follow it. Ids are
 * those the replay's own creates answer. Resolves with the time the replay took.
 */
export async function replayRequests(
  log: SentRequest[],
  fromInventory: number,
  toInventory: number,
  send: typeof fetch,
): Promise<number> {
  const ids = new IdMap(fromInventory, toInventory);
  const placed = await Promise.all([...log].sort((a, b) => a.sentAt - b.sentAt).map(placeOf));
  const done = new Map<SentRequest, () => void>();
  const replayed = new Map<SentRequest, Promise<void>>();
  for (const { request } of placed) {
    replayed.set(request, new Promise<void>((resolve) => done.set(request, resolve)));
  }
  const follows = new Map(
    placed.map(({ request, path }) => [
      request,
      placed
        .filter(
          (before) =>
            before.leads &&
            before.request !== request &&
            before.request.answeredAt <= request.sentAt &&
            isBelow(before.path, path),
        )
        .map((before) => replayed.get(before.request)),
    ]),
  );
  const started = performance.now();
  await Promise.all(
    placed.map(async ({ request }) => {
      await Promise.all(follows.get(request) ?? []);
      const url = ids.url(request.url);
      const response = await send(url, { ...request.init, body: ids.body(url, request.init.body) });
      const answer = await response.text();
      if (request.init.method === 'POST') {
        const made = asKind(segmentsOf(request.url).pop());
        const now = createdIds(answer);
        createdIds(await request.answer).forEach((id, index) => {
          const to = now[index];
          if (to !== undefined) {
            ids.set(made, id, to);
          }
        });
      }
      done.get(request)?.();
    }),
  );
  return performance.now() - started;
}
