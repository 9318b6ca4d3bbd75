import { NO_DISCOUNT } from '../../../../models/order';

/** The result note as it is shown and copied: every space taken out, dashes and underscores kept. */
export function resultNoteText(note: string | undefined): string {
  return (note ?? '').replace(/ /g, '');
}

/** Whether the result row shows: a note of nothing but dashes, underscores and spaces is no result. */
export function hasResultNote(note: string | undefined): boolean {
  return (note ?? '').replace(/[-_ ]/g, '') !== '';
}

/** A real number in its shortest form with at least one digit after the point: 12 → "12.0". */
export function realNumberText(value: number | undefined): string {
  const n = value ?? 0;
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A discount counts only when its text is not the exact zero-lira text, and not while loading. */
export function isDiscounted(discount: string | undefined, isLoading: boolean): boolean {
  return !isLoading && discount !== undefined && discount !== NO_DISCOUNT;
}
