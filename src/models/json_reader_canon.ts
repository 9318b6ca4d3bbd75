import { JsonFloat, JsonFormatError, type JsonValue } from './json_reader';

/**
 * A read's result as one text that tells apart everything the records rely on: integers from
 * real numbers (and -0 from 0), the order of an object's keys, and the error a refusal gives.
 * Shared by the tests in Node and those that run in the Hermes VM.
 */
export function canonOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'number') return `i(${Object.is(v, -0) ? '-0' : String(v)})`;
  if (typeof v === 'string') return `s(${escapeText(v)})`;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonFloat) return `f(${Object.is(v.value, -0) ? '-0' : String(v.value)})`;
  // Loops rather than callbacks: one frame a level, so that the deepest texts the reader takes
  // can be printed on a VM with a small stack.
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) out += (i > 0 ? ',' : '') + canonOf(v[i]);
    return out + ']';
  }
  let out = '{';
  let first = true;
  for (const [key, item] of v) {
    out += (first ? '' : ',') + escapeText(key) + ':' + canonOf(item);
    first = false;
  }
  return out + '}';
}

/** Every code unit spelled out, so that lone surrogates survive any engine's printing. */
function escapeText(s: string): string {
  let out = '';
  for (let i = 0; i < s.length; i++) out += s.charCodeAt(i).toString(16) + '.';
  return out;
}

/** What `read` makes of `text`: its value's canonical text, or the error it fails with. */
export function readOutcome(read: (text: string) => JsonValue, text: string): string {
  try {
    return canonOf(read(text));
  } catch (e) {
    if (e instanceof JsonFormatError) return `JsonFormatError: ${e.message}`;
    return `other: ${e instanceof Error ? e.name : typeof e}`;
  }
}
