import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** A configuration file named by an environment variable; a name that leads nowhere is refused. */
function configFile(variable: string): string | undefined {
  const value = process.env[variable]?.trim();
  if (!value) return undefined;
  if (!existsSync(resolve(__dirname, value))) {
    throw new Error(`${variable} names ${value}, which does not exist`);
  }
  return value;
}

/** `123-abc.apps.googleusercontent.com` → `com.googleusercontent.apps.123-abc`. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

const googleServicesJson = configFile('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = configFile('GOOGLE_SERVICE_INFO_PLIST');
const googleAndroidClientId = process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID?.trim() ?? '';
const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() ?? '';

const firebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;
const googleSignIn = googleAndroidClientId !== '' || googleIosClientId !== '';

// The bundler writes these into the bundle, so a build without the services' configuration leaves
// their SDKs out and keeps the local layers. Always set, so that a value left in the shell by an
// earlier build cannot switch a build on.
process.env.EXPO_PUBLIC_FIREBASE_SERVICES = firebase ? '1' : '0';
process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE = googleSignIn ? '1' : '0';

const plugins: Plugins = [
  'expo-secure-store',
  'expo-image',
  'expo-localization',
  'expo-font',
  'expo-status-bar',
];

if (firebase) {
  plugins.push(
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    // Notification permission and the Android channel.
    'expo-notifications',
    // The service's iOS SDK is built of Swift pods, which need frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  );
}
if (googleIosClientId !== '') {
  // The iOS SDK comes back to the app through the reversed client identifier's URL scheme.
  plugins.push([
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: reversedClientId(googleIosClientId) },
  ]);
}

/** app.json holds what every build shares (and what the web page reads); this adds the rest. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? '',
  slug: config.slug ?? '',
  ios: {
    ...config.ios,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    ...config.android,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  plugins,
  extra: { ...config.extra, platformServices: { firebase, googleSignIn } },
});
