/** Share of the screen height a card takes. */
export const CARD_HEIGHT_RATIO = 0.67;
export const CARD_MARGIN_BOTTOM = 16;

/** The height of a card in the list, its margin included, for a window `windowHeight` tall. */
export function articleCardLength(windowHeight: number): number {
  return windowHeight * CARD_HEIGHT_RATIO + CARD_MARGIN_BOTTOM;
}
