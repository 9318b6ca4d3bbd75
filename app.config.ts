import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Trading Customer',
  slug: 'trading-customer-app',
  version: '1.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'tradingcustomer',
  ios: { supportsTablet: false, bundleIdentifier: 'com.example.tradingcustomer' },
  android: { package: 'com.example.tradingcustomer' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-image', 'expo-localization', 'expo-font', 'expo-status-bar'],
};

export default config;
