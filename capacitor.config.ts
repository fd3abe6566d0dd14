import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
import { brandRedHex } from './build/themeTokens.ts';

const config: CapacitorConfig = {
  appId: 'com.vadozov.app',
  appName: 'Vadozov',
  webDir: 'dist',
  plugins: {
    // The keyboard covers the lower part of a screen instead of pushing it up; the focused
    // field is scrolled up inside its screen instead (src/Shared/ui/liftFocusedField.ts).
    Keyboard: { resize: KeyboardResize.None },
    StatusBar: { backgroundColor: brandRedHex(), style: 'DARK', overlaysWebView: false },
    // Android 15+ draws edge to edge and ignores the bar colour; the app paints brand red
    // under the insets itself, read from these variables on web views that lack env().
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
