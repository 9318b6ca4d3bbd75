/**
 * The loader animation's drawing, read from its animation file: arcs of one ring, each a trimmed
 * stretch of the circle stroked in one colour, the whole turning at a steady pace. The browser
 * draws it from this as one SVG turned by CSS, which needs no player; phones play the file itself.
 */
export interface LoaderArc {
  /** Where the arc starts and ends, as shares of the ring from its top, clockwise. */
  from: number;
  to: number;
  color: string;
  width: number;
  round: boolean;
}

export interface LoaderDrawing {
  /** Side of the square the file is drawn in. */
  size: number;
  radius: number;
  arcs: LoaderArc[];
  /** One turn of the whole drawing takes this long; clockwise when positive. */
  turnMs: number;
  clockwise: boolean;
}

type Json = Record<string, unknown>;

function obj(v: unknown): Json | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A property that does not move: `{ a: 0, k: value }`. */
function still(v: unknown): unknown {
  const p = obj(v);
  return p && p.a === 0 ? p.k : undefined;
}

function stillNumber(v: unknown): number | undefined {
  const k = still(v);
  return num(Array.isArray(k) ? k[0] : k);
}

function hex(channel: number): string {
  const c = Math.round(Math.min(1, Math.max(0, channel)) * 255);
  return c.toString(16).padStart(2, '0').toUpperCase();
}

function arcOf(group: Json): { arc: LoaderArc; radius: number } | undefined {
  const items = Array.isArray(group.it) ? group.it.map(obj) : [];
  const ellipse = items.find((i) => i?.ty === 'el');
  const trim = items.find((i) => i?.ty === 'tm');
  const stroke = items.find((i) => i?.ty === 'st');
  const transform = items.find((i) => i?.ty === 'tr');
  if (!ellipse || !trim || !stroke) return undefined;
  // A ring drawn clockwise from its top, at the centre of its group.
  const size = still(ellipse.s);
  const at = still(ellipse.p);
  if (!Array.isArray(size) || size[0] !== size[1] || !(num(size[0])! > 0)) return undefined;
  if (!Array.isArray(at) || at[0] !== 0 || at[1] !== 0 || (ellipse.d ?? 1) !== 1) return undefined;
  if (transform && (stillNumber(transform.r) ?? 0) !== 0) return undefined;
  const start = stillNumber(trim.s);
  const end = stillNumber(trim.e);
  const offset = stillNumber(trim.o);
  const color = still(stroke.c);
  const width = stillNumber(stroke.w);
  const opacity = stillNumber(stroke.o);
  if (start === undefined || end === undefined || offset === undefined) return undefined;
  if (!Array.isArray(color) || color.length < 3 || width === undefined || opacity !== 100) {
    return undefined;
  }
  const [r, g, b] = color.map((c) => num(c) ?? 0);
  return {
    radius: (size[0] as number) / 2,
    arc: {
      from: start / 100 + offset / 360,
      to: end / 100 + offset / 360,
      color: `#${hex(r)}${hex(g)}${hex(b)}`,
      width,
      round: stroke.lc === 2,
    },
  };
}

/**
 * The drawing of an animation file made as above, or undefined for a file this reading does not
 * cover (another shape, a moving arc, more than one layer), so that nothing wrong is drawn.
 */
export function readLoaderDrawing(file: unknown): LoaderDrawing | undefined {
  const root = obj(file);
  const layers = Array.isArray(root?.layers) ? root.layers : [];
  const fps = num(root?.fr);
  const size = num(root?.w);
  if (!root || layers.length !== 1 || !fps || !size || root.h !== size) return undefined;
  const layer = obj(layers[0]);
  const ks = obj(layer?.ks);
  const rotation = obj(ks?.r);
  const keys = Array.isArray(rotation?.k) ? rotation.k.map(obj) : [];
  if (!layer || layer.ty !== 4 || rotation?.a !== 1 || keys.length !== 2) return undefined;
  // A steady turn: linear from the first key to the last, centred in the square.
  const [first, last] = keys;
  const out = obj(first?.o);
  const inn = obj(first?.i);
  const linear =
    JSON.stringify([out?.x, out?.y]) === '[[0],[0]]' &&
    JSON.stringify([inn?.x, inn?.y]) === '[[1],[1]]';
  const t0 = num(first?.t);
  const t1 = num(last?.t);
  const a0 = num(Array.isArray(first?.s) ? first.s[0] : undefined);
  const a1 = num(Array.isArray(last?.s) ? last.s[0] : undefined);
  const position = still(ks?.p);
  const anchor = still(ks?.a);
  if (!linear || t0 === undefined || t1 === undefined || a0 === undefined || a1 === undefined) {
    return undefined;
  }
  if (!Array.isArray(position) || position[0] !== size / 2 || position[1] !== size / 2) {
    return undefined;
  }
  if (!Array.isArray(anchor) || anchor[0] !== 0 || anchor[1] !== 0) return undefined;
  if (Math.abs(a1 - a0) !== 360 || !(t1 > t0)) return undefined;
  if (stillNumber(ks?.o) !== 100) return undefined;
  const scale = still(ks?.s);
  if (!Array.isArray(scale) || scale[0] !== 100 || scale[1] !== 100) return undefined;

  const shapes = Array.isArray(layer.shapes) ? layer.shapes.map(obj) : [];
  const read = shapes.map((g) => (g?.ty === 'gr' ? arcOf(g) : undefined));
  if (read.length === 0 || read.some((r) => r === undefined)) return undefined;
  const radius = read[0]!.radius;
  if (read.some((r) => r!.radius !== radius)) return undefined;
  return {
    size,
    radius,
    arcs: read.map((r) => r!.arc),
    turnMs: ((t1 - t0) / fps) * 1000,
    clockwise: a1 > a0,
  };
}
