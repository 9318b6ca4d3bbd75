import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { appFontAssets, loadAppFonts, resetAppFontsForTest, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

/** A load that the test settles by hand, face by face. */
function manualLoads() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  loadAsync.mockImplementation(
    (map) =>
      new Promise<void>((resolve, reject) => {
        pending.set(Object.keys(map as object)[0], { resolve, reject });
      }),
  );
  return pending;
}

const flush = () => act(async () => {});

beforeEach(() => {
  resetAppFontsForTest();
  loadAsync.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('loadAppFonts', () => {
  it('fetches the main family first and the rest once those are in; a failed face stops nothing', async () => {
    const pending = manualLoads();
    const done = jest.fn();
    void loadAppFonts().then(done);
    await flush();
    const cairo = Object.keys(appFontAssets).filter((n) => n.startsWith('Cairo_'));
    expect([...pending.keys()]).toEqual(cairo);
    expect(cairo).toHaveLength(4);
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
    expect(loadAsync).toHaveBeenCalledTimes(Object.keys(appFontAssets).length);
  });
});

describe('useAppFonts on a phone', () => {
  it('holds the first screen until every face is in', async () => {
    const pending = manualLoads();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await flush();
    for (const load of pending.values()) load.resolve();
    await flush();
    expect(result.current).toBe(false);
    for (const load of pending.values()) load.resolve();
    await flush();
    expect(result.current).toBe(true);
  });

  it('lets the first screen come up in the system font when the faces cannot load', async () => {
    loadAsync.mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    await flush();
    expect(result.current).toBe(true);
  });
});
