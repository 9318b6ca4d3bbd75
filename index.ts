// In the browser the page draws its launch screen first (public/index.html); the app's modules,
// whose evaluation is most of the start-up, are run only once that frame is on screen.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  void (require('./src/main') as typeof import('./src/main')).main();
}

if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') {
  start();
} else {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // A task queued from the frame callback runs after that frame is painted.
  requestAnimationFrame(() => setTimeout(once, 0));
  // A page opened in a background tab gets no frames until it is shown.
  setTimeout(once, 100);
}
