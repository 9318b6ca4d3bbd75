/**
 * Google client identifiers, one per platform; build settings like the others. Empty means the
 * build has none, which only the real SDK would mind.
 */
export const GoogleSignInSettings = {
  androidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID || '',
  iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
};
