/**
 * The push platform's start-up. Phones would bind the real messaging SDK here once its
 * configuration file exists; this build keeps a local implementation whose state tests can read.
 */
let initialized = false;
let initCount = 0;

export const PushPlatform = {
  /** Initialises the platform's default application. Idempotent: once per process. */
  async initializeApp(): Promise<void> {
    if (initialized) return;
    initCount++;
    initialized = true;
  },
  get isInitialized(): boolean {
    return initialized;
  },
  get initCount(): number {
    return initCount;
  },
};
