/**
 * Whether forms put a bar with "Done" over the keyboard. Phones do: their keyboard has no key
 * that leaves a number field.
 */
export const KeyboardToolbar = {
  available: true,
};
