// A tiny shape language that renders the same drawing to SVG text and to a PNG,
// so the logo on the splash, the app icon and the bitmaps stay identical.
//
// Shapes (units are the drawing's own coordinates):
//   { t: 'rect', x, y, w, h, r?, fill }            rounded rectangle
//   { t: 'rectStroke', x, y, w, h, r?, sw, stroke } outline of one
//   { t: 'circle', cx, cy, r, fill }
//   { t: 'ring', cx, cy, r, sw, stroke }            outline of a circle
//   { t: 'poly', pts: [[x, y], ...], fill }         closed polygon
//   { t: 'line', pts, sw, stroke, closed? }         polyline, round caps and joins
// A colour of 'clear' erases what lies below (bitmaps only).
// `opacity` (0..1) is honoured by both outputs.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const f = (n) => String(Math.round(n * 100) / 100);
const ptsText = (pts) => pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' ');

/** Points along a circular arc, angles in degrees, 0 = east, clockwise on screen. */
export function arc(cx, cy, r, from, to, steps = 16) {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

export function shapesToSvg(shapes) {
  return shapes
    .map((s) => {
      if (s.fill === 'clear' || s.stroke === 'clear') {
        throw new Error('clear shapes cannot be written as SVG');
      }
      const op = s.opacity !== undefined ? ` opacity="${s.opacity}"` : '';
      switch (s.t) {
        case 'rect':
          return `<rect x="${f(s.x)}" y="${f(s.y)}" width="${f(s.w)}" height="${f(s.h)}"${s.r ? ` rx="${f(s.r)}"` : ''} fill="${s.fill}"${op}/>`;
        case 'rectStroke':
          return `<rect x="${f(s.x)}" y="${f(s.y)}" width="${f(s.w)}" height="${f(s.h)}"${s.r ? ` rx="${f(s.r)}"` : ''} fill="none" stroke="${s.stroke}" stroke-width="${f(s.sw)}"${op}/>`;
        case 'circle':
          return `<circle cx="${f(s.cx)}" cy="${f(s.cy)}" r="${f(s.r)}" fill="${s.fill}"${op}/>`;
        case 'ring':
          return `<circle cx="${f(s.cx)}" cy="${f(s.cy)}" r="${f(s.r)}" fill="none" stroke="${s.stroke}" stroke-width="${f(s.sw)}"${op}/>`;
        case 'poly':
          return `<polygon points="${ptsText(s.pts)}" fill="${s.fill}"${op}/>`;
        case 'line':
          return `<${s.closed ? 'polygon' : 'polyline'} points="${ptsText(s.pts)}" fill="none" stroke="${s.stroke}" stroke-width="${f(s.sw)}" stroke-linecap="round" stroke-linejoin="round"${op}/>`;
        default:
          throw new Error(`unknown shape ${s.t}`);
      }
    })
    .join('');
}

// ---- signed distances (negative inside) ----

function sdRoundRect(px, py, s) {
  const r = Math.min(s.r ?? 0, s.w / 2, s.h / 2);
  const qx = Math.abs(px - (s.x + s.w / 2)) - (s.w / 2 - r);
  const qy = Math.abs(py - (s.y + s.h / 2)) - (s.h / 2 - r);
  const ox = Math.max(qx, 0);
  const oy = Math.max(qy, 0);
  return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
}

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const h = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - ax - dx * h, py - ay - dy * h);
}

function edges(pts, closed) {
  const out = [];
  for (let i = 0; i < pts.length - 1; i++) out.push([pts[i], pts[i + 1]]);
  if (closed && pts.length > 2) out.push([pts[pts.length - 1], pts[0]]);
  if (pts.length === 1) out.push([pts[0], pts[0]]);
  return out;
}

function sdPoly(px, py, pts) {
  let d = Infinity;
  let inside = false;
  for (const [[ax, ay], [bx, by]] of edges(pts, true)) {
    d = Math.min(d, segDist(px, py, ax, ay, bx, by));
    if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
}

function distance(s, px, py) {
  switch (s.t) {
    case 'rect':
      return sdRoundRect(px, py, s);
    case 'rectStroke':
      return Math.abs(sdRoundRect(px, py, s)) - s.sw / 2;
    case 'circle':
      return Math.hypot(px - s.cx, py - s.cy) - s.r;
    case 'ring':
      return Math.abs(Math.hypot(px - s.cx, py - s.cy) - s.r) - s.sw / 2;
    case 'poly':
      return sdPoly(px, py, s.pts);
    case 'line': {
      let d = Infinity;
      for (const [[ax, ay], [bx, by]] of edges(s.pts, s.closed)) {
        d = Math.min(d, segDist(px, py, ax, ay, bx, by));
      }
      return d - s.sw / 2;
    }
    default:
      throw new Error(`unknown shape ${s.t}`);
  }
}

function bounds(s) {
  const pad = (s.sw ?? 0) / 2 + 1;
  switch (s.t) {
    case 'rect':
    case 'rectStroke':
      return [s.x - pad, s.y - pad, s.x + s.w + pad, s.y + s.h + pad];
    case 'circle':
    case 'ring':
      return [s.cx - s.r - pad, s.cy - s.r - pad, s.cx + s.r + pad, s.cy + s.r + pad];
    default: {
      const xs = s.pts.map((p) => p[0]);
      const ys = s.pts.map((p) => p[1]);
      return [
        Math.min(...xs) - pad,
        Math.min(...ys) - pad,
        Math.max(...xs) + pad,
        Math.max(...ys) + pad,
      ];
    }
  }
}

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Renders shapes drawn in a `unitsW` x `unitsH` space onto a `pxW` x `pxH` RGBA
 * bitmap. Edges are anti-aliased from the distance field, one pixel wide.
 */
export function rasterize(shapes, unitsW, unitsH, pxW, pxH) {
  const sx = pxW / unitsW;
  const sy = pxH / unitsH;
  const scale = Math.min(sx, sy);
  // Premultiplied colour, so 'over' and 'clear' are single multiply-adds.
  const buf = new Float32Array(pxW * pxH * 4);
  for (const s of shapes) {
    const colour = s.fill ?? s.stroke;
    const clear = colour === 'clear';
    const [r, g, b] = clear ? [0, 0, 0] : rgb(colour);
    const op = s.opacity ?? 1;
    const [x0, y0, x1, y1] = bounds(s);
    const px0 = Math.max(0, Math.floor(x0 * sx));
    const py0 = Math.max(0, Math.floor(y0 * sy));
    const px1 = Math.min(pxW, Math.ceil(x1 * sx));
    const py1 = Math.min(pxH, Math.ceil(y1 * sy));
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        const d = distance(s, (px + 0.5) / sx, (py + 0.5) / sy) * scale;
        const a = Math.max(0, Math.min(1, 0.5 - d)) * op;
        if (a === 0) continue;
        const i = (py * pxW + px) * 4;
        if (clear) {
          for (let k = 0; k < 4; k++) buf[i + k] *= 1 - a;
        } else {
          buf[i] = (r / 255) * a + buf[i] * (1 - a);
          buf[i + 1] = (g / 255) * a + buf[i + 1] * (1 - a);
          buf[i + 2] = (b / 255) * a + buf[i + 2] * (1 - a);
          buf[i + 3] = a + buf[i + 3] * (1 - a);
        }
      }
    }
  }
  const out = new Uint8Array(pxW * pxH * 4);
  for (let i = 0; i < pxW * pxH; i++) {
    const a = buf[i * 4 + 3];
    out[i * 4 + 3] = Math.round(a * 255);
    for (let k = 0; k < 3; k++) {
      out[i * 4 + k] = a > 0 ? Math.round(Math.min(1, buf[i * 4 + k] / a) * 255) : 0;
    }
  }
  return out;
}

// ---- PNG writer ----

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGBA bitmap as a PNG file (8-bit, colour type 6, no filtering). */
export function encodePng(rgba, w, h) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
