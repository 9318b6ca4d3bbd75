/**
 * The build's configuration as prebuild sees it: with the services' sample configuration files
 * and client identifiers the native SDKs' plugins are applied, without them none is, and the
 * bundle's switches follow.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Two levels up from src/platform is the project root. The Expo command runs there, and the
 * fixture paths are written relative to it.
 */
const ROOT = resolve(__dirname, '../..');
const FIXTURES = 'test/fixtures/platform_services';

const SAMPLE = {
  GOOGLE_SERVICES_JSON: `${FIXTURES}/google-services.json`,
  GOOGLE_SERVICE_INFO_PLIST: `${FIXTURES}/GoogleService-Info.plist`,
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: '000000000000-android.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '000000000000-ios.apps.googleusercontent.com',
};

const SERVICE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
  'expo-notifications',
  '@react-native-google-signin/google-signin',
];

interface PrebuildConfig {
  plugins: (string | [string, unknown])[];
  ios: { googleServicesFile?: string; infoPlist?: Record<string, unknown> };
  android: { googleServicesFile?: string };
  extra: { platformServices: { firebase: boolean; googleSignIn: boolean } };
  _internal: { pluginHistory: Record<string, unknown> };
}

/**
 * Asks the Expo command line for the configuration in a child process, so each call evaluates it
 * afresh under its own environment. A failing command makes execFileSync throw an error whose
 * message carries the command's error output, which is what the missing-file test matches.
 */
function prebuildConfig(env: Record<string, string>): PrebuildConfig {
  // The caller's own settings are removed first; otherwise a configured shell would switch
  // services on in the test that expects none. The firebase switch is named separately because
  // SAMPLE does not hold it. The values in `env` are spread last, so they win.
  const clean = { ...process.env };
  for (const key of [...Object.keys(SAMPLE), 'EXPO_PUBLIC_FIREBASE_SERVICES']) delete clean[key];
  const out = execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: ROOT,
    env: { ...clean, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as PrebuildConfig;
}

const pluginName = (p: string | [string, unknown]) => (Array.isArray(p) ? p[0] : p);

describe('prebuild configuration', () => {
  it("applies the services' plugins when the configuration is given", () => {
    const config = prebuildConfig(SAMPLE);
    const names = config.plugins.map(pluginName);
    expect(names).toEqual(expect.arrayContaining([...SERVICE_PLUGINS, 'expo-build-properties']));
    // The name goes in as an array so that it is taken as one key, not as a path to split. The
    // history shows which plugins ran, while `plugins` shows which were listed.
    for (const name of SERVICE_PLUGINS)
      expect(config._internal.pluginHistory).toHaveProperty([name]);
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
    // The scheme is the iOS identifier with its host part turned round and put in front:
    // 000000000000-ios.apps.googleusercontent.com becomes
    // com.googleusercontent.apps.000000000000-ios.
    expect(config.plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.000000000000-ios' },
    ]);
    expect(config.android.googleServicesFile).toBe(SAMPLE.GOOGLE_SERVICES_JSON);
    expect(config.ios.googleServicesFile).toBe(SAMPLE.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.extra.platformServices).toEqual({ firebase: true, googleSignIn: true });
  });

  it('applies none of them without it, and keeps the bundle on the local services', () => {
    const config = prebuildConfig({});
    const names = config.plugins.map(pluginName);
    for (const name of [...SERVICE_PLUGINS, 'expo-build-properties']) {
      // Here expo-notifications must be absent too: the configuration does not list it, even
      // though it may appear in the history checked below.
      expect(names).not.toContain(name);
    }
    // Expo applies the notifications plugin of an installed module by itself; the others stay off.
    for (const name of SERVICE_PLUGINS.filter((n) => n !== 'expo-notifications')) {
      expect(config._internal.pluginHistory).not.toHaveProperty([name]);
    }
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
    expect(config.extra.platformServices).toEqual({ firebase: false, googleSignIn: false });
  });

  it('refuses a configuration file that is not there', () => {
    expect(() => prebuildConfig({ GOOGLE_SERVICES_JSON: `${FIXTURES}/missing.json` })).toThrow(
      /GOOGLE_SERVICES_JSON names .*missing\.json, which does not exist/,
    );
  });
});
