/*
 * Tests both versions of font loading in one run: the browser's, imported by its own path, and the
 * phone's, reached through `./fonts`. expo-font is mocked throughout, so no font is really loaded;
 * the browser tests settle the loads themselves, and the phone tests only choose what useFonts
 * answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { loadAppFonts, resetAppFontsForTest, useAppFonts as useWebFonts } from './font_loading.web';
import { appFontAssets, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);
const useFonts = jest.mocked(Font.useFonts);

/** A load that the test settles by hand, face by face. */
function manualLoads() {
  // Keyed by face name in the order the loads are requested, which lets the tests read the
  // fetching order from the keys.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  loadAsync.mockImplementation(
    (map) =>
      new Promise<void>((resolve, reject) => {
        pending.set(Object.keys(map as object)[0], { resolve, reject });
      }),
  );
  return pending;
}

/**
 * Lets queued promise callbacks run, so the loads that follow a settled one have been requested by
 * the time it returns.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // The load in progress is kept at module level; without this reset a later test would get the
  // earlier promise and see no calls.
  resetAppFontsForTest();
  loadAsync.mockReset();
  // A failed face is reported with console.warn, which is kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('loadAppFonts in the browser', () => {
  it('fetches the main family first and the rest once those are in; a failed face stops nothing', async () => {
    const pending = manualLoads();
    const done = jest.fn();
    void loadAppFonts().then(done);
    await flush();
    const cairo = Object.keys(appFontAssets).filter((n) => n.startsWith('Cairo_'));
    expect([...pending.keys()]).toEqual(cairo);
    expect(cairo).toHaveLength(4);
    // Settling a promise only queues its callbacks, so the second round adds nothing to the map
    // while this loop walks it.
    for (const [name, load] of pending) {
      if (name === 'Cairo_700Bold') load.reject(new Error('font file missing'));
      else load.resolve();
    }
    await flush();
    const rest = [...pending.keys()].slice(cairo.length);
    expect(rest).toEqual([
      'Roboto_400Regular',
      'Roboto_600SemiBold',
      'Roboto_700Bold',
      'Roboto_900Black',
    ]);
    // The four remaining faces are still pending, so the shared promise must not have resolved
    // yet.
    expect(done).not.toHaveBeenCalled();
    for (const name of rest) pending.get(name)!.resolve();
    await flush();
    expect(done).toHaveBeenCalled();
    // Each face is registered under its own family name, with its own file.
    for (const [map] of loadAsync.mock.calls) {
      const [name] = Object.keys(map as object);
      expect(map).toEqual({ [name]: appFontAssets[name] });
    }
  });

  it('starts once however often it is asked', async () => {
    loadAsync.mockResolvedValue();
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    // One call per face: a second start would double the count.
    expect(loadAsync).toHaveBeenCalledTimes(Object.keys(appFontAssets).length);
  });
});

describe('useAppFonts in the browser', () => {
  it('lets the first screen come up at once and starts the main family loading', async () => {
    const pending = manualLoads();
    const { result } = renderHook(() => useWebFonts());
    // Checked before any load settles, which proves the hook does not wait for them.
    expect(result.current).toBe(true);
    await flush();
    expect([...pending.keys()]).toEqual([
      'Cairo_400Regular',
      'Cairo_600SemiBold',
      'Cairo_700Bold',
      'Cairo_900Black',
    ]);
  });
});

describe('useAppFonts on a phone', () => {
  it.each([
    [[false, null], false],
    [[true, null], true],
    // A font that cannot load must not keep the first screen away.
    [[false, new Error('font file missing')], true],
  ] as const)('with expo-font answering %p is ready: %p', (answer, ready) => {
    useFonts.mockReturnValue(answer as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    // Ready means loaded or failed; only the first row, with neither, keeps the screen waiting.
    expect(result.current).toBe(ready);
    expect(useFonts).toHaveBeenLastCalledWith(appFontAssets);
  });
});
