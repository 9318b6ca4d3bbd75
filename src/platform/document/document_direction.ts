/** Phones have no page element: the root view's `direction` is all there is. */
export function setDocumentDirection(_language: string): void {}
