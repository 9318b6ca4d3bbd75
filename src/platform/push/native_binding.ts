import type { BoundPushServices } from './firebase_push';

/** Builds other than configured phone builds (the web build, the tests) bind nothing. */
export function boundPushServices(): BoundPushServices | null {
  return null;
}
