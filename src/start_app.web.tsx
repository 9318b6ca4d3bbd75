import { registerRootComponent } from 'expo';
import React, { type ComponentType, useEffect, useState } from 'react';

import { FirstSplash } from './screens/splash_screen/first_splash';

type AppModule = typeof import('./main');

const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 15_000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The rest of the app, a script of its own. A page that could not fetch it (a dropped line)
 * tries again, more slowly each time, while the splash stays; an error inside the app's code is
 * not a fetch failure and is raised as it is.
 */
export async function loadAppModule(
  load: () => Promise<AppModule> = () => import('./main'),
): Promise<AppModule> {
  for (let delay = RETRY_FIRST_MS; ; delay = Math.min(delay * 2, RETRY_LONGEST_MS)) {
    try {
      return await load();
    } catch (e) {
      if ((e as Error | undefined)?.name !== 'AsyncRequireError') throw e;
      console.warn('The app could not be fetched; trying again', e);
      await wait(delay);
    }
  }
}

/** Runs `run` once the frame being drawn is on screen (or soon, in a tab that draws no frames). */
function afterPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  // A task queued from the frame callback runs after that frame is painted.
  const frame = requestAnimationFrame(() => setTimeout(once, 0));
  // A page opened in a background tab gets no frames until it is shown.
  const fallback = setTimeout(once, 100);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

let appModule: Promise<AppModule> | undefined;

/**
 * The page's root: the splash first, drawn from this small script, and the app under it once its
 * script is in. The app's modules are evaluated only after the splash is on screen, as that is
 * most of the start-up's work.
 */
function FirstFrame() {
  const [app] = useState(() => (appModule ??= loadAppModule()));
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(
    () =>
      afterPaint(() => {
        void app
          .then(async (module) => {
            await module.prepareApp();
            setApp(() => module.MyApp);
          })
          .catch((e: unknown) => {
            // Raised where the page reports uncaught errors, as a failing app script always was.
            setTimeout(() => {
              throw e;
            });
          });
      }),
    [app],
  );
  return (
    <>
      {App ? <App /> : null}
      <FirstSplash />
    </>
  );
}

/** Browser start: the splash now; the app's script is fetched meanwhile. */
export function startApp(): void {
  registerRootComponent(FirstFrame);
  // Fetched and parsed while the splash is drawn. Not before the root is registered: that
  // evaluates the framework's module, which installs the loader of split scripts.
  appModule = loadAppModule();
}
