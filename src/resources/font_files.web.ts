/* eslint-disable @typescript-eslint/no-require-imports -- a bundled file is a module number */
/**
 * The same faces as the phones' TrueType files (assets/fonts/), in WOFF2, which a browser
 * fetches in about 40 % of the bytes.
 */
export const appFontAssets: Record<string, number> = {
  Cairo_400Regular: require('../../assets/fonts/Cairo_400Regular.woff2'),
  Cairo_600SemiBold: require('../../assets/fonts/Cairo_600SemiBold.woff2'),
  Cairo_700Bold: require('../../assets/fonts/Cairo_700Bold.woff2'),
  Cairo_900Black: require('../../assets/fonts/Cairo_900Black.woff2'),
  Roboto_400Regular: require('../../assets/fonts/Roboto_400Regular.woff2'),
  Roboto_600SemiBold: require('../../assets/fonts/Roboto_600SemiBold.woff2'),
  Roboto_700Bold: require('../../assets/fonts/Roboto_700Bold.woff2'),
  Roboto_900Black: require('../../assets/fonts/Roboto_900Black.woff2'),
};
