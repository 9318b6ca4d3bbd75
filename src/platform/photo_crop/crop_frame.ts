/** The crop's aspect presets, in menu order: the picture's own (null), square, 3:2, 4:3, 16:9. */
export const CROP_PRESETS: readonly (number | null)[] = [null, 1, 3 / 2, 4 / 3, 16 / 9];

/** A preset's label: ratios as numbers, the picture's own frame as its size. */
export function presetLabel(aspect: number | null, width: number, height: number): string {
  if (aspect === null) return `${width}×${height}`;
  const named: [number, string][] = [
    [1, '1:1'],
    [3 / 2, '3:2'],
    [4 / 3, '4:3'],
    [16 / 9, '16:9'],
  ];
  return named.find(([a]) => a === aspect)?.[1] ?? aspect.toFixed(2);
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest rectangle of `aspect` (width over height) centred in a picture of that size, in
 * whole pixels; the whole picture for its own frame.
 */
export function cropRect(width: number, height: number, aspect: number | null): CropRect {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (aspect === null || !(aspect > 0)) return { originX: 0, originY: 0, width: w, height: h };
  let cw = w;
  let ch = Math.round(w / aspect);
  if (ch > h) {
    ch = h;
    cw = Math.round(h * aspect);
  }
  cw = Math.min(Math.max(cw, 1), w);
  ch = Math.min(Math.max(ch, 1), h);
  return {
    originX: Math.floor((w - cw) / 2),
    originY: Math.floor((h - ch) / 2),
    width: cw,
    height: ch,
  };
}
