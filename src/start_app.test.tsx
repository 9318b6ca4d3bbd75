/*
 * Drives the retry loop of `loadAppModule` with fake loaders on a fake clock, so that no script is
 * fetched and no real time is spent waiting.
 */
import { loadAppModule } from './start_app.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

type AppModule = Awaited<ReturnType<typeof loadAppModule>>;

/**
 * The loop decides by `name` alone; the message is only there for likeness.
 */
function fetchFailure(): Error {
  const e = new Error('Loading module /_expo/static/js/web/main.js failed.');
  e.name = 'AsyncRequireError';
  return e;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the app’s script in the browser', () => {
  it('tries again after a failed fetch, waiting longer each time up to a bound', async () => {
    const app = {} as AppModule;
    const failures = 6;
    const load = jest.fn(async () => {
      if (load.mock.calls.length <= failures) throw fetchFailure();
      return app;
    });
    let loaded: AppModule | undefined;
    void loadAppModule(load).then((m) => (loaded = m));
    const waits: number[] = [];
    let at = 0;
    // The first call is made before this loop, so seven calls give six waits. They add up to 45
    // seconds, within the 60 allowed, and each is a multiple of the 250 ms step, so none is
    // rounded.
    for (let tick = 0; tick < 60_000 && loaded === undefined; tick += 250) {
      const calls = load.mock.calls.length;
      await jest.advanceTimersByTimeAsync(250);
      if (load.mock.calls.length !== calls) {
        waits.push(tick + 250 - at);
        at = tick + 250;
      }
    }
    expect(loaded).toBe(app);
    expect(load).toHaveBeenCalledTimes(failures + 1);
    // Doubling 8000 would give 16000; the bound makes it 15000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);
  });

  it('raises an error of the app’s own code at once', async () => {
    const broken = new TypeError('x is not a function');
    const load = jest.fn(async () => {
      throw broken;
    });
    await expect(loadAppModule(load)).rejects.toBe(broken);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
