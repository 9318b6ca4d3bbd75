/**
 * The strict JSON reader against the engine's own JSON.parse on the same texts, in the same run:
 * a ~1 MB products reply and the stand-in backend's largest real replies, on V8 (this process) and
 * on Hermes (the `hermes` VM, the engine phones run, which has no JIT). Prints the median time of
 * each and the ratio reader / JSON.parse; the Hermes ratios stand beside their goal.
 *
 * parseJson leaves nothing for later: every object, list and real number of the reply is in the
 * reader's form when it returns, so its figure counts all of the reader's work. On Hermes larger
 * objects keep the parse's own members behind the `Map` methods; "parseJson + records" adds
 * reading the products through those methods as the store does.
 *
 *   npx tsx bench/json_reader/main.ts [--size-kb=1024] [--rounds=30]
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
import { reportFigure, reportGoal } from '../goals';
import { timeOnHermes, type HermesText } from './hermes';
import { buildProductsReply } from './products_reply';
import { standInReplies } from './stand_in_replies';
import { median } from '../median';

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Runs per sample. */
const BURST = 5;
/** The reader may take this many times as long as the engine's own parse on Hermes. */
const HERMES_GOAL = 3;

type Case = { name: string; run: (text: string) => unknown };

function readProducts(text: string): unknown {
  const data = readObject(asObject(parseJson(text)), 'data')!;
  return [
    readObjectList(data, 'products', ProductModel.fromJson),
    readObjectList(data, 'banners', NumberBannerModel.fromJson),
  ];
}

/** Median milliseconds of each case on `text`, on this process's engine. */
function timeOnV8(text: string, cases: Case[], rounds: number): Map<string, number> {
  const times = new Map<string, number[]>(cases.map((c) => [c.name, []]));
  for (let i = 0; i < 5; i++) for (const c of cases) c.run(text);
  let sink = 0;
  // Each sample is a burst of runs of one case, so that the collection of a case's garbage is
  // mostly paid by that case; bursts interleave so that drift in the machine hits all alike.
  for (let r = 0; r < rounds; r++) {
    for (const c of cases) {
      const start = process.hrtime.bigint();
      for (let k = 0; k < BURST; k++) if (c.run(text)) sink++;
      times.get(c.name)!.push(Number(process.hrtime.bigint() - start) / 1e6 / BURST);
    }
  }
  if (sink !== rounds * cases.length * BURST) throw new Error('a case returned nothing');
  return new Map(Array.from(times, ([name, t]) => [name, median(t)]));
}

function printRow(name: string, ms: number, against: number): void {
  const ratio = name === 'JSON.parse' ? '1.00x (baseline)' : `${against.toFixed(2)}x`;
  console.log(`  ${name.padEnd(28)} ${ms.toFixed(3).padStart(9)} ms   ${ratio}`);
}

export async function runJsonReaderBench(sizeKb = 1024, rounds = 30): Promise<void> {
  const big = buildProductsReply(sizeKb * 1024);
  const replies = await standInReplies(4);
  const texts: HermesText[] = [
    { name: `products reply of ${(big.length / 1024).toFixed(0)} KB`, text: big, products: true },
    ...replies.map((r) => ({
      name: `stand-in ${r.name} (${(r.text.length / 1024).toFixed(1)} KB)`,
      text: r.text,
      products: false,
    })),
  ];

  console.log(`json_reader on V8 (this process), ${rounds} rounds`);
  for (const t of texts) {
    const cases: Case[] = [
      { name: 'JSON.parse', run: (s) => JSON.parse(s) },
      { name: 'parseJson', run: (s) => parseJson(s) },
      // The scanner alone: what every text took before the native path.
      { name: 'parseJson, scanner only', run: (s) => parseJsonStrict(s) },
    ];
    // What a category page costs end to end: the text read and its records built.
    if (t.products) cases.push({ name: 'parseJson + records', run: readProducts });
    const times = timeOnV8(t.text, cases, t.products ? rounds : rounds * 4);
    const base = times.get('JSON.parse')!;
    console.log(` ${t.name}`);
    for (const [name, ms] of times) printRow(name, ms, ms / base);
    reportFigure(`V8, ${t.name}: parseJson / JSON.parse`, times.get('parseJson')! / base, '×');
  }

  console.log(`json_reader on Hermes (hermes-engine-cli)`);
  const hermes = timeOnHermes(texts);
  texts.forEach((t, i) => {
    const { times, against } = hermes[i];
    console.log(` ${t.name}`);
    for (const [name, ms] of Object.entries(times)) printRow(name, ms, against[name]);
    reportFigure(
      `Hermes, ${t.name}: scanner only / JSON.parse`,
      against['parseJson, scanner only'],
      '×',
    );
    reportGoal({
      name: `Hermes, ${t.name}: parseJson / JSON.parse`,
      figure: against.parseJson,
      unit: '×',
      goal: HERMES_GOAL,
    });
  });
}

if (require.main === module) {
  void runJsonReaderBench(option('size-kb', 1024), option('rounds', 30));
}
