import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a press began on a text field. In a browser the click on a field bubbles up to every
 * pressable around it after the field has taken the focus; an area that hides the keyboard on a
 * press would take that focus away again at once.
 */
export function isTextFieldTarget(event: GestureResponderEvent): boolean {
  const target: unknown =
    (event as unknown as { target?: unknown }).target ?? event.nativeEvent?.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest(TEXT_FIELD) !== null
  );
}
