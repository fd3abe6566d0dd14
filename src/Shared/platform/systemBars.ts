import { debugLog, reasonOf } from './debugLog';
import { devicePlatform } from './device';
import { loadOnce } from './loadOnce';

/** Colours of the phone's status bar (top) and navigation bar (bottom). */
export interface SystemBarStyle {
  statusBarColor: string;
  /** Light icons and text on the status bar. */
  statusIconsLight: boolean;
  navigationBarColor: string;
  /** Dark buttons on the navigation bar. */
  navigationIconsDark: boolean;
}

export interface SystemBars {
  applyStyle(style: SystemBarStyle): void;
  setStatusBarColor(color: string, animate: boolean): void;
  setNavigationBarColor(color: string, animate: boolean): void;
}

// Every call is fire-and-forget: a bar that cannot be coloured is not worth
// bothering the customer about, and must never surface as an unhandled rejection.
function fireAndForget(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => debugLog(`${what} failed: ${reasonOf(error)}`));
  } catch (error) {
    debugLog(`${what} failed: ${reasonOf(error)}`);
  }
}

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

// Loaded on first use: the web build never fetches the native plugins.
const statusBar = loadOnce(() => import('@capacitor/status-bar'));
const navigationBar = loadOnce(() => import('@capgo/capacitor-navigation-bar'));

const nativeBars: SystemBars = {
  applyStyle(style) {
    fireAndForget('status bar style', async () => {
      const { StatusBar, Style } = await statusBar();
      // Style.Dark means a dark bar, drawn with light content.
      await StatusBar.setStyle({ style: style.statusIconsLight ? Style.Dark : Style.Light });
    });
    fireAndForget('navigation bar style', async () => {
      const { NavigationBar } = await navigationBar();
      await NavigationBar.setNavigationBarColor({
        color: style.navigationBarColor,
        darkButtons: style.navigationIconsDark,
      });
    });
  },
  setStatusBarColor(color) {
    fireAndForget('status bar colour', async () => {
      const { StatusBar } = await statusBar();
      await StatusBar.setBackgroundColor({ color });
    });
  },
  setNavigationBarColor(color) {
    fireAndForget('navigation bar colour', async () => {
      const { NavigationBar } = await navigationBar();
      await NavigationBar.setNavigationBarColor({ color });
    });
  },
};

// A browser has one colour for its chrome: the theme colour.
const webBars: SystemBars = {
  applyStyle(style) {
    setThemeColor(style.statusBarColor);
  },
  setStatusBarColor(color) {
    setThemeColor(color);
  },
  setNavigationBarColor() {},
};

export const systemBars: SystemBars = devicePlatform() === 'web' ? webBars : nativeBars;
