/**
 * Takes down the launch screen the page draws before the bundle runs (public/index.html). Called
 * once the app's splash is in the page: both draw the same logo at the same place, so the next
 * frame shows the app's own without a jump.
 */
export function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('static-splash')?.remove();
}
