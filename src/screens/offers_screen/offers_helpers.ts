import type { WinnerModel } from '../../models/offers/winner';

/**
 * The winners whose title holds `text` anywhere, ignoring case, in the order given; every winner
 * (as a new list) when the text is empty. Case is folded without a locale, so the result does not
 * depend on the device language (a Turkish locale would otherwise fold "I" to a dotless "ı").
 */
export function filterWinners(all: readonly WinnerModel[], text: string): WinnerModel[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((w) => (w.title ?? '').toLowerCase().includes(needle));
}

/** A contest's description as its card shows it: the backend's line breaks taken out. */
export function contestCardText(description: string | undefined): string {
  return (description ?? '').split('<br />').join('').split('\r').join('');
}

/** The document the contest details page renders around a description. */
export function contestDetailsHtml(description: string | undefined): string {
  return `<body><p>${description ?? ''}</p></body>`;
}
