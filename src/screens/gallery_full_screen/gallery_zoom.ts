/** Width and height of a photo or of the screen. */
export interface Size {
  width: number;
  height: number;
}

/**
 * The zoom range of a photo shown fitted inside `box`, as a factor of that fitted size: it starts
 * at 1 (the whole photo) and may grow to twice the size at which it covers the whole box.
 */
export function maxZoomFactor(photo: Size, box: Size): number {
  if (photo.width <= 0 || photo.height <= 0 || box.width <= 0 || box.height <= 0) return 2;
  const contained = Math.min(box.width / photo.width, box.height / photo.height);
  const covered = Math.max(box.width / photo.width, box.height / photo.height);
  return (covered * 2) / contained;
}

/** A pinch's scale kept within the photo's range; never below the fitted size. */
export function clampZoom(scale: number, max: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 1), max);
}

/** How far a zoomed photo may move from the centre before its edge comes off the box's edge. */
export function panLimit(boxLength: number, scale: number): number {
  return Math.max(0, (boxLength * scale - boxLength) / 2);
}

/** The start index, kept within the list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
