import type { OrderModel } from '../../../models/order';

/**
 * The sizes an order card is built from. Every line of a card has a fixed height, so the list can
 * place each card from its record alone instead of measuring it once it is drawn, which is what
 * makes a long history scroll smoothly.
 */
export const ORDER_CARD = {
  padding: 14,
  marginBottom: 10,
  icon: 20,
  /** Above a goods order's item lines. */
  itemsTop: 8,
  /** Above and below each item line. */
  itemPadding: 5,
  /** Above a digital order's sender line. */
  senderTop: 13,
} as const;

/** Cairo's own line height, as a share of the font size. */
const CAIRO_LINE = 1.875;
/** The cards' texts are all 12 points. */
const TEXT_SIZE = 12;

/**
 * The height of one text line of a card. Texts grow with the phone's font scale, and the line
 * grows with them, so a large setting never lets a text spill over the next card.
 */
export function orderLineHeight(fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return Math.max(ORDER_CARD.icon, Math.ceil(CAIRO_LINE * TEXT_SIZE * scale));
}

/** A card's frame (its padding, heading line and the gap below it), given its line height. */
function frame(line: number): number {
  return 2 * ORDER_CARD.padding + line + ORDER_CARD.marginBottom;
}

/** A goods order takes its heading and one line per item; one without items takes no room. */
export function goodsOrderRowLength(order: OrderModel, line: number): number {
  const items = order.items?.length ?? 0;
  if (items === 0) return 0;
  return frame(line) + ORDER_CARD.itemsTop + items * (line + 2 * ORDER_CARD.itemPadding);
}

/** A digital order takes its heading, the date line and the sender line. */
export function virtualOrderRowLength(_order: OrderModel, line: number): number {
  return frame(line) + line + ORDER_CARD.senderTop + line;
}
