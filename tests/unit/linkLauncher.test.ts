/*
 * Runs the link launcher's contract against its browser and native adapters. In a browser the
 * link's scheme decides whether it can be opened, and an accepted link goes through a hidden
 * frame. On Android and iOS both questions go to the Capacitor app launcher, whose answers and
 * failures are passed on. loadLauncher sets the platform and imports the module again for each
 * case, with Capacitor mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Read by the mocked getPlatform at the time of the call, so changing this field changes the
 * platform for the next load.
 */
const device = vi.hoisted(() => ({ platform: 'web' }));
const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

// The contract picks its adapter once, when it is loaded, so each case loads it afresh.
async function loadLauncher(platform: string) {
  device.platform = platform;
  // Without this the import below would return the cached module, with the adapter picked for an
  // earlier platform. The platform must be set before the import.
  vi.resetModules();
  const { linkLauncher } = await import('../../src/Shared/platform/linkLauncher');
  return linkLauncher;
}

const dial = 'tel: 00 111 111 111';

describe('the link launcher in a browser', () => {
  const assign = vi.fn();
  beforeEach(() => {
    vi.spyOn(window.location, 'assign').mockImplementation(assign);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The tests of this group share assign, so its recorded calls are cleared apart from the spy.
    assign.mockReset();
  });

  // An https link is refused too, since this launcher takes links meant for other applications. A
  // text without a scheme, such as the bare number or the empty text, also gets false.
  it.each([
    [dial, true],
    ['tel:+256111111111', true],
    ['mailto:help@vadozov.example', true],
    ['sms:0011111111', true],
    ['https://vadozov.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['00 111 111 111', false],
    ['', false],
  ])('answers whether it can open %j: %s', async (link, answer) => {
    expect(await (await loadLauncher('web')).canOpen(link)).toBe(answer);
  });

  // The page never navigates: where no application takes the link, the browser's error page
  // would replace the app.
  it('hands a telephone link on through one hidden frame, leaving the page where it is', async () => {
    const launcher = await loadLauncher('web');
    await launcher.open(dial);
    await launcher.open('mailto:help@vadozov.example');
    const frames = document.querySelectorAll('iframe');
    // Two links were opened, yet one frame exists and holds the later address: the second open
    // uses the first one's frame again.
    expect(frames).toHaveLength(1);
    expect(frames[0]?.hidden).toBe(true);
    expect(frames[0]?.getAttribute('src')).toBe('mailto:help@vadozov.example');
    expect(assign).not.toHaveBeenCalled();
    // The next test expects the document to hold no iframe, so this one must not stay behind.
    frames[0]?.remove();
  });

  it('refuses to open a link that would run in the app', async () => {
    // The refusal comes as a rejected promise, and neither the page nor a frame may have received
    // the link.
    await expect((await loadLauncher('web')).open('javascript:alert(1)')).rejects.toThrow();
    expect(assign).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('never loads the native plugin', async () => {
    const launcher = await loadLauncher('web');
    await launcher.canOpen(dial);
    await launcher.open(dial);
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});

describe.each(['android', 'ios'])('the link launcher on %s', (platform) => {
  beforeEach(() => {
    plugin.canOpenUrl.mockReset();
    plugin.openUrl.mockReset().mockResolvedValue({ completed: true });
  });

  it.each([true, false])('passes on the app launcher answer %s', async (value) => {
    // The plugin wraps its answer in an object, and canOpen has to return the bare boolean inside
    // it.
    plugin.canOpenUrl.mockResolvedValue({ value });
    expect(await (await loadLauncher(platform)).canOpen(dial)).toBe(value);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: dial });
  });

  it('hands the link to the app launcher', async () => {
    await (await loadLauncher(platform)).open(dial);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: dial });
  });

  it('carries a plugin failure in its completion', async () => {
    // A failure to ask is not the same as a no: it must reject, so that the caller can tell the
    // two apart.
    plugin.canOpenUrl.mockRejectedValue(new Error('no activity'));
    await expect((await loadLauncher(platform)).canOpen(dial)).rejects.toThrow('no activity');
  });
});
