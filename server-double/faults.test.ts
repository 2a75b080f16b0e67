/*
 * Checks injected faults from the client's side, over real HTTP requests to a double running in
 * the same process. Each test sets a fault or a delay, either directly on `double.faults` or
 * through the control route, then sends API requests and compares their outcomes with the
 * injector's counts and the request log. The server is shared, and the reset before each test
 * starts the positions again from zero.
 */
import { startServerDouble, type ServerDouble } from './server';

const TOKEN = '1|seed-manager-claire-morel';

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

function permissions(): Promise<Response> {
  return fetch(`${double.url}/api/permissions`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
  });
}

/**
 * `fetch` rejects when the connection closes without an answer, so the catch turns that into a
 * value that can sit in one list beside the statuses.
 */
async function outcome(): Promise<number | 'dropped'> {
  try {
    return (await permissions()).status;
  } catch {
    return 'dropped';
  }
}

describe('fault injection', () => {
  it.each([
    ['status', 500],
    ['drop', 'dropped'],
    ['lost', 'dropped'],
  ] as const)('fails exactly the n-th request from now with %s', async (mode, failed) => {
    // This request makes the count 1, so `failNth(2)` stores position 3. The outcomes below are
    // positions 2, 3 and 4, and only the middle one fails, which shows that n counts from the call
    // and not from the reset.
    await permissions();
    double.faults.failNth(2, mode);

    const seen = [await outcome(), await outcome(), await outcome()];

    expect(seen).toEqual([200, failed, 200]);
  });

  it('acts on a request whose answer it then loses', async () => {
    const body = { name: 'Cellier' };
    const created = () =>
      fetch(`${double.url}/api/properties/101/inventories/12/room/`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${TOKEN}`,
        },
        body: JSON.stringify(body),
      });
    // Reads the state in the process, so looking at the rooms neither moves the fault positions
    // nor adds to the request log.
    const rooms = () =>
      double.state.inventories.find(101, 12)?.pieces.map(({ name }) => name) ?? [];
    const before = rooms();
    double.faults.failNth(1, 'lost');

    await expect(created()).rejects.toThrow();

    expect(rooms()).toEqual([...before, 'Cellier']);
    expect(double.requests.map(({ method, status }) => [method, status])).toEqual([['POST', null]]);
    // A fault is removed when its request arrives, so the same request sent again is answered.
    expect((await created()).status).toBe(200);
  });

  it('fails a request before the double acts on it', async () => {
    double.faults.failNth(1, 'drop');
    const created = await outcome();
    expect(created).toBe('dropped');
    // The request reached the log, but its answer never left.
    expect(double.requests.map(({ path, status }) => [path, status])).toEqual([
      ['/api/permissions', null],
    ]);
  });

  it('is driven and read over the control route, as a browser test does', async () => {
    const control = (body?: object) =>
      fetch(`${double.url}/__double/faults`, {
        method: body ? 'POST' : 'GET',
        headers: body ? { 'Content-Type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      }).then((answer) => answer.json());

    expect(await control({ failNth: 1, mode: 'status', latency: 30 })).toEqual(
      expect.objectContaining({ latencyMs: 30, pending: [{ at: 1, mode: 'status' }] }),
    );
    const started = Date.now();
    expect(await outcome()).toBe(500);
    // The bound lies 5 ms under the 30 ms delay, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);

    // `clear` keeps the counts: `seen` is 1 for the one API request, since the calls to the
    // control route are not counted.
    expect(await control({ clear: true })).toEqual(
      expect.objectContaining({ seen: 1, latencyMs: 0, pending: [] }),
    );
    expect(
      await fetch(`${double.url}/__double/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ failNth: 0 }),
      }).then((answer) => answer.status),
    ).toBe(422);
  });

  it('counts the requests in flight at once', async () => {
    double.faults.latency(40);
    // The 40 ms delay makes these three overlap, giving the peak of 3; the fourth runs alone and
    // only raises `seen` to 4.
    await Promise.all([permissions(), permissions(), permissions()]);
    await permissions();

    expect(double.faults.report()).toEqual(
      expect.objectContaining({ seen: 4, inFlight: 0, peakInFlight: 3 }),
    );
  });

  // Without the CORS header a browser hides the status from the page, and a 500 would look like a
  // lost connection.
  it('answers a failed request of a browser page with its CORS headers', async () => {
    double.faults.failNth(1);
    const answer = await fetch(`${double.url}/api/permissions`, {
      headers: { Authorization: `Bearer ${TOKEN}`, Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('is dropped by a reset of the double', async () => {
    double.faults.failNth(1);
    double.reset();
    expect(await outcome()).toBe(200);
  });
});
