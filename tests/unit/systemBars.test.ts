/*
 * Runs the system bars adapter as web, Android and iOS, with both Capacitor plugins replaced by
 * mocks. Each case loads the adapter through loadBars, makes the same three calls through
 * colourEverything, then looks at the page's theme-color meta or at the mocks. The hoisted objects
 * are shared by the cases, so the hooks reset the mocks before each one and empty the document
 * head after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectDebugLines } from './console';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories read are hoisted too. The
 * platform is read at call time, which lets loadBars change it.
 */
const device = vi.hoisted(() => ({ platform: 'web' }));
const plugins = vi.hoisted(() => ({
  statusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn() },
  navigationBar: { setNavigationBarColor: vi.fn() },
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugins.statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({ NavigationBar: plugins.navigationBar }));

// The adapter picks native or web once, when it is loaded, so each case loads it afresh.
async function loadBars(platform: string) {
  device.platform = platform;
  // Without this the import would hand back the cached module, still bound to an earlier case's
  // platform.
  vi.resetModules();
  const { systemBars } = await import('../../src/Shared/platform/systemBars');
  return systemBars;
}

const red = '#BE2C2C';
const style = {
  statusBarColor: red,
  statusIconsLight: true,
  navigationBarColor: red,
  navigationIconsDark: true,
};

function colourEverything(bars: Awaited<ReturnType<typeof loadBars>>) {
  bars.applyStyle(style);
  bars.setStatusBarColor(red, false);
  bars.setNavigationBarColor(red, false);
}

describe('the system bars', () => {
  beforeEach(() => {
    for (const plugin of Object.values(plugins)) {
      // The reset also drops rejections and throws set by an earlier case; calls then resolve, as
      // the adapter may wait on a promise.
      for (const call of Object.values(plugin)) call.mockReset().mockResolvedValue(undefined);
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.innerHTML = '';
  });

  it('colour the browser through the theme colour', async () => {
    colourEverything(await loadBars('web'));
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(red);
    expect(plugins.statusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('ask the native plugins for brand red with light status and dark navigation content', async () => {
    colourEverything(await loadBars('android'));
    // One call comes from applyStyle and one from setNavigationBarColor; they may land after
    // colourEverything has returned.
    await vi.waitFor(() =>
      expect(plugins.navigationBar.setNavigationBarColor).toHaveBeenCalledTimes(2),
    );
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: red });
    expect(plugins.navigationBar.setNavigationBarColor).toHaveBeenCalledWith({
      color: red,
      darkButtons: true,
    });
  });

  it('swallow a plugin that rejects or throws, logging why', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const unimplemented = Object.assign(new Error('Not implemented on web.'), {
      code: 'UNIMPLEMENTED',
    });
    plugins.statusBar.setStyle.mockRejectedValue(unimplemented);
    // This one throws before any promise exists, while the other two reject, so both ways of
    // failing are covered.
    plugins.statusBar.setBackgroundColor.mockImplementation(() => {
      throw unimplemented;
    });
    plugins.navigationBar.setNavigationBarColor.mockRejectedValue(unimplemented);
    const bars = await loadBars('ios');
    expect(() => colourEverything(bars)).not.toThrow();
    await vi.waitFor(() =>
      expect(plugins.navigationBar.setNavigationBarColor).toHaveBeenCalledTimes(2),
    );
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // needs this pause to hear one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Each failure is told once in the developer's log, in the order the calls were made.
    expectDebugLines([
      'status bar colour failed: Not implemented on web.',
      'status bar style failed: Not implemented on web.',
      'navigation bar style failed: Not implemented on web.',
      'navigation bar colour failed: Not implemented on web.',
    ]);
  });
});
