import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press began on a text field. On a phone a field takes its own touches, so a press
 * that reaches an area around it never began on one.
 */
export function isTextFieldTarget(_event: GestureResponderEvent): boolean {
  return false;
}
