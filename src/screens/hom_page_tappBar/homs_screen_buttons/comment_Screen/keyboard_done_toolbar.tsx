/** The bar over the keyboard exists on iPhones only; elsewhere the field has none. */
export const KEYBOARD_TOOLBAR_ID: string | undefined = undefined;

export function KeyboardDoneToolbar(_props: { onDone: () => void }) {
  return null;
}
