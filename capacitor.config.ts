import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenmarmovers.app',
  appName: 'Quenmar Movers',
  // The production build (`ng build`); native projects copy it with `npx cap sync`.
  webDir: 'dist/app/browser',
  // Native logs only in debug builds; release builds log nothing.
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
};

export default config;
