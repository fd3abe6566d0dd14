import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customLaunch } from '../../src/Shared/AccountActions';
import { Navigator } from '../../src/Shared/navigation/Navigator';
import { AccountsTab } from '../../src/Tabs/AccountsTab';

const launcher = vi.hoisted(() => ({ canOpen: vi.fn(), open: vi.fn() }));
vi.mock('../../src/Shared/platform/linkLauncher', () => ({ linkLauncher: launcher }));

const dial = 'tel: 00 111 111 111';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  launcher.canOpen.mockReset();
  launcher.open.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  log.mockRestore();
});

describe('customLaunch', () => {
  it('opens a link the phone can open, and logs nothing', async () => {
    launcher.canOpen.mockResolvedValue(true);
    await customLaunch(dial);
    expect(launcher.open).toHaveBeenCalledWith(dial);
    expect(log).not.toHaveBeenCalled();
  });

  it('only logs a link nothing can open', async () => {
    launcher.canOpen.mockResolvedValue(false);
    await customLaunch(dial);
    expect(launcher.open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch tel: 00 111 111 111');
  });

  it.each(['canOpen', 'open'] as const)('carries a failing %s in its completion', async (step) => {
    launcher.canOpen.mockResolvedValue(true);
    launcher[step].mockRejectedValue(new Error('launcher gone'));
    await expect(customLaunch(dial)).rejects.toThrow('launcher gone');
  });
});

describe('"CALL" on the call-us dialog', () => {
  let root: Root;
  let host: HTMLElement;
  const restore: (() => void)[] = [];

  const button = (name: string) => {
    const found = [...host.querySelectorAll('button')].find((b) => b.textContent === name);
    if (!found) throw new Error(`no button "${name}"`);
    return found;
  };
  const settle = () =>
    vi.waitFor(async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
      expect(host.querySelector<HTMLElement>('[data-busy]')?.dataset.busy).toBe('false');
    });
  const press = async (name: string) => {
    await act(async () => button(name).click());
    await settle();
  };
  const dialog = () => host.querySelector('[role="dialog"]');

  beforeEach(async () => {
    // The animations are checked in a real browser; here each one ends on the next tick.
    const animate = Element.prototype.animate;
    Element.prototype.animate = () =>
      ({ finished: new Promise((resolve) => setTimeout(resolve, 0)), cancel() {} }) as Animation;
    restore.push(() => {
      Element.prototype.animate = animate;
    });
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root.render(<Navigator home={<AccountsTab />} />));
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    for (const undo of restore.splice(0)) undo();
  });

  it('closes the dialog before the launch ends, and a failing launcher stays quiet', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    restore.push(() => process.off('unhandledRejection', unhandled));
    let answer: (canOpen: boolean) => void = () => {};
    launcher.canOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    launcher.open.mockRejectedValue(new Error('launcher gone'));

    await press('UAN (00 111 111 111)');
    expect(dialog()).not.toBeNull();
    await press('CALL');
    expect(dialog()).toBeNull();
    expect(launcher.canOpen).toHaveBeenCalledWith(dial);

    answer(true);
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Launching tel: 00 111 111 111 failed/),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('dials once for a double tap on "CALL"', async () => {
    launcher.canOpen.mockResolvedValue(true);
    await press('UAN (00 111 111 111)');
    const call = button('CALL');
    await act(async () => {
      call.click();
      call.click();
    });
    await settle();
    expect(dialog()).toBeNull();
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(1));
    expect(launcher.canOpen).toHaveBeenCalledTimes(1);
  });
});
