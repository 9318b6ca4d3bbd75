/**
 * The HTML `dir` attribute for a view or a text. React Native's props do not type it; the web
 * renderer passes it on to the element, where the browser's own text layout (caret, bidi runs)
 * reads it, and the phones ignore it.
 */
export function dirProps(direction: 'ltr' | 'rtl'): object {
  return { dir: direction };
}
