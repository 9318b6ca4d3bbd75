/** @jest-environment node */
import * as fc from 'fast-check';

import { runOnHermes } from '../../bench/json_reader/hermes';
import { buildProductsReply } from '../../bench/json_reader/products_reply';
import { NumberBannerModel } from './number_banner';
import { ProductModel } from './product';
import {
  asObject,
  type JsonObject,
  MAX_JSON_DEPTH,
  nativelyReadable,
  parseJson,
  parseJsonNativeFirst,
  parseJsonStrict,
  readInt,
  readObject,
  readObjectList,
  readString,
  toJsonText,
} from './json_reader';
import { readOutcome } from './json_reader_canon';

/** Number literals of every shape, the ambiguous ones (120.0, 1e2, long fractions) among them. */
const numberLiteral = fc.oneof(
  fc.integer().map(String),
  fc.integer().map((n) => `${n}.0`),
  fc.integer({ min: -999, max: 999 }).map((n) => `${n}.000`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc
    .tuple(fc.integer({ min: 1, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(30))
    .map(([m, e, x]) => `${m}${e}${x}`),
  fc.constantFrom(
    '-0',
    '-0.0',
    '0.5',
    '-12.25',
    '0.1000000000000000055511151231257827',
    '2.0000000000000001',
    '9007199254740993.5',
    '123456789012345678901234567890',
    '1e400',
    '9'.repeat(400),
    `-${'9'.repeat(400)}`,
  ),
);

/** Keys as they stand between the quotes: digits (escaped too), `__proto__`, escapes, plain. */
const key = fc.oneof(
  fc.constantFrom('a', 'b', 'id', '', '0', '1', '10', '01', '-1', '4294967295', '1.5', '__proto__'),
  fc.constantFrom('\\u0031', '\\u0032\\u0033', '\\u005f_proto__', 'a\\"b', '\\ud800'),
  fc.string({ maxLength: 4 }).map((s) => JSON.stringify(s).slice(1, -1)),
);

/**
 * Strings as JSON literals, quotes included. The fixed ones hold lone surrogates, escaped and raw,
 * a NUL escape, and words that look like real numbers. `"a:1.0"` puts such a number right after a
 * colon inside a string, where a check working on the text alone could take it for a member's
 * value.
 */
const textValue = fc.oneof(
  fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s)),
  fc.constantFrom(
    '"\\ud800"',
    '"\\udc00x"',
    '"\ud800"',
    '"1.0"',
    '"a:1.0"',
    '"127.0.0.1"',
    '"\\u0000"',
  ),
);

/**
 * These generators build JSON text, not values, because the spelling is what is under test: `1.0`
 * against `1`, white space and repeated keys would be lost in a round trip through
 * `JSON.stringify`. A member drawn as key `a`, value `1` and a space becomes `"a" : 1`. Nothing
 * makes the keys unique, so an object may hold the same key twice.
 */
const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    textValue,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
  object: fc
    .array(fc.tuple(key, tie('value'), fc.constantFrom('', ' ', '\n')), { maxLength: 4 })
    .map((members) => `{${members.map(([k, v, s]) => `"${k}"${s}:${s}${v}`).join(',')}}`),
}));

/** A reply-like text: an object or a list, sometimes with a few characters broken. */
const replyText = fc
  .tuple(
    fc.oneof(
      value.filter((t) => t.startsWith('{') || t.startsWith('[')),
      value,
    ),
    fc.array(
      fc.tuple(
        fc.nat(),
        fc.constantFrom('insert', 'remove', 'replace'),
        fc.constantFrom(...'{}[],:"\\-.eE01 '),
      ),
      { maxLength: 2 },
    ),
    fc.boolean(),
  )
  .map(([text, edits, broken]) => {
    // The edits are drawn in either case but applied only when the flag is set, so a share of the
    // texts stays well formed.
    if (!broken) return text;
    let t = text;
    for (const [at, kind, ch] of edits) {
      // The position may equal the length, so an edit can also fall just past the end. For `[1]`
      // and `at` 7, 7 % 4 is 3, and inserting `}` gives `[1]}`. There a removal changes nothing
      // and a replacement appends. Adding 1 also keeps the modulus above zero when an earlier edit
      // has emptied the text.
      const i = at % (t.length + 1);
      if (kind === 'insert') t = t.slice(0, i) + ch + t.slice(i);
      else if (kind === 'remove') t = t.slice(0, i) + t.slice(i + 1);
      else t = t.slice(0, i) + ch + t.slice(i + 1);
    }
    return t;
  });

/**
 * `nested(2)` is `[[]]`: the innermost list is empty and still counts as a level.
 * `nestedObjects(2)` is `{"a":{"a":1}}`. The cases use both at the depth limit and one level past
 * it.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const nestedObjects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

/** Texts where the two paths could part: each with the path the native-first read takes. */
const CASES: [text: string, native: boolean][] = [
  ['{"price":120.5,"count":12,"zero":-0,"list":[1.25,-3]}', true],
  ['{"price":120.0}', false],
  ['{"price":120.000,"n":1}', false],
  ['[1e2]', false],
  ['[1.5E-3]', false],
  ['[0.1000000000000000055511151231257827]', false],
  ['{"2":"b","1":"a","x":0}', true],
  ['{"x":0,"2":"b","1":"a"}', true],
  ['{"\\u0031":1,"a":2}', true],
  ['{"a":1,"b":2,"a":3}', true],
  ['{"__proto__":{"x":1},"b":2}', true],
  ['{"\\u005f_proto__":1}', true],
  ['["\\ud800","\\udc00","\ud800"]', true],
  ['{"url":"http://127.0.0.1:8080/a.0","v":"1.0e5"}', true],
  ['[1,]', true],
  ['{"a":1}x', true],
  ['[01]', true],
  ['["\u0001"]', true],
  ['12', false],
  ['"text"', false],
  [nested(MAX_JSON_DEPTH), true],
  [nested(MAX_JSON_DEPTH + 1), true],
  [nestedObjects(MAX_JSON_DEPTH), true],
  [nestedObjects(MAX_JSON_DEPTH + 1), true],
  [nested(20_000), true],
  // Real numbers only in members, only in lists, or in both: lists are looked at apart.
  ['{"a":[1,2,3],"b":{"c":2.5}}', true],
  ['{"a":[1,2.0,3],"b":2}', false],
  ['{"a":[1,2,3],"b":2.0}', false],
  ['[{"a":1},2e1]', false],
  ['{"a":[[],[1.],{"b":[0]}]}', false],
  ['{"a":[-01]}', false],
  ['{"a":-01}', false],
  ['{"a":-.5}', false],
  ['{"a":1.e5}', false],
  ['{"a":-0,"b":[-0]}', true],
  ['{"a":-0.0}', false],
  // Integers a double cannot hold: as integers from the scanner, which the native value cannot tell.
  [`{"a":${'9'.repeat(400)}}`, true],
  [`{"a":${'9'.repeat(400)},"b":0.5}`, true],
  [`[${'9'.repeat(400)}]`, true],
  [`{"a":1e400}`, false],
  ['{"id":9007199254740993,"n":12345678901234567890}', true],
  ['{"a":9007199254740993.5}', false],
  ['{"a":2.0000000000000001}', false],
  // White space after a colon, before a number or not; and around a whole text.
  ['{"a": 1.5, "b" : 2}', true],
  ['{"a":\n\t1.0}', false],
  ['{"note":"at: 1.0 sharp","n":1}', false],
  [' \r\n{"a":1}\n ', true],
  ['\ufeff{"a":1}', false],
  ['{"a":1}\u00a0', true],
  ['{"a":1} {"b":2}', true],
  // Keys the prototype of a plain object holds, and keys of digits after others.
  ['{"toString":1,"constructor":{"x":2},"hasOwnProperty":"h","valueOf":null}', true],
  ['{"b":{"10":1,"9":2},"a":1}', true],
  ['{"b":{"x":1,"9":2},"a":[{"0":0}]}', true],
  ['{"a":1,"a":2.5,"b":[1,{"a":3}]}', true],
  ['{"\\u005f_proto__":{"a":1},"__proto__":[1]}', true],
  ['{"a":"\\ud83d\\ude00\\udc00\\u0000\\n"}', true],
  ['{"a":"\u0007"}', true],
  ['{"a":1,}', true],
  ['{"a" 1}', true],
];

describe('the native-first read', () => {
  it.each(CASES)('reads %j as the scanner does', (text, native) => {
    // The path is pinned as well as the outcome. With the second check alone, a `nativelyReadable`
    // that turned every text away could still pass, since the scanner would then be compared with
    // itself.
    expect(nativelyReadable(text)).toBe(native);
    expect(readOutcome(parseJsonNativeFirst, text)).toBe(readOutcome(parseJsonStrict, text));
  });

  it("keeps integers apart from real numbers and the text's key order", () => {
    // A plain JavaScript object lists integer-like keys first and in ascending order, so
    // `{"2":1,"1":2}` would come back as 1, 2. The canonical text spells keys in the order met,
    // which makes such a swap visible.
    expect(readOutcome(parseJsonNativeFirst, '{"b":1,"a":[2.5,-0,3],"c":{"2":1,"1":2}}')).toBe(
      readOutcome(parseJsonStrict, '{"b":1,"a":[2.5,-0,3],"c":{"2":1,"1":2}}'),
    );
    // Here the keys are checked directly and not against the scanner, so an ordering mistake
    // common to both paths would show too.
    const read = parseJsonNativeFirst('{"b":1,"a":2.5,"c":120.0,"d":{"2":1,"1":2}}') as Map<
      string,
      unknown
    >;
    expect([...read.keys()]).toEqual(['b', 'a', 'c', 'd']);
    expect([...(read.get('d') as Map<string, unknown>).keys()]).toEqual(['2', '1']);
  });

  it('reads and refuses what the scanner reads and refuses, with the same values and errors', () => {
    // Counts over all runs of the property, so it has to live outside the callback.
    let native = 0;
    fc.assert(
      fc.property(replyText, (text) => {
        if (nativelyReadable(text)) native++;
        // Refusals are compared as well: `readOutcome` turns an error into text, so a broken text
        // passes only if both reads fail with the same message.
        expect(readOutcome(parseJsonNativeFirst, text)).toBe(readOutcome(parseJsonStrict, text));
      }),
      { numRuns: 3000 },
    );
    // Both paths were taken often enough for the comparison to mean something.
    expect(native).toBeGreaterThan(300);
    // Together the bounds leave each path more than 300 of the 3000 texts: at most 2699 may count
    // as native, so at least 301 do not.
    expect(native).toBeLessThan(2700);
  });

  it('reads the members of an object only, whatever the shared prototype of objects holds', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // Plain assignment makes the property enumerable, so `for...in` and the `in` operator see it
    // on every ordinary object. Code that looks members up without an own-property check would
    // report it as part of the text.
    proto.injected = 1;
    try {
      const text = '{"a":{"b":1},"toString":2}';
      expect(readOutcome(parseJsonNativeFirst, text)).toBe(readOutcome(parseJsonStrict, text));
      const read = parseJsonNativeFirst(text) as Map<string, unknown>;
      // `toString` is both a member of the text and a name on the prototype, so it must be listed,
      // while the injected name must not.
      expect([...read.keys()]).toEqual(['a', 'toString']);
      expect(read.has('injected')).toBe(false);
    } finally {
      // The prototype is shared by the whole process. The removal stands in `finally` so that a
      // failed expectation does not leave the extra property to later tests.
      delete proto.injected;
    }
  });

  it('is what parseJson uses only on an engine without a JIT', () => {
    // This process runs V8: the scanner's own errors and values, by the scanner.
    expect(readOutcome(parseJson, '[1,]')).toBe(readOutcome(parseJsonStrict, '[1,]'));
    // Equal outcomes would not show which function ran, so the function's identity is checked too.
    expect(parseJson).not.toBe(parseJsonNativeFirst);
  });
});

describe("the native-first read's objects", () => {
  // Enough members for the native path to keep the parse's own object, with keys an object's
  // prototype holds among them.
  const text =
    '{"id":7,"name":"n","toString":"t","__proto__":{"x":1},"list":[{"a":1}],"price":2.5,' +
    '"none":null,"ok":true,"constructor":3,"z":"last"}';

  /** Everything a reader could see of a map, and what the same changes make of it. */
  function observe(map: Map<string, unknown>): unknown[] {
    // Plain reads come first and changes last, because the function ends by clearing the map. A
    // map can therefore be observed only once. Nested values go through `toJsonText`, so that two
    // kinds of map are compared by what they hold and not by how they are built.
    const seen: unknown[] = [map instanceof Map, Object.prototype.toString.call(map), map.size];
    for (const key of ['id', 'toString', '__proto__', 'constructor', 'missing', 'hasOwnProperty']) {
      seen.push(key, map.has(key), toJsonText(map.get(key)));
    }
    seen.push([...map.keys()], toJsonText([...map.values()]), toJsonText([...map.entries()]));
    const visits: unknown[] = [];
    // A `function` and not an arrow, so that the second argument of `forEach` arrives as `this`
    // and can be recorded. `self === map` checks that the callback is given the map itself and not
    // some inner object.
    map.forEach(function (this: unknown, value, key, self) {
      visits.push(key, toJsonText(value), self === map, this);
    }, 'this');
    seen.push(visits, toJsonText(map), toJsonText(new Map(map)), toJsonText([...map]));
    // Overwriting `id` must keep its place, and the new key `5` must come last although a plain
    // object would list it first. The size goes from 10 to 11 with `5` and back to 10 once `name`
    // is deleted.
    map.set('id', 8);
    map.set('5', 'five');
    map.delete('name');
    seen.push([...map.keys()], map.size, toJsonText(map));
    map.clear();
    seen.push(map.size, map.has('id'), [...map]);
    return seen;
  }

  it('behave as the maps the scanner makes, changes included', () => {
    const native = parseJsonNativeFirst(text) as JsonObject;
    const scanned = parseJsonStrict(text) as JsonObject;
    // The parse's own object was kept, not copied into a map.
    expect(Object.getPrototypeOf(native)).not.toBe(Map.prototype);
    expect(observe(native)).toEqual(observe(scanned));
  });

  it("give the field readers and the records what the scanner's maps give them", () => {
    const reply = buildProductsReply(20_000);
    // Runs the whole way from the reply's text to finished records, so the field readers meet
    // nested objects and lists from each path.
    const read = (parse: (t: string) => unknown) => {
      const data = readObject(asObject(parse(reply) as JsonObject), 'data')!;
      return [
        readObjectList(data, 'products', ProductModel.fromJson),
        readObjectList(data, 'banners', NumberBannerModel.fromJson),
      ];
    };
    expect(read(parseJsonNativeFirst)).toEqual(read(parseJsonStrict));
    // `id` is text where an integer is asked for, and `name` a number where text is.
    const wrong = '{"a":1,"b":2,"c":3,"d":4,"e":5,"f":6,"g":7,"id":"7","name":8}';
    for (const reader of [
      (o: JsonObject) => readInt(o, 'id'),
      (o: JsonObject) => readString(o, 'name'),
    ]) {
      const outcome = (parse: (t: string) => unknown) => {
        try {
          return reader(parse(wrong) as JsonObject);
        } catch (e) {
          // The error becomes text, so its name and message are compared and not merely the fact
          // that something was thrown.
          return String(e);
        }
      };
      expect(outcome(parseJsonNativeFirst)).toBe(outcome(parseJsonStrict));
    }
  });
});

describe('on the Hermes VM', () => {
  it('both paths read and refuse every text alike, and as they do here', () => {
    // The fixed cases come first, then a sample with a fixed seed, which lets a parting found once
    // be met again on the next run.
    const texts = [
      ...CASES.map(([text]) => text),
      ...fc.sample(replyText, { numRuns: 2000, seed: 29 }),
    ];
    // The results are matched to the texts by index below, so the entry has to answer with one
    // result per text, in the same order.
    const results = runOnHermes<
      {
        nativeFirst: string;
        scanner: string;
        nativeFirstView: string;
        scannerView: string;
        nativeValid: boolean;
      }[]
    >('hermes_agreement_entry.ts', { texts });
    // Three things must agree: the two paths on the VM, the VM's scanner with the scanner here,
    // and the two views. Text and outcomes stay together in one record, so a failing `toEqual([])`
    // prints what is needed to see where they part.
    const partings = texts
      .map((text, i) => ({ text, ...results[i], here: readOutcome(parseJsonStrict, text) }))
      .filter(
        (r) =>
          r.nativeFirst !== r.scanner ||
          r.scanner !== r.here ||
          r.nativeFirstView !== r.scannerView,
      );
    expect(partings).toEqual([]);
    // The VM's own parse accepted a good share of them, so its path was taken.
    expect(results.filter((r) => r.nativeValid).length).toBeGreaterThan(300);
  });
});
