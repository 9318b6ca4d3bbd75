import { type JsonValue, parseJson, toJsonText } from '../../models/json_reader';

/**
 * Diagnostics must never carry credentials: the debug output reaches the device console and the
 * developer log can be read back. Everything the worker and the upload print passes through here.
 *
 * Two nets. By value: the worker knows the token it sends and the passwords in the body it sends,
 * so every occurrence of those is replaced wherever it stands, whatever the text around it (an
 * HTML page echoing a form field, a reply echoing the Authorization header). By key: replies carry
 * credentials the client did not know before (a new token), found under the credential keys.
 */
export const SECRET_MASK = '*****';

/** Keys whose values are credentials, in request bodies and in replies alike (any letter case). */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'access_token',
  'authorization',
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Values shorter than this are not hunted by value: masking every "1" would garble the line. */
const MIN_VALUE_LENGTH = 4;

/** The credentials a request carries: its bearer token and the credential values of its body. */
export function secretsOf(headers: Readonly<Record<string, string>>, body?: string): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') continue;
    found.push(value);
    const token = /^\s*bearer\s+(.+)$/i.exec(value)?.[1];
    if (token) found.push(token.trim());
  }
  if (body !== undefined) {
    try {
      collectSecretValues(parseJson(body), found);
    } catch {
      // A body that is not JSON is masked by key only.
    }
  }
  return found;
}

function collectSecretValues(value: JsonValue, into: string[]): void {
  if (value instanceof Map) {
    for (const [key, inner] of value) {
      if (isSecretKey(key) && typeof inner === 'string') into.push(inner);
      else collectSecretValues(inner, into);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) collectSecretValues(item, into);
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every spelling of `value` a log line may hold: as it is, JSON-escaped, form- and URL-encoded. */
function spellings(value: string): string[] {
  const forms = new Set<string>([value, JSON.stringify(value).slice(1, -1)]);
  try {
    forms.add(encodeURIComponent(value));
    forms.add(encodeURIComponent(value).replace(/%20/g, '+'));
  } catch {
    // A lone surrogate cannot be URL-encoded; its other spellings still count.
  }
  return [...forms].filter((f) => f.length >= MIN_VALUE_LENGTH);
}

function maskKnown(text: string, known: readonly string[]): string {
  const forms = known.flatMap(spellings).sort((a, b) => b.length - a.length);
  if (forms.length === 0) return text;
  return text.replace(new RegExp(forms.map(escapeRegExp).join('|'), 'g'), SECRET_MASK);
}

/** The header map as the log lines print it, credentials masked. */
export function printHeaders(headers: Readonly<Record<string, string>>): string {
  const entries = Object.entries(headers).map(
    ([name, value]) => `${name}: ${isSecretKey(name) ? SECRET_MASK : value}`,
  );
  return `{${entries.join(', ')}}`;
}

/** Text fields of a multipart request as the log line prints them, credentials masked. */
export function printFields(fields: Readonly<Record<string, string>>): string {
  const entries = Object.entries(fields).map(
    ([name, value]) => `${name}: ${isSecretKey(name) ? SECRET_MASK : value}`,
  );
  return `{${entries.join(', ')}}`;
}

/** How deep a JSON text inside a JSON text inside ... is still opened. */
const MAX_NESTED_TEXTS = 4;

function masked(value: JsonValue, depth: number): JsonValue {
  if (value instanceof Map) {
    const out: Map<string, JsonValue> = new Map();
    for (const [key, inner] of value) {
      out.set(key, isSecretKey(key) && inner !== null ? SECRET_MASK : masked(inner, depth));
    }
    return out;
  }
  if (Array.isArray(value)) return value.map((item) => masked(item, depth));
  // A text that is itself JSON (a reply quoting a request body) is opened and masked too.
  if (typeof value === 'string' && depth < MAX_NESTED_TEXTS && mayHoldSecretKey(value)) {
    return maskKeys(value, depth + 1);
  }
  return value;
}

const KEY_WORDS = /password|access_token|authorization|\\u|%[0-9a-f]{2}/i;

function mayHoldSecretKey(text: string): boolean {
  return KEY_WORDS.test(text);
}

/** A key name as written in text: `\uXXXX` escapes read, so "access\u005ftoken" is caught. */
function unescapeKey(raw: string): string {
  return raw.replace(/\\u([0-9a-f]{4})/gi, (_m, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

// For texts that are not JSON (a truncated reply, an error page): a quoted key, a colon and the
// value up to the next delimiter; form fields (key=value); header lines (Authorization: ...).
const QUOTED_PAIR = /("((?:[A-Za-z_]|\\u[0-9A-Fa-f]{4})+)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;
const FORM_PAIR = /(^|[?&\s;"'])([A-Za-z_]+)(=)([^&\s"'<;]*)/g;
const HEADER_LINE = /(authorization\s*:\s*)([^\r\n,}"]+)/gi;
// An HTML form field echoed back: <input name="password" value="...">.
const HTML_FIELD = /(name\s*=\s*["']?)([A-Za-z_]+)(["']?[^>]*?\bvalue\s*=\s*["'])([^"']*)/gi;

function maskKeysInText(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, lead: string, key: string) =>
      isSecretKey(unescapeKey(key)) ? `${lead}"${SECRET_MASK}"` : whole,
    )
    .replace(FORM_PAIR, (whole, start: string, key: string, eq: string) =>
      isSecretKey(key) ? `${start}${key}${eq}${SECRET_MASK}` : whole,
    )
    .replace(HEADER_LINE, `$1${SECRET_MASK}`)
    .replace(HTML_FIELD, (whole, a: string, key: string, b: string) =>
      isSecretKey(key) ? `${a}${key}${b}${SECRET_MASK}` : whole,
    );
}

function maskKeys(text: string, depth: number): string {
  if (!mayHoldSecretKey(text)) return text;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return maskKeysInText(text);
  }
  if (!hasSecretKey(value, depth)) return text;
  // Written out again from the parsed value: a duplicate key's earlier value is gone with it.
  return toJsonText(masked(value, depth));
}

/** Whether a credential key stands anywhere in `value`, also with a null value. */
function hasSecretKey(value: JsonValue, depth: number): boolean {
  if (value instanceof Map) {
    for (const [key, inner] of value) {
      if (isSecretKey(key) || hasSecretKey(inner, depth)) return true;
    }
    return false;
  }
  if (Array.isArray(value)) return value.some((item) => hasSecretKey(item, depth));
  if (typeof value === 'string' && depth < MAX_NESTED_TEXTS && mayHoldSecretKey(value)) {
    return maskKeys(value, depth + 1) !== value;
  }
  return false;
}

/**
 * A body or reply text for the log: the `known` credential values replaced wherever they stand,
 * and the values of credential keys masked. A text without either is returned as it is.
 */
export function maskSecrets(text: string, known: readonly string[] = []): string {
  return maskKnown(maskKeys(text, 0), known);
}

/** A parsed value for the log, masked the same way. */
export function maskValue(value: JsonValue, known: readonly string[] = []): string {
  return maskKnown(toJsonText(masked(value, 0)), known);
}
