/**
 * Reading a ~1 MB products reply: the strict reader against JSON.parse on the same text, in the
 * same run. Prints the median time of each and their ratio (reader / JSON.parse).
 *
 *   npx tsx bench/json_reader/main.ts [--size-kb=1024] [--rounds=20]
 */
import { NumberBannerModel } from '../../src/models/number_banner';
import { ProductModel } from '../../src/models/product';
import {
  asObject,
  parseJson,
  readObject,
  readObjectList,
} from '../../src/repository/network/json_reader';
import { buildProductsReply } from './products_reply';

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs per sample. */
const BURST = 5;

type Case = { name: string; run: (text: string) => unknown };

export function runJsonReaderBench(sizeKb = 1024, rounds = 30): void {
  const text = buildProductsReply(sizeKb * 1024);
  const baseline: Case = { name: 'JSON.parse', run: (t) => JSON.parse(t) };
  const cases: Case[] = [
    { name: 'parseJson', run: (t) => parseJson(t) },
    {
      // What a category page costs end to end: the text read and its records built.
      name: 'parseJson + records',
      run: (t) => {
        const data = readObject(asObject(parseJson(t)), 'data')!;
        return [
          readObjectList(data, 'products', ProductModel.fromJson),
          readObjectList(data, 'banners', NumberBannerModel.fromJson),
        ];
      },
    },
  ];
  const all = [baseline, ...cases];
  const times = new Map<string, number[]>(all.map((c) => [c.name, []]));
  for (let i = 0; i < 5; i++) for (const c of all) c.run(text);
  let sink = 0;
  // Each sample is a burst of runs of one case, so that the collection of a case's garbage is
  // mostly paid by that case; bursts interleave so that drift in the machine hits all alike.
  for (let r = 0; r < rounds; r++) {
    for (const c of all) {
      const start = process.hrtime.bigint();
      for (let k = 0; k < BURST; k++) if (c.run(text)) sink++;
      times.get(c.name)!.push(Number(process.hrtime.bigint() - start) / 1e6 / BURST);
    }
  }
  const base = median(times.get(baseline.name)!);
  console.log(
    `json_reader: products reply of ${(text.length / 1024).toFixed(0)} KB, ${rounds} rounds`,
  );
  console.log(`  ${baseline.name.padEnd(28)} ${base.toFixed(2).padStart(8)} ms   1.00x (baseline)`);
  for (const c of cases) {
    const t = median(times.get(c.name)!);
    console.log(
      `  ${c.name.padEnd(28)} ${t.toFixed(2).padStart(8)} ms   ${(t / base).toFixed(2)}x`,
    );
  }
  if (sink !== rounds * all.length * BURST) throw new Error('a case returned nothing');
}

if (require.main === module) {
  runJsonReaderBench(option('size-kb', 1024), option('rounds', 30));
}
