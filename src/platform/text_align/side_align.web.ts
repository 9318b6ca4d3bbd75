import type { TextStyle } from 'react-native';

/**
 * The browser gives every text its own direction from its first strong letter (`dir="auto"`), and
 * `start` then means that text's start: a date, an amount or a Latin word inside an Arabic row
 * would sit on the left. The row's side is named outright instead; the letters keep their own
 * order.
 */
export function sideAlign(side: 'start' | 'end', rtl: boolean): TextStyle['textAlign'] {
  return (side === 'start') === rtl ? 'right' : 'left';
}
