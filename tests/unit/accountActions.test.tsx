/*
 * Checks that launching a phone link first asks the launcher whether the link can be opened, opens
 * it only on a yes, and passes a launcher's failure on through the returned promise. It then
 * drives the same launch from a dialog on a mounted accounts tab, where the dialog closes without
 * waiting and a failure ends as one debug line. Both groups share one mocked launcher, reset
 * before each test, so each test sets the answer of canOpen before it launches.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { customLaunch } from '../../src/Shared/features/AccountActions';
import { AccountsTab } from '../../src/Tabs/AccountsTab';
import { expectDebugLines } from './console';
import { type MountedNavigator, mountNavigator } from './mount';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory has to find this object
 * already made.
 */
const launcher = vi.hoisted(() => ({ canOpen: vi.fn(), open: vi.fn() }));
vi.mock('../../src/Shared/platform/linkLauncher', () => ({ linkLauncher: launcher }));

const dial = 'tel: 00 111 111 111';

beforeEach(() => {
  launcher.canOpen.mockReset();
  // A reset drops the earlier answers too, so open gets its resolved promise back here.
  launcher.open.mockReset().mockResolvedValue(undefined);
});

describe('customLaunch', () => {
  it('opens a link the phone can open, and logs nothing', async () => {
    launcher.canOpen.mockResolvedValue(true);
    await customLaunch(dial);
    expect(launcher.open).toHaveBeenCalledWith(dial);
    expectDebugLines([]);
  });

  it('only logs a link nothing can open', async () => {
    launcher.canOpen.mockResolvedValue(false);
    await customLaunch(dial);
    expect(launcher.open).not.toHaveBeenCalled();
    expectDebugLines(['Could not launch tel: 00 111 111 111']);
  });

  it.each(['canOpen', 'open'] as const)('carries a failing %s in its completion', async (step) => {
    launcher.canOpen.mockResolvedValue(true);
    // For canOpen this replaces the yes of the line before; for open that yes is what lets the
    // launch get as far as opening.
    launcher[step].mockRejectedValue(new Error('launcher gone'));
    await expect(customLaunch(dial)).rejects.toThrow('launcher gone');
  });
});

describe('"CALL" on the call-us dialog', () => {
  let app: MountedNavigator;
  const dialog = () => app.host.querySelector('[role="dialog"]');

  beforeEach(async () => {
    app = await mountNavigator(<AccountsTab />);
  });

  it('closes the dialog before the launch ends, and a failing launcher stays quiet', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    onTestFinished(() => {
      process.off('unhandledRejection', unhandled);
    });
    let answer: (canOpen: boolean) => void = () => {};
    // The promise stays pending until the test calls answer, so the dialog can be seen closed
    // while the launch is still under way.
    launcher.canOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    launcher.open.mockRejectedValue(new Error('launcher gone'));

    await app.press('UAN (00 111 111 111)');
    expect(dialog()).not.toBeNull();
    await app.press('CALL');
    expect(dialog()).toBeNull();
    expect(launcher.canOpen).toHaveBeenCalledWith(dial);

    answer(true);
    await vi.waitFor(() => expectDebugLines([/^Launching tel: 00 111 111 111 failed/]));
    // Node reports an unhandled rejection only after the pending microtasks have run, so one timer
    // turn must pass before its absence means anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('dials once for a double tap on "CALL"', async () => {
    launcher.canOpen.mockResolvedValue(true);
    await app.press('UAN (00 111 111 111)');
    const call = app.button('CALL');
    // Both clicks land with no await between them, so the second reaches the button before the
    // closing dialog can take it away.
    await act(async () => {
      call.click();
      call.click();
    });
    await app.finishMovements();
    expect(dialog()).toBeNull();
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(1));
    expect(launcher.canOpen).toHaveBeenCalledTimes(1);
  });
});
