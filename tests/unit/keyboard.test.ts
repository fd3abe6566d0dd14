/*
 * Checks how the height covered by the on-screen keyboard is learnt from one of three sources: the
 * native shell's plugin, the VirtualKeyboard API or the visual viewport. Fakes of all three raise
 * a keyboard on demand, and the module under test is imported afresh after a test has set up its
 * platform and APIs. Tests then compare the current overlap with what subscribers heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectDebugLines } from './console';

/**
 * Read at each getPlatform call, so a test can change it before loading the module; it keeps its
 * value until it is set again.
 */
const device = vi.hoisted(() => ({ platform: 'web' }));

/** The shell's keyboard plugin: it keeps each listener until its handle removes it. */
const plugin = vi.hoisted(() => {
  // Holds one listener per event; a second one for the same event would replace the first.
  const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
  return {
    listeners,
    removed: [] as string[],
    addListener: vi.fn(
      async (event: string, listener: (info?: { keyboardHeight: number }) => void) => {
        listeners.set(event, listener);
        return {
          // Removal is noted as well as done, so a test can tell a listener that was removed from
          // one that was never added.
          remove: async () => {
            listeners.delete(event);
            plugin.removed.push(event);
          },
        };
      },
    ),
    emit(event: string, info?: { keyboardHeight: number }) {
      listeners.get(event)?.(info);
    },
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin }));

const windowHeight = 800;

/** A VirtualKeyboard API whose keyboard stands `height` units high at the window's bottom. */
function fakeVirtualKeyboard() {
  const keyboard = Object.assign(new EventTarget(), {
    overlaysContent: false,
    boundingRect: new DOMRect(),
    // The keyboard's top edge lies at the window's height less its own: 360 units high, it starts
    // at 440 of 800. The event is dispatched synchronously, so listeners have run when raise
    // returns.
    raise(height: number) {
      keyboard.boundingRect = new DOMRect(0, windowHeight - height, 400, height);
      keyboard.dispatchEvent(new Event('geometrychange'));
    },
  });
  return keyboard;
}

/** A visual viewport that the keyboard shortens by `height` units, at `scale`. */
function fakeVisualViewport() {
  const viewport = Object.assign(new EventTarget(), {
    height: windowHeight,
    scale: 1,
    raise(height: number, scale = 1) {
      // A visual viewport is measured in zoomed units: with 300 covered at scale 1.5 it is 500 /
      // 1.5, about 333, high. Multiplying by the scale gives 500 back, and 800 - 500 is the
      // overlap of 300.
      viewport.height = (windowHeight - height) / scale;
      viewport.scale = scale;
      viewport.dispatchEvent(new Event('resize'));
    },
  });
  return viewport;
}

async function loadKeyboard() {
  // Without the reset the import would return the module already loaded, with the source and
  // overlap of an earlier test.
  vi.resetModules();
  return (await import('../../src/Shared/platform/keyboard')).keyboard;
}

/**
 * One timer turn lets the pending promises of the plugin's listeners settle.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  // Fixes the layout viewport's height, against which the fakes place their keyboard.
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(windowHeight);
  plugin.listeners.clear();
  plugin.removed.length = 0;
  plugin.addListener.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // These are the tests' own properties, defined as configurable so that they can be deleted here;
  // one left behind would offer its source to the next test.
  Reflect.deleteProperty(navigator, 'virtualKeyboard');
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the keyboard learnt of', () => {
  it.each([
    ['android', true, true, 'the shell'],
    ['ios', false, true, 'the shell'],
    ['web', true, true, 'the VirtualKeyboard API'],
    ['web', false, true, 'the visual viewport'],
    ['web', false, false, 'nothing'],
  ])(
    'on %s, with the VirtualKeyboard API %s and a visual viewport %s, is told by %s',
    async (platform, withVirtualKeyboard, withViewport, source) => {
      device.platform = platform;
      const virtualKeyboard = fakeVirtualKeyboard();
      const viewport = fakeVisualViewport();
      if (withVirtualKeyboard)
        Object.defineProperty(navigator, 'virtualKeyboard', {
          value: virtualKeyboard,
          configurable: true,
        });
      // Both fakes are built in each case but attached only where the case asks for them, so
      // raising a detached one should reach nobody.
      Object.defineProperty(window, 'visualViewport', {
        value: withViewport ? viewport : null,
        configurable: true,
      });
      const keyboard = await loadKeyboard();
      const heard: number[] = [];
      keyboard.subscribe((overlap) => heard.push(overlap));
      await settle();

      // Each source tells a height of its own, so the one followed shows.
      plugin.emit('keyboardWillShow', { keyboardHeight: 301 });
      virtualKeyboard.raise(302);
      viewport.raise(303);
      const expected = {
        'the shell': 301,
        'the VirtualKeyboard API': 302,
        'the visual viewport': 303,
        nothing: 0,
      }[source];
      expect(keyboard.overlap()).toBe(expected);
      // Exactly one report shows that the other sources were not followed as well, even for a
      // moment.
      expect(heard).toEqual(expected ? [expected] : []);
    },
  );
});

describe('the VirtualKeyboard API', () => {
  it('lets the keyboard overlay the page once listened to, and reports what it covers of the layout viewport', async () => {
    const virtualKeyboard = fakeVirtualKeyboard();
    Object.defineProperty(navigator, 'virtualKeyboard', {
      value: virtualKeyboard,
      configurable: true,
    });
    const keyboard = await loadKeyboard();
    // Loading the module alone must not change how the page is laid out; that waits for the first
    // subscriber.
    expect(virtualKeyboard.overlaysContent).toBe(false);
    const heard: number[] = [];
    const stop = keyboard.subscribe((overlap) => heard.push(overlap));
    expect(virtualKeyboard.overlaysContent).toBe(true);
    virtualKeyboard.raise(360);
    // A repeated height is not reported again, and the 200 raised after stop is not heard, which
    // leaves 360 and 0.
    virtualKeyboard.raise(360);
    virtualKeyboard.raise(0);
    stop();
    virtualKeyboard.raise(200);
    expect(heard).toEqual([360, 0]);
  });
});

describe('the visual viewport', () => {
  // The middle row is a zoom with no keyboard: at scale 2 the viewport is only 400 high, yet 400 *
  // 2 fills the window, so the overlap is 0.
  it.each([
    [360, 1, 360],
    [0, 2, 0],
    [300, 1.5, 300],
  ])(
    'shortened by a keyboard %s units high at scale %s tells %s',
    async (height, scale, overlap) => {
      const viewport = fakeVisualViewport();
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
      const keyboard = await loadKeyboard();
      viewport.raise(height, scale);
      // Nobody has subscribed here, so the overlap has to be right without a listener.
      expect(keyboard.overlap()).toBe(overlap);
    },
  );
});

describe('the shell', () => {
  beforeEach(() => {
    device.platform = 'android';
  });

  it('tells the height as the keyboard starts to rise, and nothing once it is down', async () => {
    const keyboard = await loadKeyboard();
    const heard: number[] = [];
    keyboard.subscribe((overlap) => heard.push(overlap));
    // The plugin hands over its listeners asynchronously; an event emitted before this would go
    // unheard.
    await settle();
    plugin.emit('keyboardWillShow', { keyboardHeight: 280 });
    expect(keyboard.overlap()).toBe(280);
    plugin.emit('keyboardDidHide');
    expect(keyboard.overlap()).toBe(0);
    expect(heard).toEqual([280, 0]);
  });

  // When stopped early, the handles arrive only after stop has returned, and they still have to be
  // removed then. The second settle gives them time, and the names are sorted because the order of
  // removal does not matter.
  it.each([
    ['once listening', true],
    ['before the plugin has loaded', false],
  ])('stops listening to the plugin when stopped %s', async (_, loaded) => {
    const keyboard = await loadKeyboard();
    const heard: number[] = [];
    const stop = keyboard.subscribe((overlap) => heard.push(overlap));
    if (loaded) await settle();
    stop();
    await settle();
    expect(plugin.removed.sort()).toEqual(['keyboardDidHide', 'keyboardWillShow']);
    expect(plugin.listeners.size).toBe(0);
    expect(heard).toEqual([]);
  });

  it('logs a plugin that fails and reports no keyboard', async () => {
    // Only the first listener is refused. The failure has to end as a log line, with the overlap
    // left at 0.
    plugin.addListener.mockRejectedValueOnce(new Error('not implemented'));
    const keyboard = await loadKeyboard();
    keyboard.subscribe(() => {});
    await settle();
    expectDebugLines(['keyboard events unavailable: not implemented']);
    expect(keyboard.overlap()).toBe(0);
  });
});
