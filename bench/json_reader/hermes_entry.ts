/**
 * Runs inside the `hermes` VM: times the strict reader against the VM's own JSON.parse on the texts
 * it is handed, and prints the medians as one JSON line. The VM has no high-resolution clock, so
 * each sample is a burst of runs long enough for the millisecond clock.
 *
 * Each case's time against JSON.parse is also taken round by round, the two bursts of a round
 * side by side, and the median of those ratios printed: a stretch in which the machine runs
 * slower then weighs on both sides of a ratio rather than on one median.
 */
import { NumberBannerModel } from '../../src/models/number_banner';
import { ProductModel } from '../../src/models/product';
import {
  asObject,
  parseJson,
  parseJsonStrict,
  readObject,
  readObjectList,
} from '../../src/models/json_reader';
import { median } from '../median';
import type { HermesTimes } from './hermes';

declare const print: (line: string) => void;
declare const BENCH_INPUT: {
  texts: { name: string; text: string; products: boolean }[];
  rounds: number;
  burstMs: number;
};

type Run = (text: string) => unknown;

/** Milliseconds per run of `run` on `text`, from a burst that lasts at least `burstMs`. */
function sample(run: Run, text: string, burstMs: number): number {
  let n = 0;
  const start = Date.now();
  let now = start;
  do {
    if (!run(text)) throw new Error('a case returned nothing');
    n++;
    now = Date.now();
  } while (now - start < burstMs);
  return (now - start) / n;
}

function products(text: string): unknown {
  const data = readObject(asObject(parseJson(text)), 'data')!;
  return [
    readObjectList(data, 'products', ProductModel.fromJson),
    readObjectList(data, 'banners', NumberBannerModel.fromJson),
  ];
}

const results: HermesTimes = [];
for (const { text, products: withRecords } of BENCH_INPUT.texts) {
  const cases: [string, Run][] = [
    ['JSON.parse', (t) => JSON.parse(t)],
    ['parseJson', (t) => parseJson(t)],
    ['parseJson, scanner only', (t) => parseJsonStrict(t)],
  ];
  if (withRecords) cases.push(['parseJson + records', products]);
  for (const [, run] of cases) for (let i = 0; i < 3; i++) run(text);
  const times: number[][] = cases.map(() => []);
  // Rounds interleave the cases, so that drift in the machine hits all alike.
  for (let r = 0; r < BENCH_INPUT.rounds; r++) {
    cases.forEach(([, run], k) => times[k].push(sample(run, text, BENCH_INPUT.burstMs)));
  }
  const result: Record<string, number> = {};
  const against: Record<string, number> = {};
  cases.forEach(([name], k) => {
    result[name] = median(times[k]);
    against[name] = median(times[k].map((t, r) => t / times[0][r]));
  });
  results.push({ times: result, against });
}
print(JSON.stringify(results));
