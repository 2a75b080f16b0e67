// The server origin the web export under test is built against. The browser tests route every
// request for it to the server double, which listens on a free port of its own, so several runs
// can share a machine. The ".test" name never resolves: a request the tests fail to route cannot
// reach another run's double by mistake.
const PLACEHOLDER = 'http://server-double.test';

/**
 * The export's server origin: the one it was built with when the environment names it
 * (`EXPO_PUBLIC_SERVER_URL`, or the older `E2E_SERVER_PORT` on loopback), else the placeholder.
 */
export function e2eServerOrigin(env = process.env) {
  if (env.EXPO_PUBLIC_SERVER_URL) {
    return env.EXPO_PUBLIC_SERVER_URL.replace(/\/+$/, '');
  }
  if (env.E2E_SERVER_PORT) {
    return `http://127.0.0.1:${env.E2E_SERVER_PORT}`;
  }
  return PLACEHOLDER;
}
