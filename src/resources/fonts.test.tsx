import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFontAssets, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    [[false, null], false],
    [[true, null], true],
    // A font that cannot load must not keep the first screen away.
    [[false, new Error('font file missing')], true],
  ] as const)('with expo-font answering %p is ready: %p', (answer, ready) => {
    mockedUseFonts.mockReturnValue(answer as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenLastCalledWith(appFontAssets);
  });
});
