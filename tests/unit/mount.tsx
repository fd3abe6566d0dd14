import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { expect } from 'vitest';
import { runFramesOn } from '../../src/Shared/navigation/frames';
import { Navigator } from '../../src/Shared/navigation/Navigator';
import { SteppedClock } from './clock';
import { onTeardown } from './teardown';

/**
 * A tree rendered into the document; the harness takes it down after each test. Its frames
 * come only when the test paints one, and its idle time only when the test lets it idle.
 */
export interface Mounted {
  readonly host: HTMLElement;
  /** The button whose whole text is `name`. */
  button(name: string): HTMLButtonElement;
  /** Clicks that button; the updates it starts run inside act(). */
  click(name: string): Promise<void>;
  /** Takes the tree down now, as a screen that closes; the harness then leaves it alone. */
  unmount(): void;
  /** Paints the next frame; what waited for it runs inside act(). */
  paint(): Promise<void>;
  /** Lets the page idle; what waited for that runs inside act(). */
  idle(): Promise<void>;
}

export async function mount(element: ReactElement): Promise<Mounted> {
  const clock = new SteppedClock();
  onTeardown(runFramesOn(clock));
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  const button = (name: string) => {
    const found = [...host.querySelectorAll('button')].find((b) => b.textContent === name);
    if (!found) throw new Error(`no button "${name}"`);
    return found;
  };
  return {
    host,
    button,
    click: (name) => act(async () => button(name).click()),
    unmount: onTeardown(() => {
      act(() => root.unmount());
      host.remove();
    }),
    paint: () => act(async () => clock.paint()),
    idle: () => act(async () => clock.idle()),
  };
}

/** An animation that runs until the test ends it, and can be turned round meanwhile. */
export class HeldAnimation {
  reversed = false;
  end: () => void = () => {};
  readonly finished = new Promise<void>((resolve) => {
    this.end = resolve;
  });
  reverse() {
    this.reversed = !this.reversed;
  }
  cancel() {}
  constructor(readonly keyframes: Keyframe[]) {}
}

/** The navigator with `home` at the bottom, its movements held until the test ends them. */
export interface MountedNavigator extends Mounted {
  /** Every movement started so far, oldest first. */
  readonly animations: readonly HeldAnimation[];
  /** The entries of the stack, bottom first. */
  layers(): HTMLElement[];
  busy(): boolean;
  /**
   * Lets every movement that has started run to its end, including those that start
   * meanwhile, and the frames after it that put the entries below out of reach.
   */
  finishMovements(): Promise<void>;
  /** A click on the button, then the end of what it set moving. */
  press(name: string): Promise<void>;
  /** The keyboard's Escape, on `target` or the window. */
  pressEscape(target?: EventTarget): Promise<void>;
}

// Past this many rounds a movement is not ending: a fault, not a slow test.
const roundsAllowed = 20;

export async function mountNavigator(home: ReactElement): Promise<MountedNavigator> {
  const animations: HeldAnimation[] = [];
  const animate = Element.prototype.animate;
  // The movements themselves are checked in a real browser; here the test decides when each ends.
  Element.prototype.animate = function held(keyframes) {
    const animation = new HeldAnimation(keyframes as Keyframe[]);
    animations.push(animation);
    return animation as unknown as Animation;
  };
  onTeardown(() => {
    Element.prototype.animate = animate;
  });
  const mounted = await mount(<Navigator home={home} />);
  const { host, paint } = mounted;
  const busy = () => host.querySelector<HTMLElement>('[data-busy]')?.dataset.busy === 'true';
  // Each round ends the movements and then paints a frame, each in an act() of its own, so
  // that React commits what the round ended before the frame that follows it.
  const finishMovements = async () => {
    for (let round = 0; busy() && round < roundsAllowed; round++) {
      await act(async () => {
        for (const animation of animations) animation.end();
      });
      await paint();
    }
    expect(busy(), 'a movement that never ends').toBe(false);
    await paint();
    await paint();
  };
  return {
    ...mounted,
    animations,
    layers: () => [...host.querySelectorAll<HTMLElement>('[data-phase]')],
    busy,
    finishMovements,
    press: async (name) => {
      await mounted.click(name);
      await finishMovements();
    },
    pressEscape: (target = window) =>
      act(async () => {
        target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      }),
  };
}
