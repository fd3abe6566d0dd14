import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vadozov.app',
  appName: 'Vadozov',
  webDir: 'dist',
  plugins: {
    // The keyboard covers the lower part of a screen instead of pushing it up.
    Keyboard: { resize: 'none' },
    StatusBar: { backgroundColor: '#BE2C2C', style: 'DARK', overlaysWebView: false },
  },
};

export default config;
