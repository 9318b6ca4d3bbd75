/*
 * Checks how the locale name is built from a mocked device answer. The language's own region wins
 * over the device region, so US with GB gives "en_US", and without a language the result is empty
 * whatever the region.
 */
import { getLocales } from 'expo-localization';

import { DeviceLocale } from './device_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mocked = getLocales as jest.Mock;

describe('device locale name', () => {
  it.each([
    [{ languageCode: 'en', languageRegionCode: 'US', regionCode: 'GB' }, 'en_US'],
    [{ languageCode: 'tr', languageRegionCode: null, regionCode: 'TR' }, 'tr_TR'],
    [{ languageCode: 'fr', languageRegionCode: null, regionCode: null }, 'fr'],
    [{ languageCode: null, languageRegionCode: 'US', regionCode: 'US' }, ''],
  ])('reads %j as %j', (locale, expected) => {
    mocked.mockReturnValue([{ languageTag: 'x', ...locale }]);
    expect(DeviceLocale.localeName()).toBe(expected);
  });

  it('reads the empty text when the device gives nothing readable', () => {
    // An empty list and a throwing call take different paths, the missing first entry and the
    // catch, to the same empty text.
    mocked.mockReturnValue([]);
    expect(DeviceLocale.localeName()).toBe('');
    mocked.mockImplementation(() => {
      throw new Error('no locale service');
    });
    expect(DeviceLocale.localeName()).toBe('');
  });
});
