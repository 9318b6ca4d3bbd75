/**
 * A browser's keyboard leaves a field by itself (Tab, a click elsewhere), and a bar that comes and
 * goes with the focus would move the page under the pointer between press and release.
 */
export const KeyboardToolbar = {
  available: false,
};
