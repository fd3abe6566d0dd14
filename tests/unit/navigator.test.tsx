import { act, type ReactElement, Suspense, use } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  TitleScope,
  useCloseScreen,
  useNavigator,
} from '../../src/Shared/navigation/Navigator';
import { slideInRoute } from '../../src/Shared/navigation/routes';
import { TitleBar } from '../../src/Shared/TitleBar';

// Tells React that this file drives updates through act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A small stack of fixtures: a home that opens pages and a dialog whose button opens a page.
function Page({ name }: { name: string }) {
  const close = useCloseScreen();
  const navigator = useNavigator();
  return (
    <>
      <TitleBar title={name} />
      <main>
        <input aria-label={`${name} note`} />
        <button type="button" onClick={close}>
          close {name}
        </button>
        <button type="button" onClick={() => navigator.closeTop(2)}>
          close {name} and below
        </button>
      </main>
    </>
  );
}

function Choice() {
  const navigator = useNavigator();
  const close = useCloseScreen();
  return (
    <div role="dialog">
      <button type="button" onClick={() => navigator.push(slideInRoute(<Page name="edit" />))}>
        edit
      </button>
      <button type="button" onClick={close}>
        cancel
      </button>
    </div>
  );
}

// A page whose content is still loading when it comes into place.
let loaded: () => void = () => {};
let loading = new Promise<void>(() => {});
function Loading() {
  use(loading);
  return <Page name="loaded" />;
}

/** What the home's buttons open, by their captions. */
const pages: Record<string, () => ReactElement> = {
  detail: () => <Page name="detail" />,
  tabs: () => (
    <TitleScope title="Cart">
      <Page name="basket" />
    </TitleScope>
  ),
  late: () => (
    <Suspense fallback={null}>
      <Loading />
    </Suspense>
  ),
};

let homeTaps = 0;

function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <input aria-label="note" />
      <button type="button" onClick={() => homeTaps++}>
        tap
      </button>
      <button type="button" onClick={() => navigator.showDialog(<Choice />)}>
        choose
      </button>
      {Object.entries(pages).map(([name, page]) => (
        <button key={name} type="button" onClick={() => navigator.push(slideInRoute(page()))}>
          {name}
        </button>
      ))}
    </main>
  );
}

/** An animation that runs until the test ends it, and can be turned round meanwhile. */
class HeldAnimation {
  reversed = false;
  end: () => void = () => {};
  readonly finished = new Promise<void>((resolve) => {
    this.end = resolve;
  });
  reverse() {
    this.reversed = !this.reversed;
  }
  cancel() {}
}

let animations: HeldAnimation[] = [];
let root: Root;
let host: HTMLElement;

const layers = () => [...host.querySelectorAll<HTMLElement>('[data-phase]')];
const kinds = () => layers().map((layer) => layer.dataset.transition);
const busy = () => host.querySelector<HTMLElement>('[data-busy]')?.dataset.busy === 'true';
const button = (name: string) => {
  const found = [...host.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
};

/** Lets every movement that has started run to its end, including those that start meanwhile. */
const finishMovements = () =>
  vi.waitFor(async () => {
    await act(async () => {
      for (const animation of animations) animation.end();
    });
    expect(busy()).toBe(false);
  });
const click = (name: string) => act(async () => button(name).click());
const pressEscape = (target: EventTarget = window) =>
  act(async () => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
const press = async (name: string) => {
  await click(name);
  await finishMovements();
};

describe('the navigator', () => {
  let original: typeof Element.prototype.animate;
  beforeEach(async () => {
    original = Element.prototype.animate;
    animations = [];
    Element.prototype.animate = function animate() {
      const animation = new HeldAnimation();
      animations.push(animation);
      return animation as unknown as Animation;
    };
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root.render(<Navigator home={<Home />} />));
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    Element.prototype.animate = original;
  });

  it('shows a dialog again when the page opened from it closes', async () => {
    await press('choose');
    await press('edit');
    expect(kinds()).toEqual(['standard', 'dialog', 'slide-in']);
    expect(layers().map((layer) => layer.dataset.covered)).toEqual(['true', 'true', 'false']);
    await press('close edit');
    expect(kinds()).toEqual(['standard', 'dialog']);
    expect(layers().map((layer) => layer.dataset.covered)).toEqual(['false', 'false']);
  });

  it('takes no press on the page below from the moment a push covers it', async () => {
    homeTaps = 0;
    await click('detail');
    await click('tap');
    expect(homeTaps).toBe(0);
    await finishMovements();
    await press('close detail');
    await click('tap');
    expect(homeTaps).toBe(1);
  });

  it('makes every entry below the top inert, and keeps its state', async () => {
    const note = host.querySelector('input');
    if (!note) throw new Error('no input');
    note.value = 'ring twice';
    await press('detail');
    expect(layers().map((layer) => layer.inert)).toEqual([true, false]);
    await press('close detail');
    expect(host.querySelector('input')).toBe(note);
    expect(note.value).toBe('ring twice');
    expect(layers()[0]?.inert).toBe(false);
  });

  it('backs out one entry at a time, whatever it is, and stops at the bottom', async () => {
    await press('choose');
    await press('edit');
    for (const expected of [['standard', 'dialog'], ['standard'], ['standard']]) {
      await pressEscape();
      await finishMovements();
      expect(kinds()).toEqual(expected);
    }
  });

  it('opens one screen on a double tap', async () => {
    await act(async () => {
      button('detail').click();
      button('detail').click();
    });
    await finishMovements();
    expect(layers()).toHaveLength(2);
  });

  it.each([
    ['a back press', () => pressEscape()],
    ['its own closing control', () => click('close detail')],
  ])('turns an entering screen round on %s', async (_, closeIt) => {
    await click('detail');
    const [arriving] = animations;
    await closeIt();
    expect(layers().at(-1)?.dataset.phase).toBe('leaving');
    // The movement in progress goes back the way it came; no second one starts.
    expect(animations).toEqual([arriving]);
    expect(arriving?.reversed).toBe(true);
    await finishMovements();
    expect(kinds()).toEqual(['standard']);
  });

  it('queues back presses made while an entry leaves, never closing the bottom', async () => {
    await press('choose');
    await press('edit');
    for (let count = 0; count < 4; count++) await pressEscape();
    await finishMovements();
    expect(kinds()).toEqual(['standard']);
  });

  it('closes several entries as one move', async () => {
    await press('choose');
    await press('edit');
    await click('close edit and below');
    expect(layers().map((layer) => layer.dataset.phase)).toEqual(['idle', 'leaving']);
    await finishMovements();
    expect(kinds()).toEqual(['standard']);
  });

  it('lets Escape leave a text field before it closes anything', async () => {
    await press('detail');
    const note = host.querySelector<HTMLInputElement>('[aria-label="detail note"]');
    note?.focus();
    await pressEscape(note ?? window);
    await finishMovements();
    expect(layers()).toHaveLength(2);
    expect(document.activeElement).not.toBe(note);
    await pressEscape(document.activeElement ?? window);
    await finishMovements();
    expect(layers()).toHaveLength(1);
  });

  it('focuses the title of a screen once in place, and its opener once it closes', async () => {
    button('detail').focus();
    await click('detail');
    expect(document.activeElement?.textContent).toBe('detail');
    await finishMovements();
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.textContent).toBe('detail');
    await press('close detail');
    expect(document.activeElement).toBe(button('detail'));
  });

  it('focuses the title of a screen that shows up after it came into place', async () => {
    loading = new Promise((resolve) => {
      loaded = resolve;
    });
    button('late').focus();
    await press('late');
    expect(document.activeElement?.tagName).not.toBe('H1');
    await act(async () => loaded());
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.textContent).toBe('loaded');
  });

  it('focuses the first control of a dialog and keeps Tab inside it', async () => {
    button('choose').focus();
    await press('choose');
    expect(document.activeElement).toBe(button('edit'));
    button('cancel').focus();
    await act(async () => {
      button('cancel').dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    });
    expect(document.activeElement).toBe(button('edit'));
    await press('cancel');
    expect(document.activeElement).toBe(button('choose'));
  });

  it('names the document after the screen on top from the moment it starts to move', async () => {
    expect(document.title).toBe('Vadozov');
    await press('detail');
    expect(document.title).toBe('detail · Vadozov');
    await pressEscape();
    expect(document.title).toBe('Vadozov');
    await finishMovements();
    await press('choose');
    expect(document.title).toBe('Vadozov');
    await press('cancel');
    await press('tabs');
    expect(document.title).toBe('Cart · Vadozov');
  });
});
