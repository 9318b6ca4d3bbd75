/**
 * Runs inside the `hermes` VM: reads each text it is handed by the native-first path and by the
 * scanner alone, and prints what each made of it, as one JSON line.
 */
import { parseJsonNativeFirst, parseJsonStrict } from '../../src/models/json_reader';
import { readOutcome } from '../../src/models/json_reader_canon';

declare const print: (line: string) => void;
declare const BENCH_INPUT: { texts: string[] };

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
    nativeValid,
  };
});
print(JSON.stringify(results));
