/*
 * Checks the picture registry against the files on disk, then the lookup and the component built
 * on it. The list of wanted paths and the folder walk are compared with the registry in both
 * directions, and the file bytes are read to confirm sizes, colours and SVG content. A small PNG
 * decoder turns tab icons back into pixels, which the two tab icon tests rely on. The last two
 * groups feed unusual paths to the lookup, then render pictures and read the styles and props that
 * come out.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AssetImage, resolveAsset } from './asset_image';
import { assetRegistry } from '../resources/asset_registry';

const root = join(__dirname, '..', '..');
/**
 * Read while the file loads, before a test is registered, so a missing or malformed list fails the
 * whole suite instead of one test.
 */
const wanted: string[] = JSON.parse(
  readFileSync(join(root, 'scripts/assets/asset_list.json'), 'utf8'),
).paths;

/**
 * Results stay relative to the root and use forward slashes, the same form as the registry keys,
 * so the two can be compared as plain strings. The root is joined on only for the directory read.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(`${dir}/${e.name}`) : [`${dir}/${e.name}`],
  );
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Width, height and the RGBA pixels of an 8-bit RGBA PNG. */
function decodePng(buf: Buffer): { w: number; h: number; px: Uint8Array } {
  expect(buf.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  let pos = 8;
  let w = 0;
  let h = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6 mean four bytes per pixel. The stride and the four-byte
      // steps back to the previous pixel hold only for that layout.
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data, then a 4-byte checksum, which is skipped
    // unchecked. An IHDR with 13 data bytes moves the position from 8 to 33.
    pos += 12 + len;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * 4;
  const px = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    // Each row is stored behind one filter byte, making it stride + 1 long: an image 2 pixels wide
    // has rows starting at 0, 9 and 18.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The neighbours (left, above, above left) are read from pixels already decoded, so rows
      // must run top down and bytes left to right. Outside the image they count as 0.
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to a + b - c, with ties going to left, then above. For a=10,
      // b=20, c=15 the estimate is 15, so c is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte, 0 to 4, selects the prediction. The sum wraps at a byte: 250 + 10 gives
      // 4.
      const pred = [0, a, b, (a + b) >> 1, paeth][filter];
      px[y * stride + x] = (v + pred) & 255;
    }
  }
  return { w, h, px };
}

describe('bundled pictures', () => {
  it('bundles every path the app names, each backed by its file', () => {
    const missing = wanted.filter((p) => !resolveAsset(p) || !existsSync(join(root, p)));
    expect(missing).toEqual([]);
    for (const p of wanted) {
      expect(resolveAsset(p)?.kind).toBe(p.endsWith('.png') ? 'png' : 'svg');
    }
  });

  it('has no stale entries and no unbundled files', () => {
    const files = [...filesUnder('assets/images'), ...filesUnder('assets/drawer')].sort();
    // Equality after sorting catches both a registry entry without a file and a file nobody
    // registered.
    expect(Object.keys(assetRegistry).sort()).toEqual(files);
  });

  // Computed while the tests are being collected, because it.each needs its rows before anything
  // runs.
  const svgs = Object.entries(assetRegistry).filter(([, e]) => e.kind === 'svg');

  it.each(svgs)('%s is a small self-contained SVG of its registered size', (path, entry) => {
    const text = readFileSync(join(root, path), 'utf8');
    expect(text).toMatch(/^<svg [^>]*viewBox="[\d. -]+"/);
    expect(text).not.toMatch(/<script|<foreignObject|href=|url\(|<image|<style|\bon[a-z]+=/i);
    expect(text).toContain(`width="${entry.width}" height="${entry.height}"`);
    expect(text.length).toBeLessThan(8000);
    // A tint can only recolour a drawing made in currentColor alone; a fixed picture
    // drawn in currentColor would come out black wherever nobody tints it.
    if (entry.tint) {
      expect(text).toContain('currentColor');
      expect(text).not.toMatch(/#[0-9a-f]{3,8}\b|rgb\(/i);
    } else {
      expect(text).not.toContain('currentColor');
    }
  });

  it('draws bitmaps at twice their size, tab icons in one colour so a tint works', () => {
    const pngs = Object.entries(assetRegistry).filter(([, e]) => e.kind === 'png');
    // Without this, a registry holding no PNG would pass the loop below without checking anything.
    expect(pngs.length).toBeGreaterThan(0);
    for (const [path, entry] of pngs) {
      const file = readFileSync(join(root, path));
      expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // IHDR comes first: width and height right after the chunk's length and type.
      const size = [file.readUInt32BE(16), file.readUInt32BE(20)];
      // The path sits in both arrays so that a failure names the picture. An entry of 24 by 24
      // needs a file of 48 by 48.
      expect([path, ...size]).toEqual([path, entry.width * 2, entry.height * 2]);
      if (!path.includes('/tab_bar/')) continue;
      const { w, h, px } = decodePng(file);
      const colours = new Set<string>();
      let opaque = 0;
      for (let i = 0; i < px.length; i += 4) {
        // Fully transparent pixels don't count, as their stored colour is never seen.
        // Half-transparent edge pixels do, so they must share the one colour and differ only in
        // alpha.
        if (px[i + 3] === 0) continue;
        opaque++;
        colours.add(`${px[i]},${px[i + 1]},${px[i + 2]}`);
      }
      expect([path, colours.size]).toEqual([path, 1]);
      // Guards against a nearly blank icon: at 48 by 48, at least 231 of the 2304 pixels must have
      // some alpha.
      expect(opaque).toBeGreaterThan(w * h * 0.1);
    }
  });

  it('idle tab icons are grey and active ones red', () => {
    const colourOf = (path: string) => {
      const { px } = decodePng(readFileSync(join(root, path)));
      // Finds the first non-zero alpha byte and steps back to that pixel's red: alpha at index 7
      // gives red at 4. One pixel is enough because the test above holds each tab icon to a single
      // colour.
      const i = px.findIndex((v, k) => k % 4 === 3 && v > 0) - 3;
      return [px[i], px[i + 1], px[i + 2]];
    };
    for (const tab of ['home', 'shop', 'offers', 'prices', 'user']) {
      expect(colourOf(`assets/images/tab_bar/ic_tab_bar_${tab}.png`)).toEqual([0x98, 0x98, 0x98]);
      expect(colourOf(`assets/images/tab_bar/ic_tab_bar_${tab}_active.png`)).toEqual([0xd3, 0, 0]);
    }
  });
});

describe('resolveAsset', () => {
  it.each([
    'assets/images/',
    'assets/drawer/',
    'assets/images/PlaceHolder_010.svg',
    'assets/images/tab_bar/ic_tab_bar_home',
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('knows no picture at %j', (path) => {
    expect(resolveAsset(path)).toBeUndefined();
  });

  // Used as a property key, the one-element array would turn into the path inside it, so only the
  // type check keeps it out.
  it.each([undefined, null, 3, {}, ['assets/images/Logos.svg']])(
    'refuses a path that is not text (%j)',
    (path) => {
      expect(resolveAsset(path)).toBeUndefined();
    },
  );
});

describe('AssetImage', () => {
  const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    ['a bare folder', 'assets/images/'],
    ['a missing file', 'assets/images/PlaceHolder_010.svg'],
    ['an inherited name', 'constructor'],
  ])('renders an empty box of the asked size for %s', (_, path) => {
    render(<AssetImage path={path} width={40} height={30} testID="pic" />);
    expect(boxStyle('pic')).toMatchObject({ width: 40, height: 30 });
    // The box must have no child at all, not merely an invisible picture.
    expect(screen.getByTestId('pic').children).toHaveLength(0);
  });

  it('renders an empty box of no size when neither picture nor size is known', () => {
    render(<AssetImage path="assets/images/" testID="pic" />);
    expect(boxStyle('pic')).toMatchObject({ width: 0, height: 0 });
  });

  it('treats a size that is not a positive number as zero', () => {
    render(<AssetImage path="assets/images/Logos.svg" width={NaN} height={-5} testID="pic" />);
    // NaN and -5 were given, so they become 0 and don't fall back to the picture's own size.
    expect(boxStyle('pic')).toMatchObject({ width: 0, height: 0 });
  });

  it('renders an SVG at the asked size, tinted with the given colour', () => {
    render(
      <AssetImage path="assets/images/ic_back_button.svg" width={24} height={20} color="#FFFFFF" />,
    );
    const svg = screen.getByTestId('svg');
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ width: 24, height: 20 });
    const Svg = (resolveAsset('assets/images/ic_back_button.svg') as { Svg: React.ComponentType })
      .Svg;
    // Colour and fit are read from the props handed to the drawing, since the rendered view is
    // only checked for its size.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 24,
      height: 20,
      color: '#FFFFFF',
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it('gives a tintable SVG its own colour and its own size when the caller gives none', () => {
    render(<AssetImage path="assets/images/ic_bottom_sheet_header.svg" fit="cover" />);
    const entry = assetRegistry['assets/images/ic_bottom_sheet_header.svg'];
    const Svg = (
      resolveAsset('assets/images/ic_bottom_sheet_header.svg') as { Svg: React.ComponentType }
    ).Svg;
    // The colour comes from the registry entry's tint, used when no colour is passed, and "cover"
    // maps to "slice".
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: entry.width,
      height: entry.height,
      color: '#E6E6E6',
      preserveAspectRatio: 'xMidYMid slice',
    });
  });

  it('renders a PNG as an image filling its box, tinted when a colour is given', () => {
    render(
      <AssetImage
        path="assets/images/tab_bar/ic_tab_bar_home_active.png"
        color="#D30000"
        fit="fill"
        testID="tab"
      />,
    );
    expect(boxStyle('tab')).toMatchObject({ width: 24, height: 24 });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('stretch');
    expect(image.props.source).toBeTruthy();
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ tintColor: '#D30000' });
  });

  it('passes the caller style to the box, so a mirrored arrow stays mirrored', () => {
    render(
      <AssetImage
        path="assets/images/ic_back_button.svg"
        style={{ transform: [{ scaleX: -1 }] }}
        testID="back"
      />,
    );
    // The caller's style is applied after the size, so the transform is added while the natural 24
    // by 24 stays.
    expect(boxStyle('back')).toMatchObject({ width: 24, height: 24, transform: [{ scaleX: -1 }] });
  });
});
