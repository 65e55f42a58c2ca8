import type { ExpoConfig } from 'expo/config';

// The app's build configuration. Addresses, keys and ids the code reads are EXPO_PUBLIC_* settings
// (src/backend/settings.ts); the native identity below is fixed.
const config: ExpoConfig = {
  name: 'tavilo',
  slug: 'tavilo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true },
  android: {
    adaptiveIcon: {
      backgroundColor: '#1d2b53',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'tavilo', output: 'single' },
  plugins: ['expo-font', 'expo-asset'],
};

export default config;
