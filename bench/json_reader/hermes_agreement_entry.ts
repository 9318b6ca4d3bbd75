/**
 * Runs inside the `hermes` VM: reads each text it is handed by the native-first path and by the
 * scanner alone, and prints what each made of it, as one JSON line. Each object is also looked at
 * through the methods the records use (`forEach`, `get`, `has`, `size`), besides its iterator.
 */
import {
  JsonFloat,
  parseJsonNativeFirst,
  parseJsonStrict,
  type JsonValue,
} from '../../src/models/json_reader';
import { canonOf, readOutcome } from '../../src/models/json_reader_canon';

declare const print: (line: string) => void;
declare const BENCH_INPUT: { texts: string[] };

/** `canonOf` once more, with each object read member by member as a record reads it. */
function viewOf(v: JsonValue): string {
  if (v === null || typeof v !== 'object' || v instanceof JsonFloat) return canonOf(v);
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) out += (i > 0 ? ',' : '') + viewOf(v[i]);
    return out + ']';
  }
  const map = v;
  let out = `${map.size}{`;
  map.forEach((item, key, self) => {
    const same = self === map && map.has(key) && map.get(key) === item;
    out += `${canonOf(key)}${same ? ':' : '!'}${viewOf(item)},`;
  });
  return (
    out + (map.has('toString') ? '' : '-') + (map.get('constructor') === undefined ? '' : '+') + '}'
  );
}

const results = BENCH_INPUT.texts.map((text) => {
  let nativeValid = true;
  try {
    JSON.parse(text);
  } catch {
    nativeValid = false;
  }
  return {
    nativeFirst: readOutcome(parseJsonNativeFirst, text),
    scanner: readOutcome(parseJsonStrict, text),
    nativeFirstView: readOutcome((t) => viewOf(parseJsonNativeFirst(t)), text),
    scannerView: readOutcome((t) => viewOf(parseJsonStrict(t)), text),
    nativeValid,
  };
});
print(JSON.stringify(results));
