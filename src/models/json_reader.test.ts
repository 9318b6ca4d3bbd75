/** @jest-environment node */
import * as fc from 'fast-check';

import {
  asList,
  asObject,
  asObjectList,
  isJsonObject,
  JsonFloat,
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  MAX_JSON_DEPTH,
  parseJson,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readObjectList,
  readRecord,
  type RecordFields,
  RecordKeys,
  readString,
  toJsonText,
} from './json_reader';

/** Our representation turned into what JSON.parse gives, to compare the two. */
function toPlain(v: JsonValue): unknown {
  // A JsonFloat of 12 and the integer 12 both become 12 here, so a comparison through this
  // function cannot show a mix-up of number kinds; tests about kinds compare with JsonFloat
  // directly.
  if (v instanceof JsonFloat) return v.value;
  if (Array.isArray(v)) return v.map(toPlain);
  // `Object.fromEntries` defines own members, so a `__proto__` key becomes a plain member as it
  // does in JSON.parse. The order of integer-like keys is lost in the plain object.
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, toPlain(x)]));
  return v;
}

/** The message `read` fails with. */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  // Stands after the try block: thrown inside it, this error would be caught and its message
  // returned as if `read` had failed.
  throw new Error('expected a failure');
}

/** Runs `read` and tells how it ended: a value, our error, or anything else (a fault). */
function outcome(read: () => unknown): 'value' | 'JsonFormatError' | string {
  try {
    read();
    return 'value';
  } catch (e) {
    // A stack overflow or a TypeError comes out as "other: ..." and so cannot pass for an orderly
    // refusal.
    return e instanceof JsonFormatError ? 'JsonFormatError' : `other: ${String(e)}`;
  }
}

function obj(text: string): JsonObject {
  return asObject(parseJson(text));
}

describe('parseJson', () => {
  it('keeps integer literals apart from literals with a fraction or an exponent', () => {
    // The spelling decides, not the value: 1e1 equals 10 but has an exponent, so it must come back
    // as a JsonFloat.
    const list = asList(parseJson('[12, 12.0, 1e1, -0, 0, -7, 1E-2, 123456789012345678901]'));
    expect(list[0]).toBe(12);
    expect(list[1]).toEqual(new JsonFloat(12));
    expect(list[2]).toEqual(new JsonFloat(10));
    // `Object.is` tells -0 from 0, which `===` does not. The parser keeps the sign; `readInt` is
    // what drops it.
    expect(Object.is(list[3], -0)).toBe(true);
    expect(list[4]).toBe(0);
    expect(list[5]).toBe(-7);
    expect(list[6]).toEqual(new JsonFloat(0.01));
    // Long integer literals stay integers, rounded as JSON.parse rounds them.
    expect(list[7]).toBe(JSON.parse('123456789012345678901'));
  });

  it('keeps the key order of the text, integer-like keys included; a repeated key keeps its place', () => {
    const o = obj('{"b": 1, "10": 2, "a": 3, "2": 4, "b": 5}');
    // A plain object would list "2" and "10" first. Setting "b" again in a Map changes its value
    // to 5 but leaves it in first place.
    expect([...o.keys()]).toEqual(['b', '10', 'a', '2']);
    expect(o.get('b')).toBe(5);
  });

  it('reads keys right however often they repeat or resemble each other', () => {
    // 3000 different keys cannot fit the 1024 slots of the scanner's key table, so slots get
    // overwritten and a key often finds another one in its slot. A missing comparison with the
    // text would show up as a wrong key.
    const many = Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`k${i}`, i]));
    // Rows alternate between two key orders, so the next key guessed from one row is often wrong
    // for the following one, and similar names such as "ab", "ba" and "abc" must still be told
    // apart.
    const rows = Array.from({ length: 50 }, (_, i) =>
      i % 2 ? { ab: i, ba: -i, 'a"b': 1 } : { ba: i, ab: -i, a: null, abc: [i] },
    );
    const text = JSON.stringify({ many, rows });
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
    // An escaped key is the same key as its plain spelling.
    expect(parseJson('[{"ab": 1}, {"ab": 1, "a\\u0062": 2}]')).toEqual([
      new Map([['ab', 1]]),
      new Map([['ab', 2]]),
    ]);
  });

  it('reads escapes, non-Latin text and lone surrogates', () => {
    expect(parseJson('"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\u062A"')).toBe('a"\\/\b\f\n\r\té\u062a');
    expect(parseJson('"مرحبا Şarj"')).toBe('مرحبا Şarj');
    // Half a surrogate pair is kept as the single code unit it is, whether written as an escape,
    // here, or raw, as in the next check.
    expect(parseJson('"\\ud800x\\uDFFF"')).toBe('\ud800x\udfff');
    expect(parseJson('"\ud800"')).toBe('\ud800');
    // Uses the four white-space characters JSON allows, before, between and after tokens and
    // inside an empty list.
    expect(parseJson(' \t\r\n{ "k" : [ ] } \n')).toEqual(new Map([['k', []]]));
  });

  // JavaScript's own `Number` would convert ".5", "+1", "01" and "0x10", so the parser has to
  // check a literal's form itself and cannot leave that to the conversion.
  it.each([
    ['empty text', ''],
    ['only spaces', '   '],
    ['trailing text', '{"a":1} x'],
    ['two values', '1 2'],
    ['leading zero', '01'],
    ['bare minus', '-'],
    ['fraction without digits', '1.'],
    ['exponent without digits', '1e+'],
    ['leading dot', '.5'],
    ['plus sign', '+1'],
    ['hex number', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['trailing comma in list', '[1,]'],
    ['trailing comma in object', '{"a":1,}'],
    ['missing value', '{"a":}'],
    ['missing colon', '{"a" 1}'],
    ['single-quoted text', "'a'"],
    ['unquoted key', '{a:1}'],
    ['unterminated text', '"abc'],
    ['unterminated list', '[1, 2'],
    ['unterminated object', '{"a": 1'],
    ['bad escape', '"\\x"'],
    ['short unicode escape', '"\\u12"'],
    ['non-hex unicode escape', '"\\u12G4"'],
    ['raw newline in text', '"a\nb"'],
    ['raw tab in text', '"a\tb"'],
    ['truncated literal', 'tru'],
    ['capitalised literal', 'True'],
    ['comment', '[1 /* c */]'],
    ['byte order mark', '\ufeff{}'],
    ['non-breaking space as white space', '\u00a0{}'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });

  it('reads texts alike whether or not the reply holds white space between tokens', () => {
    // A compact reply has no control character anywhere; one with a line break takes the careful
    // path. Both must read what JSON.parse reads and refuse what it refuses.
    const texts = [
      '"plain"',
      '""',
      '"\\"tail"',
      '"head\\""',
      '"a\\\\"',
      '"\\\\\\\\"',
      '"a\\nb\\u0041\\u062Ac\\/"',
      '["x", "y\\"z", "", "w", "\\\\", "v"]',
      '{"k\\"ey": "a\\tb", "plain": "c"}',
      '"unterminated',
      '"unterminated\\"',
      '"bad \\x escape"',
      '"short \\u12"',
      '["a\\", "b"]',
    ];
    for (const text of texts) {
      // The added line breaks are legal white space and change neither validity nor value, but
      // they are control characters, which switches the scanner from its search for quotes to the
      // look at each character.
      for (const reply of [text, `\n${text}`, `${text}\r\n`]) {
        // This marker stands for a refusal; no text in the list parses to that same string, so the
        // two cannot be confused.
        let expected: unknown = 'JsonFormatError';
        try {
          expected = JSON.parse(reply);
        } catch {
          // JSON.parse refuses it: so must we.
        }
        const got = outcome(() => parseJson(reply));
        // The reply is paired with the result so that a failed assertion shows which text it was.
        expect([reply, got]).toEqual([reply, expected === 'JsonFormatError' ? expected : 'value']);
        if (got === 'value') expect([reply, toPlain(parseJson(reply))]).toEqual([reply, expected]);
      }
    }
    // The place a malformed text is reported at does not depend on the path either.
    expect(failure(() => parseJson('["ok", "bad \\q"]'))).toBe(
      failure(() => parseJson('["ok", "bad \\q"]\n')),
    );
  });

  it('reads every reply right after earlier ones taught it other keys', () => {
    // At 100 characters these keys exceed the 64 the key table accepts, so they take the way
    // without a slot, between keys that do have one.
    const long = 'k'.repeat(100);
    const replies = [
      '[{"ab": 1, "cd": 2}, {"ab": 3, "cd": 4}]',
      '[{"ab": 1, "ce": 2}, {"ab": 3, "cd": 4, "ce": 5}]',
      '{"ab": {"cd": {"ab": []}}, "cd": [{"ce": 1}, {"ab": 2}]}',
      `[{"${long}": 1, "${long}x": 2}, {"${long}x": 3, "${long}": 4}]`,
      '[{"b": 1}, {"": 2, "b": 3}, {"b\\u0061": 4}]',
    ];
    // The key tables belong to the module and outlive a parse. From the second round on, a reply
    // starts with guesses left by the other replies, which must not change what is read.
    for (let round = 0; round < 3; round++) {
      for (const text of replies) {
        const read = parseJson(text);
        expect(toPlain(read)).toEqual(JSON.parse(text));
        // `toEqual` ignores key order, so the written text checks it. This works because these
        // replies hold no integer-like keys, which JSON.parse would move to the front, and no real
        // numbers, which would be written differently.
        expect(toJsonText(read)).toBe(JSON.stringify(JSON.parse(text)));
      }
    }
  });

  it('refuses deep nesting with its own error instead of exhausting the stack', () => {
    // Gives n lists inside one another: with the limit of 512, 512 brackets pass and 513 fail.
    const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(() => parseJson(deep(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(deep(MAX_JSON_DEPTH + 1))).toThrow(JsonFormatError);
    // These texts are also unterminated, but the depth check has to stop them at level 513, long
    // before the end is reached. Without it the recursion would overflow the stack and the outcome
    // would be "other: RangeError".
    expect(outcome(() => parseJson('['.repeat(200_000)))).toBe('JsonFormatError');
    expect(outcome(() => parseJson('{"a":'.repeat(200_000)))).toBe('JsonFormatError');
  });

  it('refuses what is not a text', () => {
    // The cast gets past the compiler to reach the check made at run time.
    expect(() => parseJson(undefined as unknown as string)).toThrow(JsonFormatError);
  });
});

describe('field readers', () => {
  // Each kind: values it takes (JSON text -> value read) and values it refuses.
  const kinds: {
    name: string;
    read: (o: JsonObject, k: string) => unknown;
    /**
     * The JSON text is placed under the key "k" and read from there. For `readInt`,
     * 9007199254740991 is the largest integer a double holds safely.
     */
    accepted: [string, unknown][];
    /**
     * 9007199254740993 would round to its neighbour ending in 992, so `readInt` refuses it. 1e400
     * is well-formed JSON but overflows to Infinity, which `readNumber` refuses as out of range.
     */
    refused: string[];
  }[] = [
    {
      name: 'readString',
      read: readString,
      accepted: [
        ['"x"', 'x'],
        ['""', ''],
        ['"٣٫٥ ₺"', '٣٫٥ ₺'],
      ],
      refused: ['1', '1.5', 'true', '[]', '{}', '["x"]'],
    },
    {
      name: 'readInt',
      read: readInt,
      accepted: [
        ['7', 7],
        ['-3', -3],
        ['0', 0],
        ['-0', 0],
        ['9007199254740991', 9007199254740991],
      ],
      refused: ['"7"', '7.0', '1e2', '0.5', 'true', '[]', '{}', '9007199254740993'],
    },
    {
      name: 'readNumber',
      read: readNumber,
      accepted: [
        ['5', 5],
        ['5.5', 5.5],
        ['-2e3', -2000],
        ['12.0', 12],
      ],
      refused: ['"5"', 'true', '[]', '{}', '1e400', '-1e400'],
    },
    {
      name: 'readBool',
      read: readBool,
      accepted: [
        ['true', true],
        ['false', false],
      ],
      refused: ['1', '0', '"true"', '[]', '{}'],
    },
    {
      name: 'readObject',
      read: readObject,
      accepted: [['{"a":1}', new Map([['a', 1]])]],
      refused: ['"x"', '1', '[]', '[{}]', 'true'],
    },
    {
      name: 'readList',
      read: readList,
      accepted: [['[1,"a"]', [1, 'a']]],
      refused: ['"x"', '1', '{}', 'false'],
    },
  ];

  describe.each(kinds)('$name', ({ read, accepted, refused }) => {
    it('gives undefined for a missing key and for null', () => {
      expect(read(obj('{}'), 'k')).toBeUndefined();
      expect(read(obj('{"k": null}'), 'k')).toBeUndefined();
    });

    it.each(accepted)('takes %s', (json, expected) => {
      // `toEqual` tells 0 from -0, so the `readInt` row for "-0" passes only if the sign is
      // dropped.
      expect(read(obj(`{"k": ${json}}`), 'k')).toEqual(expected);
    });

    it.each(refused)('refuses %s, naming the key', (json) => {
      expect(() => read(obj(`{"k": ${json}}`), 'k')).toThrow(JsonFormatError);
      // One `toThrow` checks either the class or the message, hence the second run of the same
      // read.
      expect(() => read(obj(`{"k": ${json}}`), 'k')).toThrow(/"k"/);
    });
  });

  // A small record reader for the list tests: it accepts an object without "x" and throws when "x"
  // is not an integer.
  const point = (o: JsonObject) => ({ x: readInt(o, 'x') });

  it('readObjectList reads every element, keeps an empty list, and refuses any non-object element', () => {
    expect(readObjectList(obj('{"k": [{"x": 1}, {}]}'), 'k', point)).toEqual([
      { x: 1 },
      { x: undefined },
    ]);
    expect(readObjectList(obj('{"k": []}'), 'k', point)).toEqual([]);
    expect(readObjectList(obj('{"k": null}'), 'k', point)).toBeUndefined();
    // The samples fail at three levels: the value is no list, an element is no object, or the
    // element's own reader throws. Null in place of the list means absent, but null as an element
    // is an error.
    for (const bad of ['{}', '"x"', '[{}, 1]', '[null]', '[[]]', '[{"x": "1"}]']) {
      expect(outcome(() => readObjectList(obj(`{"k": ${bad}}`), 'k', point))).toBe(
        'JsonFormatError',
      );
    }
  });

  it('says where inside nested records a wrong value sits', () => {
    // The message grows from the inside out: `readInt` words the fault, then the list reader puts
    // "item 1" and "items" in front, and `readRecord` adds "r". Items count from 0, so item 1 is
    // the second.
    const outer = (o: JsonObject) => ({ items: readObjectList(o, 'items', point) });
    expect(() => readRecord(obj('{"r": {"items": [{"x": 1}, {"x": "2"}]}}'), 'r', outer)).toThrow(
      '"r": "items": item 1: "x" must be an integer, not a text',
    );
  });

  it('never puts the offending value in the message', () => {
    // Looks for a fragment of the number, so quoting even part of the value would fail the test.
    expect(() => readInt(obj('{"phone": "+905551112233"}'), 'phone')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('555') }),
    );
  });

  it('asObject, asList and asObjectList refuse other kinds', () => {
    expect(isJsonObject(parseJson('{}'))).toBe(true);
    // Parsed objects are Maps, so a plain object literal does not count as one.
    expect(isJsonObject({})).toBe(false);
    for (const text of ['[]', '"x"', 'null', '1']) {
      expect(() => asObject(parseJson(text))).toThrow(JsonFormatError);
    }
    // Unlike `readObject`, which gives undefined for a missing value, `asObject` demands one.
    expect(() => asObject(undefined)).toThrow(JsonFormatError);
    expect(() => asList(parseJson('{}'))).toThrow(JsonFormatError);
    expect(() => asObjectList(parseJson('[{}, 2]'), point)).toThrow('Item 1 must be an object');
  });
});

describe('RecordKeys', () => {
  // Shared by the tests of this group, so their reads also go through the field storage that
  // earlier reads used and cleared.
  const keys = new RecordKeys(['a', 'b', 'c']);
  const read = (text: string) =>
    keys.read(obj(text), (f) => ({ a: f.text('a'), b: f.int('b'), c: f.value('c') }));

  it('reads the members in any order, missing and unknown ones included, a repeated one last', () => {
    expect(read('{"a": "x", "b": 1, "c": [true]}')).toEqual({ a: 'x', b: 1, c: [true] });
    // `text` would turn null into undefined, while `value` hands it over as the reply holds it.
    // The unlisted "zz" is skipped without an error.
    expect(read('{"c": null, "zz": 1, "a": "x"}')).toEqual({ a: 'x', b: undefined, c: null });
    expect(read('{}')).toEqual({ a: undefined, b: undefined, c: undefined });
    // The parser has already reduced the repeated key to its last value before the record sees the
    // object.
    expect(read('{"b": 1, "b": 2}')).toEqual({ a: undefined, b: 2, c: undefined });
    // Fields taken in another order than the keys list them read the same.
    expect(keys.read(obj('{"a": "x", "b": 1}'), (f) => [f.int('b'), f.text('a')])).toEqual([
      1,
      'x',
    ]);
  });

  it('fails as the field readers fail, on the first wrong field in the order the record takes them', () => {
    const o = obj('{"c": 1, "b": "2", "a": 3}');
    // "b" is wrong too and "c" comes first in the text, but the record takes "a" first, so the
    // error must be about "a".
    expect(failure(() => read('{"c": 1, "b": "2", "a": 3}'))).toBe(
      failure(() => readString(o, 'a')),
    );
    // Each case reads the same field by both routes: through `RecordFields`, then through the
    // field reader it must match.
    const cases: [string, (f: RecordFields) => unknown, (o: JsonObject) => unknown][] = [
      ['{"a": 1}', (f) => f.text('a'), (o) => readString(o, 'a')],
      ['{"b": 1.0}', (f) => f.int('b'), (o) => readInt(o, 'b')],
      ['{"b": 9007199254740993}', (f) => f.int('b'), (o) => readInt(o, 'b')],
      ['{"c": [{}, 1]}', (f) => f.objectList('c', () => 0), (o) => readObjectList(o, 'c', () => 0)],
      ['{"c": {}}', (f) => f.objectList('c', () => 0), (o) => readObjectList(o, 'c', () => 0)],
    ];
    for (const [text, byFields, byReader] of cases) {
      const json = obj(text);
      // `failure` compares messages alone, so the error class is checked separately.
      expect(outcome(() => keys.read(json, byFields))).toBe('JsonFormatError');
      expect(failure(() => keys.read(json, byFields))).toBe(failure(() => byReader(json)));
    }
  });

  it('reads records nested in their own kind, and reads on after a failure', () => {
    type Node = { name?: string; children?: Node[] };
    const nodeKeys = new RecordKeys(['name', 'children']);
    // The inner read starts while the outer record is still being built. It must get field storage
    // of its own, or it would overwrite and then clear the values the outer record has yet to
    // take.
    const node = (json: JsonObject): Node =>
      nodeKeys.read(json, (f) => ({
        name: f.text('name'),
        children: f.objectList('children', node),
      }));
    const tree = obj(
      '{"name": "r", "children": [{"name": "a", "children": [{"name": "a1"}]}, {"name": "b"}]}',
    );
    expect(node(tree)).toEqual({
      name: 'r',
      children: [
        { name: 'a', children: [{ name: 'a1', children: undefined }] },
        { name: 'b', children: undefined },
      ],
    });
    // The failure passes through two reads under way, the child's and the root's; both must clear
    // their fields on the way out.
    expect(() => node(obj('{"name": "r", "children": [{"name": 1}]}'))).toThrow(JsonFormatError);
    // Nothing of the failed read is left over for the next one.
    expect(node(obj('{}'))).toEqual({ name: undefined, children: undefined });
  });

  it('refuses a record that takes a key it does not list, or lists one twice', () => {
    // These are mistakes in a record's code, not in a reply, so they are plain errors recognised
    // by message. The key is refused although the object does hold it.
    expect(() => keys.read(obj('{"d": 1}'), (f) => f.value('d'))).toThrow('"d" is not among');
    expect(() => new RecordKeys(['a', 'a'])).toThrow('lists a key twice');
  });
});

describe('toJsonText', () => {
  class Rec {
    toJson() {
      return { b: 1, a: new JsonFloat(12) };
    }
  }

  it('writes maps in their order, real numbers with their fraction and records through toJson', () => {
    // The key "2" stands after "z" to show that the Map's own order is written; a plain object
    // would move it to the front.
    const map = new Map<string, unknown>([
      ['z', 1],
      ['2', [new Rec(), null]],
      ['a', new JsonFloat(0.5)],
    ]);
    expect(toJsonText(map)).toBe('{"z":1,"2":[{"b":1,"a":12.0},null],"a":0.5}');
    // `String(-0)` gives "0", so the writer must add the sign itself.
    expect(toJsonText(new JsonFloat(-0))).toBe('-0.0');
    // From 1e21 on, `String` uses an exponent, which already marks a real number; a further ".0"
    // would make the text invalid.
    expect(toJsonText(new JsonFloat(1e21))).toBe('1e+21');
    expect(toJsonText({ text: 'a"\n\ud800' })).toBe('{"text":"a\\"\\n\\ud800"}');
  });

  it('leaves out undefined members like JSON.stringify and writes non-finite numbers as null', () => {
    // A Date has no `toJson`, so it is written through the standard `toJSON`, as JSON.stringify
    // does.
    expect(toJsonText({ a: undefined, b: [undefined, NaN, Infinity], c: new Date(0) })).toBe(
      JSON.stringify({ a: undefined, b: [undefined, NaN, Infinity], c: new Date(0) }),
    );
    // JSON.stringify would return undefined here, while `toJsonText` promises a text.
    expect(toJsonText(undefined)).toBe('null');
  });

  it('refuses a cyclic value with its own error', () => {
    // The writer does not look for cycles; the list holding itself simply runs into the depth
    // limit.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => toJsonText(cyclic)).toThrow(JsonFormatError);
  });

  it('gives back the same value, number kinds and key order included, when read again', () => {
    // The numbers are spelled as the writer spells them, which lets the text come back unchanged.
    // A literal such as 1e1 would come back as 10.0.
    const text = '{"9":[1,2.5,3.0,-1e-7,"\\u0000",true,false,null],"a":{"1":{}},"":[]}';
    const value = parseJson(text);
    expect(toJsonText(value)).toBe(
      '{"9":[1,2.5,3.0,-1e-7,"\\u0000",true,false,null],"a":{"1":{}},"":[]}',
    );
    expect(parseJson(toJsonText(value))).toEqual(value);
  });
});

describe('properties', () => {
  const runs = { numRuns: 300 };

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Both parsers get this same text, so whatever stringifying changes in the generated value
        // does not matter.
        const text = JSON.stringify(value);
        expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
        // And writing it out again reads back to the same value.
        expect(toPlain(parseJson(toJsonText(parseJson(text))))).toEqual(JSON.parse(text));
      }),
      runs,
    );
  });

  it('agrees with JSON.parse on spaced-out JSON texts from fc.json', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Indenting puts line breaks inside objects and lists that are not empty, which sends
        // their texts down the scanner's path for replies with control characters.
        const spaced = JSON.stringify(JSON.parse(text), null, 2);
        expect(toPlain(parseJson(spaced))).toEqual(JSON.parse(spaced));
      }),
      runs,
    );
  });

  it('classifies numbers by how they are written', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        // `String(-0)` is "0", so a zero of either sign must be read as plain 0.
        expect(parseJson(String(n))).toBe(n === 0 ? 0 : n);
      }),
      runs,
    );
    // Integers too long to be held exactly must round exactly as JSON.parse rounds them.
    fc.assert(
      fc.property(
        fc
          .integer({ min: 14, max: 25 })
          .chain((digits) =>
            fc.bigInt({ min: 10n ** BigInt(digits - 1), max: 10n ** BigInt(digits) }),
          ),
        fc.boolean(),
        (magnitude, negative) => {
          // The lengths start at 14 digits, so they fall on both sides of the 15 up to which the
          // scanner adds the digits up itself; longer literals go through `Number`.
          const n = negative ? -magnitude : magnitude;
          expect(parseJson(String(n))).toBe(JSON.parse(String(n)));
        },
      ),
      runs,
    );
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        // The text needs a fraction or an exponent to count as real: 5 becomes "5.0", 0.5 stays as
        // it is, and 1e21 already prints as "1e+21". Minus zero is spelled out because its sign
        // would be lost.
        const text = Object.is(d, -0)
          ? '-0.0'
          : Number.isInteger(d) && Math.abs(d) < 1e21
            ? `${d}.0`
            : String(d);
        expect(parseJson(text)).toEqual(new JsonFloat(Object.is(d, -0) ? -0 : d));
      }),
      runs,
    );
  });

  /** Texts near JSON: valid texts with a few characters inserted, removed or replaced. */
  const nearJson = fc
    .tuple(
      fc.json(),
      fc.array(
        fc.tuple(
          fc.nat(),
          fc.constantFrom('insert', 'remove', 'replace'),
          fc.constantFrom(...'{}[],:"\\-+.eE0123456789tfnul \n\u0000\ud800x'),
        ),
        { maxLength: 3 },
      ),
    )
    .map(([text, edits]) => {
      let t = text;
      for (const [at, kind, ch] of edits) {
        // The remainder lies between 0 and the length, so an edit can also fall at the end: for
        // "ab" and 5 it is 5 % 3 = 2. There an insertion or a replacement appends and a removal
        // changes nothing.
        const i = t.length === 0 ? 0 : at % (t.length + 1);
        if (kind === 'insert') t = t.slice(0, i) + ch + t.slice(i);
        else if (kind === 'remove') t = t.slice(0, i) + t.slice(i + 1);
        else t = t.slice(0, i) + ch + t.slice(i + 1);
      }
      return t;
    });

  /** Anything between double quotes: control characters, stray escapes and lone surrogates. */
  const quoted = fc
    .string({
      unit: fc.constantFrom('a', 'é', '\\', '"', 'u', '0', 'F', '\n', '\u0001', '\ud800', ' '),
    })
    .map((body) => `"${body}"`);

  it('accepts exactly what JSON.parse accepts, and fails only with JsonFormatError', () => {
    // The near-JSON and quoted texts reach deep into the parser, while plain random strings tend
    // to fail at the first character.
    const texts = fc.oneof(nearJson, quoted, fc.string(), fc.string({ unit: 'binary' }));
    fc.assert(
      fc.property(texts, (text) => {
        let expected: unknown;
        // A flag of its own is needed, since null and false are valid results too.
        let valid = true;
        try {
          expected = JSON.parse(text);
        } catch {
          valid = false;
        }
        const got = outcome(() => parseJson(text));
        expect(got).toBe(valid ? 'value' : 'JsonFormatError');
        if (valid) expect(toPlain(parseJson(text))).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });

  it('reads random bytes as text without failing any other way', () => {
    // Without the `fatal` option the decoder replaces malformed bytes instead of throwing, so any
    // failure seen below comes from the parser.
    const decoder = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(outcome(() => parseJson(decoder.decode(bytes)))).toMatch(
          /^(value|JsonFormatError)$/,
        );
      }),
      { numRuns: 500 },
    );
  });

  it('field readers on random JSON values either read or fail with JsonFormatError', () => {
    const readers = [readString, readInt, readNumber, readBool, readObject, readList];
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Wrapping the value under "k" gives the readers an object whatever was generated.
        const o = obj(JSON.stringify({ k: value }));
        for (const read of readers) {
          expect(outcome(() => read(o, 'k'))).toMatch(/^(value|JsonFormatError)$/);
        }
        // The element reader can fail as well, so errors passed up from inside a list are covered
        // too.
        expect(outcome(() => readObjectList(o, 'k', (e) => readInt(e, 'x')))).toMatch(
          /^(value|JsonFormatError)$/,
        );
      }),
      runs,
    );
  });
});
