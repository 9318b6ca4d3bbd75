/**
 * Strict JSON reading and writing for the backend's replies and the device copies.
 *
 * `JSON.parse` loses two things the records depend on: whether a number was written as an integer
 * (12) or with a fraction or exponent (12.0, 1e1), and the order of an object's keys when some of
 * them look like integers. This reader keeps both: integer literals come back as plain numbers, the
 * others as `JsonFloat`, and objects as `Map`s in the order the text lists their keys.
 *
 * Every failure, whether the text is malformed or a record meets a value of the wrong type, is a
 * `JsonFormatError`, so that callers can catch one error type and report it by value.
 */

/** A number literal written with a fraction or an exponent (12.0, 1e1, 0.5). */
export class JsonFloat {
  constructor(readonly value: number) {}

  /** So that `JSON.stringify` on a writer's map still gives the number. */
  toJSON(): number {
    return this.value;
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | number | JsonFloat | JsonValue[] | JsonObject;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
    // Keeps `instanceof` working where the class transform wraps the built-in Error.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Nesting beyond this fails instead of exhausting the call stack. The backend's deepest records
 * (comments with replies) stay far below it.
 */
export const MAX_JSON_DEPTH = 512;

// Character codes used by the scanner.
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const DIGIT_0 = 0x30;
const DIGIT_1 = 0x31;
const DIGIT_9 = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_B = 0x62;
const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_R = 0x72;
const LOWER_T = 0x74;
const LOWER_U = 0x75;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Up to this many digits an integer is accumulated exactly without going through a string. */
const EXACT_DIGITS = 15;

/**
 * A run of characters from U+0020 up. Matched from the start of a reply, it reaches the end when
 * the reply holds no control character at all, as compact replies do; their strings then need no
 * check for one (a control character may stand only between tokens, as white space).
 */
const NO_CONTROL_RUN = /[^\u0000-\u001f]*/y;

/** Size of the table of recently seen object keys (a power of two). */
const KEY_CACHE_SIZE = 1024;
/** Longer keys are not kept in the table: record keys are short, and the table outlives a reply. */
const MAX_CACHED_KEY = 64;
const KEY_CACHE_MASK = KEY_CACHE_SIZE - 1;
const FNV_OFFSET = 0x811c9dc5 | 0;
const FNV_PRIME = 0x01000193;

/**
 * The engine's own copy of a key. Records look fields up with literal keys, which are such
 * copies; a map key that is the very same string compares at once instead of char by char.
 */
function internKey(key: string): string {
  for (const own in { [key]: 0 }) return own;
  return key;
}

/**
 * The table of recently seen keys, kept from one reply to the next: the same endpoints send the
 * same keys again, and a small reply is spared setting up a table of its own. Everything in it is
 * only a guess, checked against the text before use, so a reply of any shape is read right.
 */
const KEY_CACHE: (string | undefined)[] = new Array(KEY_CACHE_SIZE).fill(undefined);
/** The character codes of each key in `KEY_CACHE`, compared faster than the key's own. */
const KEY_CODES: number[][] = new Array(KEY_CACHE_SIZE).fill([]);
/** For each key slot, the slot of the key that followed it last time; -1 for none. */
const NEXT_KEYS = new Int32Array(KEY_CACHE_SIZE).fill(-1);
/** For each key slot, the slot of the first key of an object under it; one more for the top. */
const FIRST_KEYS = new Int32Array(KEY_CACHE_SIZE + 1).fill(-1);

class Scanner {
  pos = 0;
  private readonly len: number;
  private readonly keyCache = KEY_CACHE;
  private readonly keyCodes = KEY_CODES;
  private readonly nextKeys = NEXT_KEYS;
  private readonly firstKeys = FIRST_KEYS;
  private lastKey = '';
  /** Whether the text holds no control character at all, as compact replies do. */
  private readonly noControls: boolean;
  /** Offset of the first backslash at or after the last text read; `len` for none. */
  private nextBackslash = -1;

  constructor(private readonly text: string) {
    this.len = text.length;
    NO_CONTROL_RUN.lastIndex = 0;
    NO_CONTROL_RUN.test(text);
    this.noControls = NO_CONTROL_RUN.lastIndex === text.length;
  }

  fail(what: string): never {
    const at = this.pos >= this.len ? 'at the end of the text' : `at offset ${this.pos}`;
    throw new JsonFormatError(`Malformed JSON: ${what} ${at}`);
  }

  skipSpace(): void {
    // Replies come without spaces between tokens: the first look usually ends it.
    if (this.text.charCodeAt(this.pos) > SPACE) return;
    this.skipSpaceRun();
  }

  private skipSpaceRun(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === SPACE || c === LF || c === CR || c === TAB) i++;
      else break;
    }
    this.pos = i;
  }

  /** `context` is the key slot of the member holding this value (or of its list); see `key`. */
  value(depth: number, context: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case QUOTE:
        return this.string();
      case OPEN_BRACE:
        return this.object(depth + 1, context);
      case OPEN_BRACKET:
        return this.array(depth + 1, context);
      case LOWER_T:
        return this.literal('true', true);
      case LOWER_F:
        return this.literal('false', false);
      case LOWER_N:
        return this.literal('null', null);
      default:
        if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) return this.number();
        return this.fail(c !== c ? 'a value is missing' : 'unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`expected "${word}"`);
    this.pos += word.length;
    return result;
  }

  private object(depth: number, context: number): JsonObject {
    if (depth > MAX_JSON_DEPTH) this.fail('nesting too deep');
    const text = this.text;
    // The look for white space is written out in these two loops, the reader's busiest: the
    // engine does not take `skipSpace` into them.
    const result: JsonObject = new Map();
    this.pos++;
    if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
    if (text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return result;
    }
    // Objects of one kind list the same keys in the same order: the key that followed this one
    // last time (or began an object under the same parent key) is the first guess.
    let previous = -1;
    let guess = this.firstKeys[context];
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key in double quotes');
      const slot = this.key(guess);
      const key = this.lastKey;
      if (previous < 0) this.firstKeys[context] = slot;
      else this.nextKeys[previous] = slot;
      previous = slot;
      guess = slot < 0 ? -1 : this.nextKeys[slot];
      if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
      if (text.charCodeAt(this.pos) !== COLON) this.fail('expected ":" after a key');
      this.pos++;
      if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
      result.set(key, this.value(depth, slot < 0 ? KEY_CACHE_SIZE : slot));
      if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
      const c = text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
      } else if (c === CLOSE_BRACE) {
        this.pos++;
        return result;
      } else {
        this.fail('expected "," or "}" in an object');
      }
    }
  }

  private array(depth: number, context: number): JsonValue[] {
    if (depth > MAX_JSON_DEPTH) this.fail('nesting too deep');
    const text = this.text;
    const result: JsonValue[] = [];
    this.pos++;
    if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value(depth, context));
      if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
      const c = text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        if (text.charCodeAt(this.pos) <= SPACE) this.skipSpaceRun();
      } else if (c === CLOSE_BRACKET) {
        this.pos++;
        return result;
      } else {
        this.fail('expected "," or "]" in a list');
      }
    }
  }

  /**
   * An object key, left in `lastKey`; returns its slot in the key table, or -1 for a key with
   * escapes or a long one. Replies repeat the same few keys thousands of times: when the text holds
   * the guessed key the text is read only once, and otherwise the key seen before under the same
   * hash is handed back, which spares a new string and its hashing on every `Map.set`.
   */
  private key(guess: number): number {
    const text = this.text;
    const len = this.len;
    const start = this.pos + 1;
    if (guess >= 0) {
      // A table key holds no quote, backslash or control character, so matching it is enough.
      const codes = this.keyCodes[guess];
      const end = start + codes.length;
      if (text.charCodeAt(end) === QUOTE && this.sameText(codes, start, end)) {
        this.pos = end + 1;
        this.lastKey = this.keyCache[guess]!;
        return guess;
      }
    }
    let i = start;
    let hash = FNV_OFFSET;
    while (i < len) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        if (i - start > MAX_CACHED_KEY) {
          this.pos = i + 1;
          this.lastKey = text.slice(start, i);
          return -1;
        }
        const slot = (hash ^ (hash >>> 13)) & KEY_CACHE_MASK;
        const cached = this.keyCache[slot];
        this.pos = i + 1;
        if (cached !== undefined && this.sameText(this.keyCodes[slot], start, i)) {
          this.lastKey = cached;
        } else {
          const codes: number[] = [];
          for (let k = start; k < i; k++) codes.push(text.charCodeAt(k));
          this.lastKey = internKey(text.slice(start, i));
          this.keyCache[slot] = this.lastKey;
          this.keyCodes[slot] = codes;
        }
        return slot;
      }
      if (c === BACKSLASH || c < SPACE) break;
      hash = Math.imul(hash ^ c, FNV_PRIME);
      i++;
    }
    this.lastKey = this.string();
    return -1;
  }

  /** Whether `text[start, end)` holds the characters `codes`. */
  private sameText(codes: number[], start: number, end: number): boolean {
    if (codes.length !== end - start) return false;
    const text = this.text;
    for (let k = 0; k < codes.length; k++) {
      if (codes[k] !== text.charCodeAt(start + k)) return false;
    }
    return true;
  }

  private string(): string {
    const text = this.text;
    const len = this.len;
    const start = this.pos + 1;
    if (this.noControls) {
      // Nothing but a quote or a backslash can end the plain part of this text.
      const stop = this.nextStop(start);
      if (stop < len && text.charCodeAt(stop) === QUOTE) {
        this.pos = stop + 1;
        return text.slice(start, stop);
      }
      if (stop < len) return this.escapedString(start, stop);
      this.pos = len;
      return this.fail('unterminated text');
    }
    let i = start;
    // Most texts have no escapes: find the closing quote and slice once.
    while (i < len) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return text.slice(start, i);
      }
      if (c === BACKSLASH) return this.escapedString(start, i);
      if (c < SPACE) {
        this.pos = i;
        this.fail('control character inside a text');
      }
      i++;
    }
    this.pos = len;
    return this.fail('unterminated text');
  }

  /**
   * The first quote or backslash from `from` on, `len` for none. The engine's own searches find
   * them faster than a look at every character; the next backslash is kept between texts, as most
   * texts have none.
   */
  private nextStop(from: number): number {
    const text = this.text;
    const len = this.len;
    const quote = text.indexOf('"', from);
    let backslash = this.nextBackslash;
    if (backslash < from) {
      backslash = text.indexOf('\\', from);
      if (backslash < 0) backslash = len;
      this.nextBackslash = backslash;
    }
    return quote >= 0 && quote < backslash ? quote : backslash;
  }

  private escapedString(start: number, firstEscape: number): string {
    const text = this.text;
    const len = this.len;
    let out = text.slice(start, firstEscape);
    let i = firstEscape;
    let runStart = i;
    while (i < len) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out + text.slice(runStart, i);
      }
      if (c === BACKSLASH) {
        out += text.slice(runStart, i);
        const e = text.charCodeAt(i + 1);
        switch (e) {
          case QUOTE:
            out += '"';
            break;
          case BACKSLASH:
            out += '\\';
            break;
          case SLASH:
            out += '/';
            break;
          case LOWER_B:
            out += '\b';
            break;
          case LOWER_F:
            out += '\f';
            break;
          case LOWER_N:
            out += '\n';
            break;
          case LOWER_R:
            out += '\r';
            break;
          case LOWER_T:
            out += '\t';
            break;
          case LOWER_U: {
            const code = this.hex4(i + 2);
            out += String.fromCharCode(code);
            i += 4;
            break;
          }
          default:
            this.pos = i;
            this.fail('invalid escape in a text');
        }
        i += 2;
        runStart = i;
        if (this.noControls) i = this.nextStop(i);
        continue;
      }
      if (c < SPACE) {
        this.pos = i;
        this.fail('control character inside a text');
      }
      i++;
    }
    this.pos = len;
    return this.fail('unterminated text');
  }

  private hex4(at: number): number {
    let code = 0;
    for (let k = 0; k < 4; k++) {
      const c = this.text.charCodeAt(at + k);
      let d: number;
      if (c >= DIGIT_0 && c <= DIGIT_9) d = c - DIGIT_0;
      else if (c >= 0x61 && c <= 0x66) d = c - 0x57;
      else if (c >= 0x41 && c <= 0x46) d = c - 0x37;
      else {
        this.pos = at + k;
        return this.fail('invalid \\u escape');
      }
      code = code * 16 + d;
    }
    return code;
  }

  private number(): number | JsonFloat {
    const text = this.text;
    const start = this.pos;
    let i = start;
    let negative = false;
    if (text.charCodeAt(i) === MINUS) {
      negative = true;
      i++;
    }
    let c = text.charCodeAt(i);
    let whole = 0;
    if (c === DIGIT_0) {
      i++;
    } else if (c >= DIGIT_1 && c <= DIGIT_9) {
      do {
        whole = whole * 10 + (c - DIGIT_0);
        c = text.charCodeAt(++i);
      } while (c >= DIGIT_0 && c <= DIGIT_9);
    } else {
      this.pos = i;
      this.fail('expected a digit');
    }
    const wholeEnd = i;
    let isFloat = false;
    c = text.charCodeAt(i);
    if (c === DOT) {
      isFloat = true;
      c = text.charCodeAt(++i);
      if (!(c >= DIGIT_0 && c <= DIGIT_9)) {
        this.pos = i;
        this.fail('expected a digit after "."');
      }
      do c = text.charCodeAt(++i);
      while (c >= DIGIT_0 && c <= DIGIT_9);
    }
    if (c === LOWER_E || c === UPPER_E) {
      isFloat = true;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!(c >= DIGIT_0 && c <= DIGIT_9)) {
        this.pos = i;
        this.fail('expected a digit in the exponent');
      }
      do c = text.charCodeAt(++i);
      while (c >= DIGIT_0 && c <= DIGIT_9);
    }
    this.pos = i;
    if (isFloat) return new JsonFloat(Number(text.slice(start, i)));
    const digits = wholeEnd - start - (negative ? 1 : 0);
    if (digits <= EXACT_DIGITS) return negative ? -whole : whole;
    // Longer literals go through the engine's own conversion, which rounds as JSON.parse does.
    return Number(text.slice(start, i));
  }
}

/**
 * Number literals a native parse may not give back as this reader does, found by the engine's own
 * regular-expression search:
 * - with a fraction of zeros or an exponent (120.0, 1e2) it comes back as an integer, as it may
 *   with more digits than a double holds apart (16 and more); any other literal with a fraction
 *   is told by its value not being an integer;
 * - forms JSON does not allow that some engines' parse takes (Hermes takes -.5, 1., 1.e5, -01).
 * A match inside a text value only sends the reply to the scanner.
 *
 * An object member's value follows ":", a list item "[" or ",". The search for members leads with
 * the ":" itself, which the engine finds much faster than any of a set of characters; replies
 * seldom hold numbers in lists, so those are looked for only when the parse shows one.
 */
const AMBIGUOUS_AFTER =
  /\s*(?:-?[0-9]+(?:\.0+(?![0-9])|(?:\.[0-9]+)?[eE]|\.(?![0-9]))|-(?![0-9])|-0[0-9]|(?=-?[0-9.]{17})-?[0-9]+\.)/
    .source;
const AMBIGUOUS_MEMBER = new RegExp(`:${AMBIGUOUS_AFTER}`);
const AMBIGUOUS_ITEM = new RegExp(`[,[]${AMBIGUOUS_AFTER}`);
/**
 * What every `AMBIGUOUS_MEMBER` match also matches, in one cheap step after the ":": white space,
 * a minus, or digits up to a dot or an exponent. Replies whose numbers are all plain integers,
 * most of them, are cleared by this alone.
 */
const MAYBE_AMBIGUOUS_MEMBER = /:(?:[0-9]*[.eE]|[\s-])/;

/**
 * An object of the native parse as this reader's `JsonObject`: a `Map` to every caller, its
 * members left in the parse's own object instead of copied into a map, which on an engine without
 * a JIT costs more than the parse itself. Made only once the walk has seen that the object's keys
 * come in the text's order (no key of digits first) and has put its nested values in this
 * reader's form. Only the object's own members are ever seen, so that a key such as `toString`
 * means a member and nothing else. A change to it (no reader makes one) first moves the members
 * into a map, which then keeps the order of the changes as any `Map` does.
 */
class NativeObject implements Map<string, JsonValue> {
  private changed: Map<string, JsonValue> | undefined = undefined;

  constructor(
    private members: Record<string, JsonValue>,
    /** How many own members `members` has: a `for in` walk meets them first. */
    private count: number,
  ) {}

  get size(): number {
    return this.changed ? this.changed.size : this.count;
  }

  get(key: string): JsonValue | undefined {
    if (this.changed) return this.changed.get(key);
    const members = this.members;
    return hasOwn.call(members, key) ? members[key] : undefined;
  }

  has(key: string): boolean {
    if (this.changed) return this.changed.has(key);
    return hasOwn.call(this.members, key);
  }

  forEach(
    callback: (value: JsonValue, key: string, map: Map<string, JsonValue>) => void,
    thisArg?: unknown,
  ): void {
    if (this.changed) {
      this.changed.forEach((value, key) => callback.call(thisArg, value, key, this));
      return;
    }
    const members = this.members;
    let left = this.count;
    for (const key in members) {
      if (left-- === 0) break;
      callback.call(thisArg, members[key], key, this);
    }
  }

  keys(): MapIterator<string> {
    return this.asMap().keys();
  }

  values(): MapIterator<JsonValue> {
    return this.asMap().values();
  }

  entries(): MapIterator<[string, JsonValue]> {
    return this.asMap().entries();
  }

  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.asMap().entries();
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }

  set(key: string, value: JsonValue): this {
    this.changedMap().set(key, value);
    return this;
  }

  delete(key: string): boolean {
    return this.changedMap().delete(key);
  }

  clear(): void {
    this.changedMap().clear();
  }

  getOrInsert(key: string, value: JsonValue): JsonValue {
    const map = this.changedMap();
    if (!map.has(key)) map.set(key, value);
    return map.get(key)!;
  }

  getOrInsertComputed(key: string, compute: (key: string) => JsonValue): JsonValue {
    const map = this.changedMap();
    if (!map.has(key)) map.set(key, compute(key));
    return map.get(key)!;
  }

  /** The members in a map, for the iterators: the change map once there is one, else a copy. */
  private asMap(): Map<string, JsonValue> {
    if (this.changed) return this.changed;
    const map = new Map<string, JsonValue>();
    const members = this.members;
    let left = this.count;
    for (const key in members) {
      if (left-- === 0) break;
      map.set(key, members[key]);
    }
    return map;
  }

  private changedMap(): Map<string, JsonValue> {
    if (!this.changed) {
      this.changed = this.asMap();
      this.members = {};
      this.count = 0;
    }
    return this.changed;
  }
}
// `instanceof Map`, which the readers of records rely on, holds for it; its own methods stand in
// front of every one of `Map`'s.
Object.setPrototypeOf(NativeObject.prototype, Map.prototype);

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Objects of up to this many members are copied into a `Map`, which for so few costs less than
 * a `NativeObject`.
 */
const SMALL_OBJECT = 6;

/** Thrown inside the native path to hand a text on to the scanner. */
const TO_SCANNER = new Error('read by the scanner');

function isDigit(c: number): boolean {
  return c >= DIGIT_0 && c <= DIGIT_9;
}

/** Whether a list in the value last converted by `fromNative` holds a number. */
let numberInList = false;
/**
 * Whether a member of the text being converted may hold a real number: not when no ":" in it is
 * followed by a number literal with a dot or an exponent, which spares looking at every number.
 */
let membersMayHoldReals = true;

/**
 * The native parse's value in this reader's form, built in one walk: objects as `Map`s in the
 * text's order (small ones copied, larger ones as `NativeObject`s), numbers that are not integers
 * as `JsonFloat`s; lists and the parse's objects are reused. The native parse keeps the text's
 * order for every key but those of digits, which it lists first: an object whose first key starts
 * with a digit goes to the scanner, as does nesting beyond the limit.
 */
function fromNative(v: object, depth: number): JsonValue {
  if (depth >= MAX_JSON_DEPTH) throw TO_SCANNER;
  if (Array.isArray(v)) {
    const list = v as unknown[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (typeof item === 'object') {
        if (item !== null) list[i] = fromNative(item, depth + 1);
      } else if (typeof item === 'number') {
        numberInList = true;
        if (!Number.isInteger(item)) list[i] = realNumber(item);
      }
    }
    return list as JsonValue[];
  }
  const record = v as Record<string, unknown>;
  let count = 0;
  // `for in` rather than `Object.keys`: the engine walks the members without a list of them.
  // Only own members come up: the parse makes plain objects, and `parseJsonNativeFirst` leaves
  // the native path if anything made the shared prototype's members enumerable.
  for (const key in record) {
    if (count === 0 && isDigit(key.charCodeAt(0))) throw TO_SCANNER;
    count++;
    // A `__proto__` key is an own member like any other, as the standard has the parse make it;
    // a value in this reader's form is written back over the member it came from.
    const item = record[key];
    if (typeof item === 'object') {
      if (item !== null) record[key] = fromNative(item, depth + 1);
    } else if (membersMayHoldReals && typeof item === 'number' && !Number.isInteger(item)) {
      record[key] = realNumber(item);
    }
  }
  if (count <= SMALL_OBJECT) {
    const map: JsonObject = new Map();
    for (const key in record) map.set(key, record[key] as JsonValue);
    return map;
  }
  return new NativeObject(record as Record<string, JsonValue>, count);
}

/**
 * A number of the native parse that is not an integer. One out of a double's range was written
 * either as an integer too long for it or as a real number: only the scanner tells them apart.
 */
function realNumber(n: number): JsonFloat {
  if (n === Infinity || n === -Infinity) throw TO_SCANNER;
  return new JsonFloat(n);
}

/** Whether the shared prototype of plain objects has a member a `for in` walk would meet. */
function prototypeEnumerable(): boolean {
  for (const key in EMPTY) if (key !== undefined) return true;
  return false;
}
const EMPTY = {};

/** Whether `text` is an object or a list, the only texts the native path takes. */
function opensContainer(text: string): boolean {
  let i = 0;
  let c = text.charCodeAt(0);
  while (c === SPACE || c === LF || c === CR || c === TAB) c = text.charCodeAt(++i);
  return c === OPEN_BRACE || c === OPEN_BRACKET;
}

/** Whether a member's value in `text` may be a number literal the native parse reads otherwise. */
function ambiguousMember(text: string): boolean {
  return MAYBE_AMBIGUOUS_MEMBER.test(text) && AMBIGUOUS_MEMBER.test(text);
}

/**
 * Whether `text` may go to the native parse: an object or a list with no number literal that
 * would come back other than this reader reads it.
 */
export function nativelyReadable(text: string): boolean {
  return opensContainer(text) && !ambiguousMember(text) && !AMBIGUOUS_ITEM.test(text);
}

/**
 * Whether the engine runs without a JIT, as Hermes does on phones. There the native parse and the
 * conversion of its value take a fraction of the scanner's time; on an engine with a JIT (V8 in
 * browsers) the scanner is faster than the two together.
 */
const NATIVE_FIRST =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' &&
  (globalThis as { HermesInternal?: unknown }).HermesInternal !== null;

/** Reads one JSON text; anything malformed (trailing text included) throws `JsonFormatError`. */
export function parseJson(text: string): JsonValue {
  return NATIVE_FIRST ? parseJsonNativeFirst(text) : parseJsonStrict(text);
}

/**
 * `parseJson` by the native parse where the text holds nothing only the scanner represents, and
 * by the scanner for the rest: whatever the native parse refuses or nests too deeply goes to the
 * scanner, whose result or error stands, so both read and refuse the same texts.
 */
export function parseJsonNativeFirst(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('Malformed JSON: not a text');
  if (!opensContainer(text) || prototypeEnumerable()) return parseJsonStrict(text);
  const membersMaybe = MAYBE_AMBIGUOUS_MEMBER.test(text);
  if (membersMaybe && AMBIGUOUS_MEMBER.test(text)) return parseJsonStrict(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return parseJsonStrict(text);
  }
  numberInList = false;
  membersMayHoldReals = membersMaybe;
  let result: JsonValue;
  try {
    result = fromNative(parsed as object, 0);
  } catch (e) {
    if (e !== TO_SCANNER) throw e;
    return parseJsonStrict(text);
  }
  // Lists' number literals are looked at only now that the parse has shown there are some.
  if (numberInList && AMBIGUOUS_ITEM.test(text)) return parseJsonStrict(text);
  return result;
}

/** `parseJson` through the scanner alone. */
export function parseJsonStrict(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('Malformed JSON: not a text');
  const scanner = new Scanner(text);
  scanner.skipSpace();
  const result = scanner.value(0, KEY_CACHE_SIZE);
  scanner.skipSpace();
  if (scanner.pos !== text.length) scanner.fail('unexpected text after the value');
  return result;
}

// ---------------------------------------------------------------------------------------------
// Type tests and field readers

export function isJsonObject(v: unknown): v is JsonObject {
  return v instanceof Map;
}

/** How a value is named in error messages; never the value itself, which may be personal data. */
export function describeJsonKind(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'number':
      return 'an integer';
    case 'boolean':
      return 'a truth value';
  }
  if (v instanceof JsonFloat) return 'a real number';
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

function wrongType(key: string, expected: string, v: JsonValue): never {
  throw new JsonFormatError(`"${key}" must be ${expected}, not ${describeJsonKind(v)}`);
}

/**
 * A nested record's error again with where it happened, so a log line points at the value; other
 * errors as they were. Called from a `catch` rather than wrapping the call in a closure, which would
 * cost an allocation for every record read.
 */
function withPlace(place: string, e: unknown): unknown {
  return e instanceof JsonFormatError ? new JsonFormatError(`${place}: ${e.message}`) : e;
}

export function asObject(v: JsonValue | undefined): JsonObject {
  if (v instanceof Map) return v;
  throw new JsonFormatError(`Expected an object, not ${describeJsonKind(v)}`);
}

export function asList(v: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(v)) return v;
  throw new JsonFormatError(`Expected a list, not ${describeJsonKind(v)}`);
}

/** A list whose every element is an object, each read into a record; one bad element fails all. */
export function asObjectList<T>(v: JsonValue | undefined, reader: (json: JsonObject) => T): T[] {
  const list = asList(v);
  const result: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!(item instanceof Map)) {
      throw new JsonFormatError(`Item ${i} must be an object, not ${describeJsonKind(item)}`);
    }
    try {
      result[i] = reader(item);
    } catch (e) {
      throw withPlace(`item ${i}`, e);
    }
  }
  return result;
}

/** A text, or `undefined` for a missing key or null. */
export function readString(obj: JsonObject, key: string): string | undefined {
  return stringValue(obj.get(key), key);
}

/** What `readString` makes of `v`, the value found under `key`. */
function stringValue(v: JsonValue | undefined, key: string): string | undefined {
  // The usual case first: most fields hold what they should.
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  return wrongType(key, 'a text', v);
}

/**
 * An integer literal, or `undefined` for a missing key or null. One too large to be held exactly
 * fails: an id rounded to a neighbour would address another record.
 */
export function readInt(obj: JsonObject, key: string): number | undefined {
  return intValue(obj.get(key), key);
}

/** What `readInt` makes of `v`, the value found under `key`. */
function intValue(v: JsonValue | undefined, key: string): number | undefined {
  if (typeof v === 'number') {
    if (!Number.isSafeInteger(v)) {
      throw new JsonFormatError(`"${key}" is an integer too large to be read exactly`);
    }
    return v === 0 ? 0 : v;
  }
  if (v === undefined || v === null) return undefined;
  return wrongType(key, 'an integer', v);
}

/** Any finite number, integer or real; `undefined` for a missing key or null. */
export function readNumber(obj: JsonObject, key: string): number | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  const n = typeof v === 'number' ? v : v instanceof JsonFloat ? v.value : undefined;
  if (n === undefined) return wrongType(key, 'a number', v);
  if (!Number.isFinite(n)) throw new JsonFormatError(`"${key}" is a number out of range`);
  return n;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return wrongType(key, 'true or false', v);
}

export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof Map) return v;
  return wrongType(key, 'an object', v);
}

export function readList(obj: JsonObject, key: string): JsonValue[] | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  return wrongType(key, 'a list', v);
}

/** A nested record read by its own reader, or `undefined` for a missing key or null. */
export function readRecord<T>(
  obj: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T | undefined {
  const v = readObject(obj, key);
  if (v === undefined) return undefined;
  try {
    return reader(v);
  } catch (e) {
    throw withPlace(`"${key}"`, e);
  }
}

/** A list of records, or `undefined` for a missing key or null; an empty list stays empty. */
export function readObjectList<T>(
  obj: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] | undefined {
  return objectListValue(obj.get(key), key, reader);
}

/** What `readObjectList` makes of `v`, the value found under `key`. */
function objectListValue<T>(
  v: JsonValue | undefined,
  key: string,
  reader: (json: JsonObject) => T,
): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return wrongType(key, 'a list of objects', v);
  try {
    return asObjectList(v, reader);
  } catch (e) {
    throw withPlace(`"${key}"`, e);
  }
}

/**
 * An object's members under a record's keys, taken like the field readers above take them:
 * `fields.text(key)` reads as `readString(json, key)` would and fails alike.
 */
export interface RecordFields {
  /** The value under `key` as the reply holds it; `undefined` for a missing key. */
  value(key: string): JsonValue | undefined;
  text(key: string): string | undefined;
  int(key: string): number | undefined;
  objectList<T>(key: string, reader: (json: JsonObject) => T): T[] | undefined;
}

/**
 * The keys a record reads, for reading an object in one pass over its members instead of a lookup
 * for each key. Store pages list products by the hundred with a few dozen fields each: the pass
 * walks the members in their order, where lookups jump about the object's table. A record takes
 * only keys it lists here.
 */
export class RecordKeys {
  /** Each key's place in `keys`. */
  private readonly slots: Map<string, number>;
  /** Fields ready for the next read; taken while a read is under way. */
  private spare: FieldValues | undefined;

  constructor(readonly keys: readonly string[]) {
    this.slots = new Map(keys.map((key, i) => [key, i]));
    if (this.slots.size !== keys.length) throw new Error('A record lists a key twice');
    this.spare = new FieldValues(keys, this.slots);
  }

  /** What `build` makes of the fields of `json`. */
  read<T>(json: JsonObject, build: (fields: RecordFields) => T): T {
    // A record nested in one of its own kind finds the fields taken and gets its own.
    const fields = this.spare ?? new FieldValues(this.keys, this.slots);
    this.spare = undefined;
    try {
      fields.fill(json);
      return build(fields);
    } finally {
      fields.clear();
      this.spare = fields;
    }
  }
}

class FieldValues implements RecordFields {
  private readonly values: (JsonValue | undefined)[];
  /** The place after the key last met: the first guess for the next one. */
  private next = 0;

  constructor(
    private readonly keys: readonly string[],
    private readonly slots: ReadonlyMap<string, number>,
  ) {
    this.values = new Array<JsonValue | undefined>(keys.length).fill(undefined);
  }

  fill(json: JsonObject): void {
    json.forEach(FieldValues.collect, this);
    this.next = 0;
  }

  /** Lets go of the values, which belong to the reply. */
  clear(): void {
    this.values.fill(undefined);
    this.next = 0;
  }

  private static collect(this: FieldValues, value: JsonValue, key: string): void {
    // Replies mostly list a record's members in the order of its keys.
    let slot: number | undefined = this.next;
    if (this.keys[slot] !== key) {
      slot = this.slots.get(key);
      if (slot === undefined) return;
    }
    this.values[slot] = value;
    this.next = slot + 1;
  }

  value(key: string): JsonValue | undefined {
    // Records mostly take their fields in the order they list the keys.
    let slot = this.next;
    if (this.keys[slot] !== key) {
      const listed = this.slots.get(key);
      if (listed === undefined) throw new Error(`"${key}" is not among the record's keys`);
      slot = listed;
    }
    this.next = slot + 1;
    return this.values[slot];
  }

  text(key: string): string | undefined {
    return stringValue(this.value(key), key);
  }

  int(key: string): number | undefined {
    return intValue(this.value(key), key);
  }

  objectList<T>(key: string, reader: (json: JsonObject) => T): T[] | undefined {
    return objectListValue(this.value(key), key, reader);
  }
}

// ---------------------------------------------------------------------------------------------
// Writing

/** A record, or anything else that knows how to turn itself into a writer's map. */
interface HasToJson {
  toJson(): unknown;
}

function hasToJson(v: object): v is HasToJson {
  return typeof (v as Partial<HasToJson>).toJson === 'function';
}

function writeFloat(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  // A real number keeps its fraction so that reading it back gives a real number again.
  if (Number.isInteger(n) && Math.abs(n) < 1e21)
    return (Object.is(n, -0) ? '-0' : String(n)) + '.0';
  return String(n);
}

function writeValue(value: unknown, depth: number): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (depth > MAX_JSON_DEPTH) throw new JsonFormatError('Value nested too deeply to be written');
  const obj = value as object;
  if (obj instanceof JsonFloat) return writeFloat(obj.value);
  if (Array.isArray(obj)) {
    let out = '[';
    for (let i = 0; i < obj.length; i++) {
      if (i > 0) out += ',';
      out += writeValue(obj[i], depth + 1) ?? 'null';
    }
    return out + ']';
  }
  if (obj instanceof Map) {
    let out = '{';
    let first = true;
    for (const [k, v] of obj) {
      const written = writeValue(v, depth + 1);
      if (written === undefined) continue;
      out += (first ? '' : ',') + JSON.stringify(String(k)) + ':' + written;
      first = false;
    }
    return out + '}';
  }
  if (hasToJson(obj)) return writeValue(obj.toJson(), depth + 1);
  const toJSON = (obj as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return writeValue(toJSON.call(obj), depth + 1);
  let out = '{';
  let first = true;
  for (const k of Object.keys(obj)) {
    const written = writeValue((obj as Record<string, unknown>)[k], depth + 1);
    if (written === undefined) continue;
    out += (first ? '' : ',') + JSON.stringify(k) + ':' + written;
    first = false;
  }
  return out + '}';
}

/**
 * Writes a value as JSON text: plain values, writers' maps, `Map`s (in their order), `JsonFloat`s
 * (with their fraction) and records (through their `toJson`). Like `JSON.stringify`, an undefined
 * member of an object is left out and one in a list becomes null.
 */
export function toJsonText(value: unknown): string {
  return writeValue(value, 0) ?? 'null';
}
