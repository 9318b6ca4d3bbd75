import {
  type JsonObject,
  type JsonValue,
  JsonFormatError,
  asObject,
  asObjectList,
  parseJson,
  readObject,
  toJsonText,
} from '../../models/json_reader';

/**
 * Readers for the places of a reply that an operation cannot do without. A missing or null value
 * there fails the operation like a value of the wrong type: the guard reports it by value.
 */

/** The reply text (what the worker put in `data`) decoded as a JSON object. */
export function decodeObject(text: unknown): JsonObject {
  return asObject(parseJson(asText(text)));
}

/** The reply text decoded as any JSON value. */
export function decodeJson(text: unknown): JsonValue {
  return parseJson(asText(text));
}

function asText(text: unknown): string {
  if (typeof text !== 'string') throw new JsonFormatError('The reply has no text');
  return text;
}

export function requireObject(obj: JsonObject, key: string): JsonObject {
  const value = readObject(obj, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

export function requireRecord<T>(obj: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = requireObject(obj, key);
  try {
    return reader(value);
  } catch (e) {
    if (e instanceof JsonFormatError) throw new JsonFormatError(`"${key}": ${e.message}`);
    throw e;
  }
}

/** The list of records under `key`; a missing or null list fails. */
export function requireList<T>(obj: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  const value = obj.get(key);
  if (value === undefined || value === null) throw new JsonFormatError(`"${key}" is missing`);
  try {
    return asObjectList(value, reader);
  } catch (e) {
    if (e instanceof JsonFormatError) throw new JsonFormatError(`"${key}": ${e.message}`);
    throw e;
  }
}

/** The "data" object of a reply. */
export function dataObject(reply: JsonObject): JsonObject {
  return requireObject(reply, 'data');
}

/** Any JSON value as a message text: a text as it is, anything else written out as JSON. */
export function valueAsText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  return toJsonText(value);
}

/** Success is a status from 200 to 299. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
