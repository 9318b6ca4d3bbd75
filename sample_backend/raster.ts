import { readFileSync } from 'node:fs';
import { crc32, deflate } from 'node:zlib';

import { Resvg, initWasm } from '@resvg/resvg-wasm';

/**
 * Our drawn pictures as PNG files, as a real catalogue serves photos: a browser decodes those off
 * its main thread, while every SVG picture is parsed there as a document of its own.
 */

// The faces the web build ships (as WOFF2, which the rasteriser cannot read), from their
// TrueType originals; the pictures' texts are Latin.
const FONT_FILES = [
  '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
];

/** About 20 kB a picture: a few hundred pictures of a long test run stay in a few MB. */
const CACHE_SIZE = 300;

let engine: Promise<Uint8Array[]> | undefined;

function ready(): Promise<Uint8Array[]> {
  engine ??= initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm'))).then(
    () => FONT_FILES.map((f) => new Uint8Array(readFileSync(require.resolve(f)))),
    (e: unknown) => {
      engine = undefined;
      throw e;
    },
  );
  return engine;
}

// Drawing holds the event loop for tens of milliseconds; one picture a turn lets the replies
// asked for meanwhile go out between them.
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(job: () => T | Promise<T>): Promise<T> {
  const run = tail.then(() => new Promise<void>((done) => setImmediate(done))).then(job);
  tail = run.catch(() => undefined);
  return run;
}

const cache = new Map<string, Promise<Buffer>>();

/** The SVG document drawn to a PNG file of its own size; the same document is drawn once. */
export function rasterize(svg: string): Promise<Buffer> {
  const hit = cache.get(svg);
  if (hit) {
    cache.delete(svg);
    cache.set(svg, hit);
    return hit;
  }
  const made = ready()
    .then((fonts) => inTurn(() => draw(svg, fonts)))
    .then(({ rows, width, height }) => packPng(rows, width, height));
  cache.set(svg, made);
  made.catch(() => {
    if (cache.get(svg) === made) cache.delete(svg);
  });
  for (const old of cache.keys()) {
    if (cache.size <= CACHE_SIZE) break;
    cache.delete(old);
  }
  return made;
}

/** The picture's rows ready for packing; the packing itself runs on zlib's thread pool. */
function draw(svg: string, fonts: Uint8Array[]): { rows: Buffer; width: number; height: number } {
  const doc = new Resvg(svg, {
    font: { fontBuffers: fonts, sansSerifFamily: 'Roboto', defaultFontFamily: 'Roboto' },
  });
  try {
    const image = doc.render();
    try {
      const { width, height } = image;
      return { rows: pngRows(image.pixels, width, height), width, height };
    } finally {
      image.free();
    }
  } finally {
    doc.free();
  }
}

/** An opaque picture's RGBA pixels as a PNG file. */
export async function encodePng(rgba: Uint8Array, width: number, height: number): Promise<Buffer> {
  return packPng(pngRows(rgba, width, height), width, height);
}

/**
 * RGB, each row by the Paeth predictor: a smooth gradient then leaves mostly zeros and ones,
 * which pack to a quarter of what the rasteriser's own encoder writes. Our pictures are opaque.
 */
function pngRows(rgba: Uint8Array, width: number, height: number): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixels do not fill the picture');
  const stride = width * 3;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    const row = y * width * 4;
    const up = row - width * 4;
    rows[out] = 4;
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 3; k++) {
        const i = row + x * 4 + k;
        const a = x > 0 ? rgba[i - 4] : 0;
        const b = y > 0 ? rgba[up + x * 4 + k] : 0;
        const c = x > 0 && y > 0 ? rgba[up + x * 4 + k - 4] : 0;
        rows[out + 1 + x * 3 + k] = (rgba[i] - paeth(a, b, c)) & 0xff;
      }
    }
  }
  return rows;
}

/**
 * The neighbour nearest to left + up - upper left. Its own sign tests: a `Math.abs` call costs
 * forty times as much where the tests run (a global of a sandbox is not inlined).
 */
function paeth(a: number, b: number, c: number): number {
  const pa = b > c ? b - c : c - b;
  const pb = a > c ? a - c : c - a;
  const pc = a + b > 2 * c ? a + b - 2 * c : 2 * c - a - b;
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

async function packPng(rows: Buffer, width: number, height: number): Promise<Buffer> {
  const packed = await new Promise<Buffer>((done, failed) =>
    deflate(rows, { level: 9 }, (e, b) => (e ? failed(e) : done(b))),
  );
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, adaptive filters, not interlaced
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', packed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
