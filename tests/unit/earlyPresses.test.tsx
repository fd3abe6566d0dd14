/*
 * Follows clicks made on the drawn page before the app is live: a recorder keeps the controls
 * pressed, the app takes them once, and a component presses them again after it mounts. Recording
 * and taking share state that outlives a single test, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ReplayEarlyPresses,
  recordEarlyPresses,
  takeEarlyPresses,
} from '../../src/Shared/navigation/earlyPresses';
import { mount } from './mount';

/** The drawn welcome screen's two controls, in a #root as the built page has them. */
function drawnScreen() {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = '<button>address</button><button><span>show</span></button>';
  document.body.append(root);
  const [address, show] = [...root.querySelectorAll('button')] as HTMLButtonElement[];
  if (!address || !show) throw new Error('no controls');
  return { root, address, show };
}

afterEach(() => {
  // Once presses are taken, a recorder started later keeps nothing, so the state on the window is
  // deleted as well for the next test to record afresh.
  takeEarlyPresses();
  delete window.vadozovEarlyPresses;
  document.getElementById('root')?.remove();
});

describe('presses before the app is live', () => {
  it('keeps each press on a control in order and shows it pressed at once', () => {
    const { address, show } = drawnScreen();
    recordEarlyPresses();
    // A click on an element inside a button counts as a press of that button, while the click on
    // the body below is on no control and is left out.
    show.querySelector('span')?.click();
    address.click();
    show.click();
    document.body.click();
    expect(show.dataset.pressed).toBe('');
    expect(takeEarlyPresses()).toEqual([show, address, show]);
  });

  it('keeps nothing once the app has taken over, even from a recorder that starts late', () => {
    const { show } = drawnScreen();
    recordEarlyPresses();
    takeEarlyPresses();
    recordEarlyPresses();
    show.click();
    expect(show.dataset.pressed).toBeUndefined();
    expect(takeEarlyPresses()).toEqual([]);
  });

  it('presses the kept controls again once, after the app has drawn', async () => {
    const { show } = drawnScreen();
    recordEarlyPresses();
    show.click();
    const controls = takeEarlyPresses();
    const answer = vi.fn();
    // Added after the first click, so it counts replayed presses only.
    show.addEventListener('click', answer);
    const replay = await mount(<ReplayEarlyPresses controls={controls} />);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(show.dataset.pressed).toBeUndefined();
    replay.unmount();
    // The same list mounted a second time presses nothing, so a remount cannot repeat a user's
    // press.
    await mount(<ReplayEarlyPresses controls={controls} />);
    expect(answer).toHaveBeenCalledTimes(1);
  });
});
