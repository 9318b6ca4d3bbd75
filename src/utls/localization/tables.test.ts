/*
 * Checks that the three translation tables can stand in for each other and that they cover the
 * app. The first tests compare the tables themselves: same keys in the same order, no blank text,
 * equal counts of "{}", distinct order statuses. The last two work on source text instead: the
 * tree under `src` is read from disk, literal keys are pulled out of `localized(...)` calls by a
 * regular expression, and a fixture pins down what that expression accepts.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ar } from './tables/ar';
import { en } from './tables/en';
import { tr } from './tables/tr';

const TABLES = { en, ar, tr } as const;

/** Keys the screens look up on purpose although no table holds them: they show as written. */
const KEYS_IN_NO_TABLE = new Set(['Ok', 'بحث...', 'IBAN', 'Papara number', ' ']);

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    // Test files are left out: the fixture further down holds made-up keys such as 'a_key', which
    // would otherwise be reported as missing.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

/** Literal keys of the `localized(...)` calls in a source text; keys built at run time are skipped. */
function keysIn(text: string): string[] {
  // Each alternative takes one quote style and steps over escaped characters. The backtick form
  // refuses a bare `$`, which rules out templates with substitutions, and the closing `[,)]` rules
  // out a literal that only starts a concatenation.
  const call =
    /\blocalized\(\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|`((?:[^`\\$]|\\.)*)`)\s*[,)]/g;
  // Only the group of the matched quote style is set. The replacement drops the escaping
  // backslash, so `it\'s` in a source is compared as `it's`.
  return Array.from(text.matchAll(call), (m) => (m[1] ?? m[2] ?? m[3]).replace(/\\(.)/g, '$1'));
}

/** Literal keys of every `localized(...)` call in the app's sources, with their files. */
function lookedUpKeys(): { key: string; file: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    keysIn(fs.readFileSync(file, 'utf8')).map((key) => ({ key, file: path.relative(SRC, file) })),
  );
}

describe('translation tables', () => {
  it("hold the same keys (the 415 given, then the app's own) in the same order", () => {
    const order = Object.keys(en);
    expect(order.length).toBeGreaterThanOrEqual(415);
    expect(new Set(order).size).toBe(order.length);
    expect(Object.keys(ar)).toEqual(order);
    expect(Object.keys(tr)).toEqual(order);
  });

  it('hold a text for every key in every language', () => {
    for (const [code, table] of Object.entries(TABLES)) {
      const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect({ code, blank }).toEqual({ code, blank: [] });
    }
  });

  it('keep as many "{}" marks in every language', () => {
    // Splitting yields one piece more than there are marks: "{} of {}" gives three pieces, hence
    // 2.
    const marks = (text: string) => text.split('{}').length - 1;
    const differing = Object.keys(en).filter(
      (key) =>
        marks(ar[key as keyof typeof ar]) !== marks(en[key as keyof typeof en]) ||
        marks(tr[key as keyof typeof tr]) !== marks(en[key as keyof typeof en]),
    );
    expect(differing).toEqual([]);
    // The counts the screens fill: a table that lost its mark would show no number.
    for (const key of [
      'homeScreenCommentsCount',
      'homeScreenLikesCount',
      'stocksScreensStocksCount',
      'stocksScreensStocksCountAdded',
    ] as const) {
      expect(marks(en[key])).toBe(1);
    }
  });

  it('name each order status with a word of its own, in every language', () => {
    const keys = Object.keys(en).filter((key) => key.startsWith('order_status_'));
    expect(keys).toHaveLength(7);
    for (const table of Object.values(TABLES)) {
      const names = keys.map((key) => table[key as keyof typeof table]);
      expect(new Set(names).size).toBe(keys.length);
      // Never the program's member names ("underProcess", "cargo"...).
      for (const member of [
        'all',
        'waiting',
        'done',
        'cancel',
        'underProcess',
        'cargo',
        'numbers',
      ]) {
        expect(names).not.toContain(member);
      }
    }
  });

  it('hold every key that the code looks up', () => {
    const found = lookedUpKeys();
    // Looking in `en` is enough, because the first test holds the other two tables to its keys.
    const missing = found.filter(({ key }) => !(key in en) && !KEYS_IN_NO_TABLE.has(key));
    expect(missing).toEqual([]);
  });

  it('see every literal form of a lookup, and only lookups', () => {
    const fixture = [
      "localized('a_key')",
      'localized("double")',
      'StringOptions.localized(`tick`)',
      "localized( 'spaced' )",
      "localized('it\\'s')",
      'localized(`built_${n}`)',
      'localized(key)',
      "unlocalized('other')",
    ].join('\n');
    expect(keysIn(fixture)).toEqual(['a_key', 'double', 'tick', 'spaced', "it's"]);
  });
});
