import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useCloseScreen, useNavigator } from '../../src/Shared/navigation/Navigator';
import { slideInRoute } from '../../src/Shared/navigation/routes';

// A small stack of fixtures: a home with a dialog whose button opens a page.
function Page({ name }: { name: string }) {
  const close = useCloseScreen();
  return (
    <button type="button" onClick={close}>
      close {name}
    </button>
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

function Home() {
  const navigator = useNavigator();
  return (
    <>
      <input aria-label="note" />
      <button type="button" onClick={() => navigator.showDialog(<Choice />)}>
        choose
      </button>
      <button type="button" onClick={() => navigator.push(slideInRoute(<Page name="detail" />))}>
        detail
      </button>
    </>
  );
}

let root: Root;
let host: HTMLElement;

const layers = () => [...host.querySelectorAll<HTMLElement>('[data-phase]')];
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
const pressEscape = async () => {
  await act(async () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  await settle();
};

// The animations themselves are checked in a real browser; here each one ends on the next tick.
function instantAnimations() {
  const original = Element.prototype.animate;
  Element.prototype.animate = function animate() {
    const finished = new Promise<Animation>((resolve) => setTimeout(resolve, 0));
    return { finished, cancel() {} } as unknown as Animation;
  };
  return () => {
    Element.prototype.animate = original;
  };
}

describe('the navigator', () => {
  let restoreAnimations: () => void;
  beforeEach(async () => {
    restoreAnimations = instantAnimations();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root.render(<Navigator home={<Home />} />));
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    restoreAnimations();
  });

  it('shows a dialog again when the page opened from it closes', async () => {
    await press('choose');
    await press('edit');
    expect(layers().map((layer) => layer.dataset.transition)).toEqual([
      'standard',
      'dialog',
      'slide-in',
    ]);
    expect(layers().map((layer) => layer.dataset.covered)).toEqual(['true', 'true', 'false']);
    await press('close edit');
    expect(layers().at(-1)?.dataset.transition).toBe('dialog');
    expect(layers().map((layer) => layer.dataset.covered)).toEqual(['false', 'false']);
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
    const kinds = () => layers().map((layer) => layer.dataset.transition);
    await pressEscape();
    expect(kinds()).toEqual(['standard', 'dialog']);
    await pressEscape();
    expect(kinds()).toEqual(['standard']);
    await pressEscape();
    expect(kinds()).toEqual(['standard']);
  });

  it('takes one press only while a transition runs', async () => {
    await act(async () => {
      button('detail').click();
      button('detail').click();
    });
    await settle();
    expect(layers()).toHaveLength(2);
    await act(async () => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    await settle();
    expect(layers()).toHaveLength(1);
  });
});
