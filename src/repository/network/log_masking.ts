import { type JsonValue, parseJson, toJsonText } from './json_reader';

/**
 * Diagnostics must never carry credentials: the debug output reaches the device console and the
 * developer log can be read back. Everything the worker and the upload print passes through here.
 */
export const SECRET_MASK = '*****';

/** Keys whose values are credentials, in request bodies and in replies alike. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'access_token',
]);

const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization']);

/** The header map as the log lines print it, credentials masked. */
export function printHeaders(headers: Readonly<Record<string, string>>): string {
  const entries = Object.entries(headers).map(
    ([name, value]) => `${name}: ${SECRET_HEADERS.has(name.toLowerCase()) ? SECRET_MASK : value}`,
  );
  return `{${entries.join(', ')}}`;
}

/** Text fields of a multipart request as the log line prints them, credentials masked. */
export function printFields(fields: Readonly<Record<string, string>>): string {
  const entries = Object.entries(fields).map(
    ([name, value]) => `${name}: ${SECRET_KEYS.has(name) ? SECRET_MASK : value}`,
  );
  return `{${entries.join(', ')}}`;
}

function containsSecret(value: JsonValue): boolean {
  if (value instanceof Map) {
    for (const [key, inner] of value) {
      if (SECRET_KEYS.has(key) && inner !== null) return true;
      if (containsSecret(inner)) return true;
    }
    return false;
  }
  if (Array.isArray(value)) return value.some(containsSecret);
  return false;
}

function masked(value: JsonValue): JsonValue {
  if (value instanceof Map) {
    const out: Map<string, JsonValue> = new Map();
    for (const [key, inner] of value) {
      out.set(key, SECRET_KEYS.has(key) && inner !== null ? SECRET_MASK : masked(inner));
    }
    return out;
  }
  if (Array.isArray(value)) return value.map(masked);
  return value;
}

// A key may be written with escapes ("access\u005ftoken"), so a text holding "\u" is always parsed.
const MAYBE_SECRET = /password|access_token|\\u/;

// For texts that are not JSON (a truncated reply, an HTML page quoting a form): a key in quotes,
// a colon and the value up to the next delimiter.
const SECRET_PATTERN =
  /("(?:password|password_confirmation|current_password|access_token)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;

/**
 * A body or reply text for the log, with the values of credential keys masked. A text without
 * them is returned as it is; a JSON text that holds them is written out again with masks.
 */
export function maskSecrets(text: string): string {
  if (!MAYBE_SECRET.test(text)) return text;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return text.replace(SECRET_PATTERN, `$1"${SECRET_MASK}"`);
  }
  return containsSecret(value) ? toJsonText(masked(value)) : text;
}

/** A parsed value for the log, masked the same way. */
export function maskValue(value: JsonValue): string {
  return toJsonText(masked(value));
}
