/**
 * @jest-environment jsdom
 */
type Reporter = typeof import('./crashReporter.web');
type FirstScreen = typeof import('./firstScreen');

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock".
 */
const mockSentry = { init: jest.fn(), captureException: jest.fn() };
jest.mock('@sentry/browser', () => mockSentry);

/** A fresh reporter and first-screen signal, in a build of the given kind. */
function load(production: boolean): Reporter & FirstScreen {
  let modules: Reporter & FirstScreen = {} as Reporter & FirstScreen;
  // The isolated registry gives each load a firstScreen whose screen is not yet drawn. Both
  // requires share that one instance, so markScreenDrawn releases the work the reporter queued.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock stays where it is written, so it can read `production`; it must
    // come before the requires.
    jest.doMock('./constants/settings', () => ({
      IS_PRODUCTION: production,
      CRASH_REPORT_DSN: 'https://key@reports.example.fr/1',
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = { ...require('./crashReporter.web'), ...require('./firstScreen') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

/**
 * A timer set now fires after the zero-delay timers set before it, which lets the queued work and
 * its import finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the crash reporter in the browser', () => {
  it('starts only once the first screen is drawn, and reports what failed before', async () => {
    const { startCrashReporter, markScreenDrawn } = load(true);
    startCrashReporter();
    const early = new Error('failed while starting');
    window.dispatchEvent(Object.assign(new Event('error'), { error: early }));
    await settled();
    expect(mockSentry.init).not.toHaveBeenCalled();

    markScreenDrawn();
    await settled();
    expect(mockSentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example.fr/1',
      attachStacktrace: true,
      debug: false,
    });
    expect(mockSentry.captureException).toHaveBeenCalledWith(early);
  });

  it('is never fetched by a build that is not a production build', async () => {
    const { startCrashReporter, markScreenDrawn } = load(false);
    startCrashReporter();
    markScreenDrawn();
    await settled();
    expect(mockSentry.init).not.toHaveBeenCalled();
  });
});
