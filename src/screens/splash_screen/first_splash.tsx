/**
 * Phones draw their launch screen natively until the splash screen is up, so there is no drawn
 * first splash (the browser's is in first_splash.web.tsx).
 */
export function FirstSplash(): null {
  return null;
}

export function handOverFirstSplash(): void {}
