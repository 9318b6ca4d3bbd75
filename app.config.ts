import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Trading Customer',
  slug: 'trading-customer-app',
  version: '1.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  scheme: 'tradingcustomer',
  ios: { supportsTablet: false, bundleIdentifier: 'com.example.tradingcustomer' },
  android: {
    package: 'com.example.tradingcustomer',
    adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#D30000' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: ['expo-secure-store', 'expo-image', 'expo-localization', 'expo-font', 'expo-status-bar'],
};

export default config;
