/** Phones draw their launch screen natively and take it down themselves. */
export function removeStaticSplash(): void {}
