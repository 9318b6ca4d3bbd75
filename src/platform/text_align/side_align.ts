import type { TextStyle } from 'react-native';

/**
 * Phones lay a text out in its view's direction already: the natural alignment follows the root's
 * `direction`, and "right" means the end of the line (left in a right-to-left layout).
 */
export function sideAlign(side: 'start' | 'end', _rtl: boolean): TextStyle['textAlign'] {
  return side === 'start' ? undefined : 'right';
}
