/** Phones run the whole app at once, behind their native launch screen. */
export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  void (require('./main') as typeof import('./main')).main();
}
