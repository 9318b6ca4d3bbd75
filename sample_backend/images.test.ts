/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './raster';
import { TestServer } from './test_client';

let srv: TestServer;

beforeAll(async () => {
  srv = await TestServer.start();
});

afterAll(() => srv.close());

interface Decoded {
  width: number;
  height: number;
  /** RGB, three bytes a pixel, row after row. */
  rgb: Buffer;
}

/**
 * A PNG file read from its bytes as a browser reads it, every chunk's check sum verified: the
 * file's own header, not our name for it, says what the picture is.
 */
function decodePng(file: Buffer): Decoded {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks.at(-1)?.type).toBe('IEND');
  const head = chunks[0].data;
  const width = head.readUInt32BE(0);
  const height = head.readUInt32BE(4);
  // 8 bits a channel, RGB, the only compression and filter method, not interlaced.
  expect([...head.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = width * 3;
  expect(raw.length).toBe((stride + 1) * height);
  const rgb = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`row ${y}: no filter ${filter}`);
    for (let i = 0; i < stride; i++) {
      const a = i >= 3 ? rgb[y * stride + i - 3] : 0;
      const b = y > 0 ? rgb[(y - 1) * stride + i] : 0;
      const c = i >= 3 && y > 0 ? rgb[(y - 1) * stride + i - 3] : 0;
      const guess =
        filter === 0
          ? 0
          : filter === 1
            ? a
            : filter === 2
              ? b
              : filter === 3
                ? (a + b) >> 1
                : paethOf(a, b, c);
      rgb[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + guess) & 0xff;
    }
  }
  return { width, height, rgb };
}

/** The filter's guess as the format describes it, apart from the writer's own version. */
function paethOf(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = p > a ? p - a : a - p;
  const pb = p > b ? p - b : b - p;
  const pc = p > c ? p - c : c - p;
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

const pixel = (d: Decoded, x: number, y: number) => [
  ...d.rgb.subarray((y * d.width + x) * 3, (y * d.width + x) * 3 + 3),
];

/** Pixels of a horizontal band that are nearly white: the picture's title, where it has one. */
function whiteIn(d: Decoded, fromY: number, toY: number): number {
  let n = 0;
  for (let y = fromY; y < toY; y++) {
    for (let x = 0; x < d.width; x++) if (pixel(d, x, y).every((v) => v > 235)) n++;
  }
  return n;
}

describe('the pictures of the records', () => {
  // Each group of record addresses the replies name, with the size its pictures are drawn at.
  it.each([
    ['products', '101-1', 600, 600],
    ['products', '101-3', 600, 600],
    ['categories', '1', 600, 600],
    ['banners', '1', 1080, 400],
    ['articles', '101', 1080, 400],
    ['contests', '1', 600, 600],
    ['winners', '1', 600, 600],
    ['avatars', 'customer-1', 600, 600],
    ['ids', '1052', 600, 600],
  ])('%s/%s is a %ix%i PNG, cached as before and never sniffed', async (group, stem, w, h) => {
    const res = await srv.call('GET', `/images/${group}/${stem}.png`);
    expect(res.status).toBe(200);
    expect(res.headers).toMatchObject({
      'content-type': 'image/png',
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    });
    const picture = decodePng(res.bytes);
    expect([picture.width, picture.height]).toEqual([w, h]);
    // The gradient runs from the top left corner to the bottom right one.
    expect(pixel(picture, 0, 0)).not.toEqual(pixel(picture, w - 1, h - 1));
    // Small enough to fetch twenty of at once: what a catalogue's compressed photos weigh.
    expect(res.bytes.length).toBeLessThanOrEqual(w === 600 ? 30_000 : 40_000);
  });

  it('draws the shape and the title of the record on its picture', async () => {
    const phone = decodePng((await srv.call('GET', '/images/products/101-1.png')).bytes);
    // The title's letters stand on 78 % of the height, under the phone's outline, which ends at
    // 64 %: white there is the text, drawn with a font the rasteriser was given.
    expect(whiteIn(phone, 420, 470)).toBeGreaterThan(1000);
    expect(whiteIn(phone, 390, 415)).toBe(0);
    // The outline in its light ink, at the middle of its left side.
    expect(Math.min(...pixel(phone, Math.round(600 * 0.36), 240))).toBeGreaterThan(200);
  });

  it('gives the same bytes for the same picture, asked for at once or later', async () => {
    const path = '/images/categories/11.png';
    const first = await Promise.all([1, 2, 3].map(() => srv.call('GET', path)));
    const later = await srv.call('GET', path);
    for (const res of [...first, later]) expect(Buffer.compare(res.bytes, first[0].bytes)).toBe(0);
  });

  it('serves the pictures of the built-in sample feed as PNG whatever their names say', async () => {
    const res = await srv.call('GET', '/storage/articles/64_1715353230.jpg');
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
    expect(decodePng(res.bytes).width).toBe(1080);
  });

  it.each([
    ['an SVG name', '/images/products/101-1.svg'],
    ['a photo the product lacks', '/images/products/101-9.png'],
    ['a product that does not exist', '/images/products/999999-1.png'],
    ['another extension', '/images/products/101-1.jpg'],
    ['no extension', '/images/products/101-1'],
    ['an unknown group', '/images/secrets/1.png'],
    ['a sample feed name of another kind', '/storage/articles/64_1.svg'],
  ])('answers 404 for %s', async (_, path) => {
    const res = await srv.call('GET', path);
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('the PNG writer', () => {
  it('keeps every pixel of a noisy picture, edges included', async () => {
    // Noise leaves every filter guess wrong, so an off-by-one at an edge changes bytes.
    let seed = 7;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
    const [w, h] = [13, 7];
    const rgba = new Uint8Array(w * h * 4).map((_, i) => (i % 4 === 3 ? 255 : next()));
    const picture = decodePng(await encodePng(rgba, w, h));
    expect([picture.width, picture.height]).toEqual([w, h]);
    expect([...picture.rgb]).toEqual([...rgba].filter((_, i) => i % 4 !== 3));
  });

  it('refuses pixels that do not fill the picture', async () => {
    await expect(encodePng(new Uint8Array(10), 2, 2)).rejects.toThrow(/fill/);
  });
});
