/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each must be read
 * literally. The defaults point a local run at the stand-in backend.
 */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function defaultBackend(): string {
  // The web build is served by the backend itself, so its own origin is the natural default.
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && /^https?:$/.test(location.protocol ?? '')) return location.origin;
  return 'http://127.0.0.1:8080';
}

export const Settings = {
  /** Base address of the backend; "/api" and "/api/auth" hang below it. */
  backendBaseUrl: trimSlash(process.env.EXPO_PUBLIC_BACKEND_URL || defaultBackend()),
  /** Sent as "app_ver" to the settings and update checks. */
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '1.1',
  /**
   * How long a request may take, reply body included, before it fails; a backend that never
   * finishes its reply must not leave a screen waiting.
   */
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30000,
  /** The profile photo's upload: a few megabytes over a slow mobile link take longer. */
  uploadTimeoutMs: Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS) || 120000,
  /**
   * The start-up checks together (settings, update check, profile): past this the splash goes on
   * as after a failed check, so a backend that accepts and stalls cannot hold it.
   */
  startupDeadlineMs: Number(process.env.EXPO_PUBLIC_STARTUP_DEADLINE_MS) || 10000,
  /**
   * The company's WhatsApp number: international form with a leading "+"; spaces are allowed and
   * removed before use.
   */
  whatsappNumber: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER || '+90 555 000 00 00',
  /** The application's identifiers in the two stores, for the update, share and rating links. */
  androidStoreId: process.env.EXPO_PUBLIC_ANDROID_STORE_ID || 'com.example.tradingcustomer',
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID || '1000000000',
  /** Lets the browser tests drive navigation through `window.__app`. */
  exposeTestHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
