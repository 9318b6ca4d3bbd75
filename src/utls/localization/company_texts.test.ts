/**
 * The texts that hold the company's data are built from the build settings, so a deployment
 * changes them without touching the tables.
 */
type Tables = {
  en: Record<string, string>;
  ar: Record<string, string>;
  tr: Record<string, string>;
};

/**
 * loadTables clears and restores just these names, and its parameter type is derived from them, so
 * a setting used in a test must be listed here first.
 */
const COMPANY_VARIABLES = [
  'EXPO_PUBLIC_COMPANY_NAME_EN',
  'EXPO_PUBLIC_COMPANY_NAME_AR',
  'EXPO_PUBLIC_COMPANY_NAME_TR',
  'EXPO_PUBLIC_CONVERTER_NAME_EN',
  'EXPO_PUBLIC_EXCHANGE_PARTNER_EN',
  'EXPO_PUBLIC_EXCHANGE_PARTNER_AR',
  'EXPO_PUBLIC_EXCHANGE_BOX_NUMBER',
  'EXPO_PUBLIC_MAIN_CENTER_TOWN_EN',
  'EXPO_PUBLIC_MAIN_CENTER_LANDMARK_EN',
  'EXPO_PUBLIC_BRANCH_TOWN_EN',
  'EXPO_PUBLIC_BRANCH_TOWN_TR',
  'EXPO_PUBLIC_BRANCH_DIRECTIONS_EN',
] as const;

/**
 * Builds the three tables under the given settings alone and puts the environment back afterwards,
 * even when loading throws.
 */
function loadTables(env: Partial<Record<(typeof COMPANY_VARIABLES)[number], string>>): Tables {
  const saved = COMPANY_VARIABLES.map((name) => [name, process.env[name]] as const);
  // Clearing first keeps values from the machine's own environment out of the tables; a setting
  // absent from `env` is then truly unset.
  for (const name of COMPANY_VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let tables: Tables | undefined;
    // A fresh module registry reads the settings again; only require() can load into it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // isolateModules runs its callback synchronously, so `tables` is filled by the time it
      // returns.
      tables = {
        en: require('./tables/en').en,
        ar: require('./tables/ar').ar,
        tr: require('./tables/tr').tr,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return tables!;
  } finally {
    // Assigning undefined to process.env would store the text 'undefined', so a variable that was
    // not set before is deleted instead.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('texts built from the company settings', () => {
  // Runs while the tests are being collected, and the tests below share the result. Some languages
  // are left without a value on purpose, for example the Turkish company name and the Arabic
  // branch town, so that the fallback test has something to fall back from.
  const tables = loadTables({
    EXPO_PUBLIC_COMPANY_NAME_EN: 'Acme',
    EXPO_PUBLIC_COMPANY_NAME_AR: 'أكمي',
    EXPO_PUBLIC_CONVERTER_NAME_EN: 'Quick',
    EXPO_PUBLIC_EXCHANGE_PARTNER_EN: 'North Exchange',
    EXPO_PUBLIC_EXCHANGE_PARTNER_AR: 'صرافة الشمال',
    EXPO_PUBLIC_EXCHANGE_BOX_NUMBER: '4711',
    EXPO_PUBLIC_MAIN_CENTER_TOWN_EN: 'Riverton',
    EXPO_PUBLIC_MAIN_CENTER_LANDMARK_EN: 'the Old Bridge',
    EXPO_PUBLIC_BRANCH_TOWN_EN: 'Hillside',
    EXPO_PUBLIC_BRANCH_TOWN_TR: 'Yamaç',
    EXPO_PUBLIC_BRANCH_DIRECTIONS_EN: 'behind the Blue Bakery',
  });

  it.each([
    ['login_screen_popup_msg', 'Welcome to Acme Trading Group application.'],
    ['open_location_popup_title', 'Allow Acme App to use your location'],
    ['orders_screen_empty_guest_user', 'Acme Group users'],
    ['shareWhatsappMessageHint', 'A user of Acme Group App'],
    ['onboarding_text1', 'Quick Currency Converter'],
    ['buyScreenInfoCompany', 'North Exchange'],
    ['buyScreenInfoCompany', '4711'],
    ['paymentMethodExchangeScreenHint', 'North Exchange, box number 4711'],
    ['paymentMethodWalletScreenMainCenter', 'Riverton, near the Old Bridge'],
    ['paymentMethodWalletScreenAfreenBranch', 'Hillside branch: behind the Blue Bakery'],
    ['contactsSectionAfreen', 'Hillside Branch'],
  ])('English %s carries %p', (key, part) => {
    // One text may carry several settings: buyScreenInfoCompany has a row for the partner and
    // another for the box number.
    expect(tables.en[key]).toContain(part);
  });

  it('takes the Arabic value where one is set', () => {
    expect(tables.ar.login_screen_popup_msg).toContain('مجموعة أكمي التجارية');
    expect(tables.ar.buyScreenInfoCompany).toContain('صرافة الشمال');
    // The box number has a single setting for all languages, so the Arabic text shows the same
    // 4711.
    expect(tables.ar.paymentMethodExchangeScreenHint).toContain('4711');
  });

  it('falls back to the English value, never to a sample, where a language has none', () => {
    // Turkish has no company name of its own here, Arabic no branch town.
    expect(tables.tr.login_screen_popup_msg).toContain('Acme');
    // The converter name is set in English only.
    expect(tables.tr.onboarding_text1).toContain('Quick');
    // With no Arabic town the English Hillside shows, while Turkish has its own value and shows
    // Yamaç.
    expect(tables.ar.contactsSectionAfreen).toContain('Hillside');
    expect(tables.tr.contactsSectionAfreen).toContain('Yamaç');
    for (const table of [tables.en, tables.ar, tables.tr]) {
      // All texts of a table are joined and searched at once, so a sample word left in any entry
      // fails the test, whichever key holds it.
      expect(Object.values(table).join('\n')).not.toMatch(/Zelvor|زلفور|Sample|Örnek|النموذجية/);
    }
  });

  it('ignores blank settings and keeps the samples', () => {
    // Three spaces and an empty string both count as not set, so the texts come out as they would
    // with no settings at all.
    const blank = loadTables({
      EXPO_PUBLIC_COMPANY_NAME_EN: '   ',
      EXPO_PUBLIC_EXCHANGE_BOX_NUMBER: '',
    });
    expect(blank.en.open_location_popup_title).toBe('Allow Zelvor App to use your location');
    expect(blank.en.buyScreenInfoCompany).toContain('0000');
  });
});
