import { loc } from './context';
import { rasterize } from './raster';
import type { BackendState } from './state';

/** The type and name ending of every picture drawn here. */
export const PICTURE_TYPE = 'image/png';

/** Where the picture of a record is served; `pictureFor` reads the same address back. */
export function picturePath(group: string, stem: string | number): string {
  return `/images/${group}/${stem}.png`;
}

/** The stem of one of our picture file names, or undefined for another name. */
export function pictureStem(file: string): string | undefined {
  return /^(.+)\.png$/.exec(file)?.[1];
}

interface Picture {
  title: string;
  subtitle: string;
  width: number;
  height: number;
  seed: number;
  shape: 'phone' | 'box' | 'person' | 'card' | 'wide';
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

function shapeOf(p: Picture, hue: number): string {
  const { width: w, height: h } = p;
  // In the comma form: the rasteriser takes `hsl(h s l / alpha)` for black.
  const ink = `hsla(${hue}, 45%, 96%, 0.9)`;
  switch (p.shape) {
    case 'phone':
      return (
        `<rect x="${w * 0.36}" y="${h * 0.14}" width="${w * 0.28}" height="${h * 0.5}" rx="${w * 0.04}" fill="none" stroke="${ink}" stroke-width="${w * 0.015}"/>` +
        `<circle cx="${w / 2}" cy="${h * 0.59}" r="${w * 0.012}" fill="${ink}"/>`
      );
    case 'person':
      return (
        `<circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.16}" fill="${ink}"/>` +
        `<rect x="${w * 0.26}" y="${h * 0.58}" width="${w * 0.48}" height="${h * 0.3}" rx="${w * 0.2}" fill="${ink}"/>`
      );
    case 'card':
      return `<rect x="${w * 0.2}" y="${h * 0.2}" width="${w * 0.6}" height="${h * 0.36}" rx="${w * 0.03}" fill="none" stroke="${ink}" stroke-width="${w * 0.012}"/>`;
    case 'box':
      return `<rect x="${w * 0.33}" y="${h * 0.2}" width="${w * 0.34}" height="${h * 0.34}" rx="${w * 0.05}" fill="none" stroke="${ink}" stroke-width="${w * 0.015}"/>`;
    default:
      return `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.5}" fill="${ink}" opacity="0.25"/>`;
  }
}

export function renderSvg(p: Picture): string {
  const hue = p.seed % 360;
  const { width: w, height: h } = p;
  const big = Math.round(Math.min(w, h) * (p.shape === 'wide' ? 0.16 : 0.085));
  const small = Math.round(big * 0.6);
  const titleY = p.shape === 'wide' || p.shape === 'person' ? h * 0.52 : h * 0.78;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue}, 70%, 42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 70%, 30%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    shapeOf(p, hue) +
    (p.shape === 'person'
      ? ''
      : `<text x="50%" y="${titleY}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${big}" fill="#fff">${escapeXml(p.title)}</text>` +
        `<text x="50%" y="${titleY + big * 1.2}" text-anchor="middle" font-family="sans-serif" font-size="${small}" fill="#fff" opacity="0.85">${escapeXml(p.subtitle)}</text>`) +
    `</svg>`
  );
}

/** The picture as the file that is served. */
export function picturePng(p: Picture): Promise<Buffer> {
  return rasterize(renderSvg(p));
}

const square = (
  title: string,
  subtitle: string,
  seed: string,
  shape: Picture['shape'],
): Picture => ({
  title,
  subtitle,
  width: 600,
  height: 600,
  seed: hash(seed),
  shape,
});

const wide = (title: string, subtitle: string, seed: string): Picture => ({
  title,
  subtitle,
  width: 1080,
  height: 400,
  seed: hash(seed),
  shape: 'wide',
});

/**
 * The picture behind one of our image addresses, drawn from the record it belongs to; an address
 * that names no record has none.
 */
export function pictureFor(state: BackendState, group: string, stem: string): Picture | undefined {
  const num = (s: string) => (/^\d{1,9}$/.test(s) ? Number(s) : NaN);
  switch (group) {
    case 'products': {
      const [id, n] = stem.split('-').map(num);
      const p = state.product(id);
      if (!p || !(n >= 1 && n <= p.photos_count)) return undefined;
      return square(
        p.image_label,
        `${n} / ${p.photos_count}`,
        `p${p.id}-${n}`,
        p.specs ? 'phone' : 'box',
      );
    }
    case 'categories': {
      const c = state.category(num(stem));
      return (
        c &&
        square(
          loc(c.name, 'en') ?? '',
          'Zulfor',
          `c${c.id}`,
          c.section === 'digital' ? 'card' : 'box',
        )
      );
    }
    case 'banners': {
      const b = state.banners.find((x) => x.id === num(stem));
      return b && wide(b.label, 'Zulfor Trading Group', `b${b.id}`);
    }
    case 'articles':
      return state.articles.some((a) => a.id === num(stem))
        ? wide('Zulfor News', `#${stem}`, `a${stem}`)
        : undefined;
    case 'contests':
      return state.contests.some((c) => c.id === num(stem))
        ? square('Contest', `#${stem}`, `k${stem}`, 'card')
        : undefined;
    case 'winners':
      return state.winners.some((c) => c.id === num(stem))
        ? square('Winner', `#${stem}`, `w${stem}`, 'person')
        : undefined;
    case 'avatars':
      return /^(customer-)?\d{1,9}$/.test(stem) ? square('', '', `u${stem}`, 'person') : undefined;
    case 'ids':
      return state.lineOrders.some((o) => o.id === num(stem))
        ? square('ID', `order ${stem}`, `i${stem}`, 'card')
        : undefined;
    default:
      return undefined;
  }
}

/** The five pictures that the app's built-in sample feed points at, under "/storage/articles/". */
export function storedArticlePicture(file: string): Picture | undefined {
  const m = /^(\d{1,6})_\d{1,12}\.(?:jpe?g|png)$/.exec(file);
  return m ? wide('Zulfor', `#${m[1]}`, `s${m[1]}`) : undefined;
}

const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  ],
  [
    'image/webp',
    (b) =>
      b.length > 12 &&
      b.toString('latin1', 0, 4) === 'RIFF' &&
      b.toString('latin1', 8, 12) === 'WEBP',
  ],
];

/**
 * The picture type by the file's own bytes, not by its name or declared type: the app declares
 * every upload as octet-stream, and a served file must never be taken for a page or a script.
 */
export function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  for (const [type, test] of SIGNATURES) {
    if (test(bytes)) return { type, ext: type === 'image/jpeg' ? 'jpg' : type.slice(6) };
  }
  return undefined;
}
