import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog, reasonOf } from './debugLog';
import { devicePlatform } from './device';
import { loadOnce } from './loadOnce';

/**
 * The on-screen keyboard, by what it hides of the page: the units of the layout viewport, up
 * from its bottom edge, that lie under the keyboard; 0 while none is up. The page keeps its size
 * when the keyboard opens (index.html, capacitor.config.ts), so the keyboard covers its lower part.
 */
export interface Keyboard {
  overlap(): number;
  /** Calls `onChange` with the overlap each time it changes; returns the function that stops it. */
  subscribe(onChange: (overlap: number) => void): () => void;
}

/** What the page takes from the browser's VirtualKeyboard API (Chrome on Android). */
export interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

/** The shell's keyboard plugin, as far as the page listens to it. */
export interface KeyboardPlugin {
  addListener(
    event: 'keyboardWillShow',
    listener: (info: { keyboardHeight: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'keyboardDidHide', listener: () => void): Promise<PluginListenerHandle>;
}

const layoutHeight = () => document.documentElement.clientHeight;

/** A keyboard read by `read` again whenever `listen` reports that something moved. */
function watched(read: () => number, listen: (moved: () => void) => () => void): Keyboard {
  return {
    overlap: read,
    subscribe(onChange) {
      let last = read();
      return listen(() => {
        const now = read();
        if (now === last) return;
        last = now;
        onChange(now);
      });
    },
  };
}

export function virtualKeyboardAdapter(virtualKeyboard: VirtualKeyboard): Keyboard {
  const read = () => {
    const { top, height } = virtualKeyboard.boundingRect;
    return height > 0 ? Math.max(0, Math.round(layoutHeight() - top)) : 0;
  };
  return watched(read, (moved) => {
    // The browser reports the keyboard's place only to a page that lets it overlay the content.
    virtualKeyboard.overlaysContent = true;
    virtualKeyboard.addEventListener('geometrychange', moved);
    return () => virtualKeyboard.removeEventListener('geometrychange', moved);
  });
}

/**
 * Where the keyboard shrinks the visual viewport instead (iOS Safari). Its height times its
 * scale is what a pinch leaves of the layout viewport's height; the keyboard takes the rest.
 */
export function visualViewportAdapter(viewport: VisualViewport): Keyboard {
  const read = () => Math.max(0, Math.round(layoutHeight() - viewport.height * viewport.scale));
  return watched(read, (moved) => {
    viewport.addEventListener('resize', moved);
    return () => viewport.removeEventListener('resize', moved);
  });
}

/**
 * In the native shell the web view keeps its size (`resize: 'none'`) and the plugin tells the
 * keyboard's height in units. Taken as the keyboard starts to rise, so a field moves up with it,
 * and given up once it is down, so nothing moves under a keyboard on its way out.
 */
export function nativeKeyboardAdapter(plugin: () => Promise<KeyboardPlugin>): Keyboard {
  let height = 0;
  return {
    overlap: () => height,
    subscribe(onChange) {
      let stopped = false;
      let handles: PluginListenerHandle[] = [];
      const set = (next: number) => {
        height = next;
        if (!stopped) onChange(next);
      };
      plugin()
        .then((keyboard) =>
          Promise.all([
            keyboard.addListener('keyboardWillShow', (info) => set(info.keyboardHeight)),
            keyboard.addListener('keyboardDidHide', () => set(0)),
          ]),
        )
        .then((added) => {
          handles = added;
          if (stopped) for (const handle of added) void handle.remove();
        })
        .catch((error: unknown) => debugLog(`keyboard events unavailable: ${reasonOf(error)}`));
      return () => {
        stopped = true;
        for (const handle of handles) void handle.remove();
      };
    },
  };
}

const noKeyboard: Keyboard = { overlap: () => 0, subscribe: () => () => {} };

const keyboardPlugin = loadOnce(() =>
  import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard),
);

/** The first of the ways to learn of the keyboard that this page has. */
export function chooseKeyboard(): Keyboard {
  if (devicePlatform() !== 'web') return nativeKeyboardAdapter(keyboardPlugin);
  const { virtualKeyboard } = navigator as Navigator & { virtualKeyboard?: VirtualKeyboard };
  if (virtualKeyboard) return virtualKeyboardAdapter(virtualKeyboard);
  if (window.visualViewport) return visualViewportAdapter(window.visualViewport);
  return noKeyboard;
}

let chosen: Keyboard | undefined;
// Chosen on first use: the app is also drawn at build time, where there is no browser.
const adapter = () => {
  chosen ??= chooseKeyboard();
  return chosen;
};

export const keyboard: Keyboard = {
  overlap: () => adapter().overlap(),
  subscribe: (onChange) => adapter().subscribe(onChange),
};
