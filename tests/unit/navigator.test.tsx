/*
 * Renders the navigator with small fixture screens and checks which entries stand on the stack,
 * which can be reached, where the focus lies and what the document is called. Before each test a
 * fresh navigator is mounted with the home at the bottom. A click or Escape starts a movement and
 * leaves it under way, so a test can look at the middle of it; finishMovements() then runs it to
 * its end, and press() does both. Kinds, phases and reaches are read from data attributes on the
 * layers, bottom first.
 */
import { act, type ReactElement, Suspense, use } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  TitleScope,
  useCloseScreen,
  useNavigator,
  useScreenInPlace,
} from '../../src/Shared/navigation/Navigator';
import { slideInRoute } from '../../src/Shared/navigation/routes';
import { TitleBar } from '../../src/Shared/ui/TitleBar';
import { type MountedNavigator, mountNavigator } from './mount';

// A small stack of fixtures: a home that opens pages and a dialog whose button opens a page.
function Page({ name }: { name: string }) {
  const close = useCloseScreen();
  const navigator = useNavigator();
  return (
    <>
      <TitleBar title={name} variant="back" />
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
/**
 * This first promise never settles; the test that opens "late" replaces it before the press. It
 * lives outside the component because use() needs the same promise on each render: one made during
 * the render would suspend again every time.
 */
let loading = new Promise<void>(() => {});
function Loading() {
  use(loading);
  return <Page name="loaded" />;
}

function Placed() {
  return <p>{useScreenInPlace() ? 'in place' : 'arriving'}</p>;
}

/** What the home's buttons open, by their captions. */
const pages: Record<string, () => ReactElement> = {
  detail: () => <Page name="detail" />,
  tabs: () => (
    <TitleScope title="Cart">
      <Page name="basket" />
    </TitleScope>
  ),
  placed: () => <Placed />,
  late: () => (
    <Suspense fallback={null}>
      <Loading />
    </Suspense>
  ),
};

/**
 * Counted outside React, so a tap needs no render to be seen. Mounting a new app does not reset
 * it, so the test that reads it sets it to 0 first.
 */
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

let app: MountedNavigator;

const kinds = () => app.layers().map((layer) => layer.dataset.transition);
const reaches = () => app.layers().map((layer) => layer.dataset.reach);

/** Clicks `control` away from the corner where every box lies here, as none is laid out. */
const clickAside = (control: Element | null | undefined) =>
  act(async () => {
    // React listens at the root container, so the event must bubble to reach the button's handler.
    control?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 200, clientY: 300 }));
  });

describe('the navigator', () => {
  beforeEach(async () => {
    app = await mountNavigator(<Home />);
  });

  it('shows a dialog again when the page opened from it closes', async () => {
    await app.press('choose');
    await app.press('edit');
    expect(kinds()).toEqual(['standard', 'dialog', 'slide-in']);
    // The page covers both entries below it. Once it has gone, the same home reads "under-dialog"
    // instead, as its reach follows from what lies on top.
    expect(reaches()).toEqual(['covered', 'covered', 'reachable']);
    await app.press('close edit');
    expect(kinds()).toEqual(['standard', 'dialog']);
    expect(reaches()).toEqual(['under-dialog', 'reachable']);
  });

  it('takes no press on the page below from the moment a push covers it', async () => {
    homeTaps = 0;
    await app.click('detail');
    // No frame has been painted since the push, so the home must already refuse presses. The tap
    // after the closing proves that its button does work when uncovered.
    await app.click('tap');
    expect(homeTaps).toBe(0);
    await app.finishMovements();
    await app.press('close detail');
    await app.click('tap');
    expect(homeTaps).toBe(1);
  });

  it('skips a page covered by a page rather than making it inert, and keeps its state', async () => {
    const note = app.host.querySelector('input');
    if (!note) throw new Error('no input');
    // Written straight to the DOM and kept in no React state, the text survives only if this very
    // input stays in the document.
    note.value = 'ring twice';
    await app.press('detail');
    const [below, top] = app.layers();
    expect([below?.dataset.reach, below?.inert]).toEqual(['covered', false]);
    expect([top?.dataset.reach, top?.inert]).toEqual(['reachable', false]);
    await app.press('close detail');
    expect(app.host.querySelector('input')).toBe(note);
    expect(note.value).toBe('ring twice');
    expect(app.layers()[0]?.dataset.reach).toBe('reachable');
  });

  it('backs out one entry at a time, whatever it is, and stops at the bottom', async () => {
    await app.press('choose');
    await app.press('edit');
    // The second and third rounds expect the same stack: the third Escape finds just the bottom
    // entry and leaves it there.
    for (const expected of [['standard', 'dialog'], ['standard'], ['standard']]) {
      await app.pressEscape();
      await app.finishMovements();
      expect(kinds()).toEqual(expected);
    }
  });

  it('opens one screen on a double tap', async () => {
    // Both clicks share one act(), so the second comes before React has rendered what the first
    // one opened; the push itself has to be dropped.
    await act(async () => {
      app.button('detail').click();
      app.button('detail').click();
    });
    await app.finishMovements();
    expect(app.layers()).toHaveLength(2);
  });

  it.each([
    ['a back press', () => app.pressEscape()],
    ['its own closing control', () => app.click('close detail')],
  ])('turns an entering screen round on %s', async (_, closeIt) => {
    await app.click('detail');
    const [arriving] = app.animations;
    // The screen is built, and its closing control there, once the first frame is on screen.
    await app.paint();
    expect(app.layers().at(-1)?.dataset.phase).toBe('entering');
    await closeIt();
    expect(app.layers().at(-1)?.dataset.phase).toBe('leaving');
    // The movement in progress goes back the way it came; no second one starts.
    expect(app.animations).toEqual([arriving]);
    // reverse() flips this flag, so true means an odd number of turns: here the one that the
    // closing asked for.
    expect(arriving?.reversed).toBe(true);
    await app.finishMovements();
    expect(kinds()).toEqual(['standard']);
  });

  it.each<[string, string, string[]]>([
    ['its back button is one more back press', 'Back', ['standard']],
    ['another closing control closes nothing', 'close edit', ['standard', 'dialog']],
  ])('on a leaving screen, %s', async (_, name, after) => {
    await app.press('choose');
    await app.press('edit');
    const top = app.layers().at(-1);
    const control = (label: string) =>
      [...(top?.querySelectorAll('button') ?? [])].find(
        (button) => (button.getAttribute('aria-label') ?? button.textContent) === label,
      );
    await clickAside(control('Back'));
    expect(top?.dataset.phase).toBe('leaving');
    // The dialog is the next entry down. "Back" counts as a further back press and closes it too,
    // while "close edit" speaks for its own entry alone, which is already leaving, so the dialog
    // stays.
    await clickAside(control(name));
    await app.finishMovements();
    expect(kinds()).toEqual(after);
  });

  it('queues back presses made while an entry leaves, never closing the bottom', async () => {
    await app.press('choose');
    await app.press('edit');
    // With three entries, the first press starts the page leaving and the second waits to close
    // the dialog. The third and fourth would reach the home and are dropped.
    for (let count = 0; count < 4; count++) await app.pressEscape();
    await app.finishMovements();
    expect(kinds()).toEqual(['standard']);
  });

  it('closes several entries as one move', async () => {
    await app.press('choose');
    await app.press('edit');
    await app.click('close edit and below');
    // Only two layers are left: the dialog between them went at once, without a movement, and the
    // page on top leaves for both.
    expect(app.layers().map((layer) => layer.dataset.phase)).toEqual(['idle', 'leaving']);
    await app.finishMovements();
    expect(kinds()).toEqual(['standard']);
  });

  it('lets Escape leave a text field before it closes anything', async () => {
    await app.press('detail');
    const note = app.host.querySelector<HTMLInputElement>('[aria-label="detail note"]');
    note?.focus();
    // The event starts at the field, so it counts as a press made while typing. The second Escape
    // starts wherever the focus went, and that one closes the page.
    await app.pressEscape(note ?? window);
    await app.finishMovements();
    expect(app.layers()).toHaveLength(2);
    expect(document.activeElement).not.toBe(note);
    await app.pressEscape(document.activeElement ?? window);
    await app.finishMovements();
    expect(app.layers()).toHaveLength(1);
  });

  it('focuses the title of a screen once in place, and its opener once it closes', async () => {
    app.button('detail').focus();
    await app.click('detail');
    expect(document.activeElement?.textContent).toBe('detail');
    await app.finishMovements();
    // The opener and the title both read "detail", so only the tag name shows that the focus has
    // moved.
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.textContent).toBe('detail');
    await app.press('close detail');
    expect(document.activeElement).toBe(app.button('detail'));
  });

  it('focuses the title of a screen that shows up after it came into place', async () => {
    loading = new Promise((resolve) => {
      loaded = resolve;
    });
    app.button('late').focus();
    await app.press('late');
    expect(document.activeElement?.tagName).not.toBe('H1');
    await act(async () => loaded());
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.textContent).toBe('loaded');
  });

  it('focuses the first control of a dialog and keeps Tab inside it', async () => {
    app.button('choose').focus();
    await app.press('choose');
    expect(document.activeElement).toBe(app.button('edit'));
    app.button('cancel').focus();
    await act(async () => {
      app
        .button('cancel')
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    });
    // A dispatched Tab moves no focus by itself, so the wrap from the last control to the first
    // comes from the code under test.
    expect(document.activeElement).toBe(app.button('edit'));
    await app.press('cancel');
    expect(document.activeElement).toBe(app.button('choose'));
  });

  it('tells a screen whether it has come into place, and a screen leaving stays in place', async () => {
    const placed = () => app.layers()[1]?.textContent;
    await app.click('placed');
    await app.paint();
    expect(placed()).toBe('arriving');
    await app.pressEscape();
    await app.paint();
    expect(placed(), 'turned round before it came into place').toBe('arriving');
    await app.finishMovements();
    await app.click('placed');
    await app.finishMovements();
    expect(placed()).toBe('in place');
    await app.pressEscape();
    await app.paint();
    expect(app.layers()[1]?.dataset.phase).toBe('leaving');
    expect(placed()).toBe('in place');
  });

  it('names the document after the screen on top from the moment it starts to move', async () => {
    expect(document.title).toBe('Vadozov');
    await app.press('detail');
    expect(document.title).toBe('detail · Vadozov');
    await app.pressEscape();
    expect(document.title).toBe('Vadozov');
    await app.finishMovements();
    await app.press('choose');
    expect(document.title).toBe('Vadozov');
    await app.press('cancel');
    await app.press('tabs');
    // The name given by TitleScope wins over the title bar's "basket".
    expect(document.title).toBe('Cart · Vadozov');
  });
});
