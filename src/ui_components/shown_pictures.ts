/**
 * Addresses of the pictures this page has shown, for the cards that remember them. A card that
 * comes back, or another with the same picture, finds it in the image cache: it shows the picture
 * at once, without showing the placeholder first.
 */
const shown = new Set<string>();

/** Whether a card that `remembers` shows the picture at `address` at once. */
export function shownBefore(address: string | undefined, remembers: boolean): boolean {
  return remembers && address !== undefined && shown.has(address);
}

/** A card that `remembers` has shown the picture at `address`. */
export function noteShown(address: string | undefined, remembers: boolean): void {
  if (remembers && address !== undefined) shown.add(address);
}
