import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.zuharim.app',
  appName: 'Zuharim',
  webDir: 'dist',
  android: {
    // Web content is served from the app itself; nothing is fetched from the network.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'welcome',
      sound: 'a_long_cold_sting.wav',
    },
    StatusBar: {
      overlaysWebView: false,
    },
  },
};

export default config;
