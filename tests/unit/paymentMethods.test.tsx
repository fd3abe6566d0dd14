/*
 * Drives the payment card screens inside a real Navigator in a test DOM, from the list to the card
 * form and back. Each case starts from a freshly mounted list, with animations replaced so that
 * screen changes finish quickly. The helpers look only inside the top entry, and press() waits
 * until the navigator is idle again, so a case can read the new screen right after it. The root,
 * the host and the function that restores the animations are shared by set-up and clean-up.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectPaymentMethod } from '../../src/Screens/SelectPaymentMethod';
import { formatYMMMd } from '../../src/Shared/dates';
import { Navigator } from '../../src/Shared/navigation/Navigator';

// Only the account page opens the card list, so its screens are checked here until that page is in.

let root: Root;
let host: HTMLElement;
let restoreAnimations: () => void;

// The transitions are checked in a real browser; here each one ends on the next tick.
function instantAnimations() {
  const original = Element.prototype.animate;
  Element.prototype.animate = function animate() {
    // The promise resolves from a timer and not at once, so a movement still has a moment in which
    // it is running, as press() expects when it waits for the navigator.
    const finished = new Promise<Animation>((resolve) => setTimeout(resolve, 0));
    return { finished, cancel() {} } as unknown as Animation;
  };
  return () => {
    Element.prototype.animate = original;
  };
}

/**
 * Looks the entry up on every call, because the top one changes with each push or close. Throwing
 * here gives a clearer failure than a null further on.
 */
const top = () => {
  const entry = host.querySelector<HTMLElement>('[data-top="true"]');
  if (!entry) throw new Error('no top entry');
  return entry;
};
const title = () => top().querySelector('h1')?.textContent;
/**
 * Finds a button by its exact text or its aria-label, so icon buttons such as "Back" work too. It
 * returns only after the navigator reports that it is not busy, so the next query does not meet a
 * screen that is still moving.
 */
const press = async (name: string) => {
  const found = [...top().querySelectorAll('button')].find(
    (button) => button.textContent === name || button.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no button "${name}"`);
  await act(async () => found.click());
  await vi.waitFor(async () => {
    // The short wait runs inside act() so that the timers of the fake animations fire and React
    // applies the updates they cause before the busy flag is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    // A missing data-busy element gives undefined, which is not 'false', so the wait goes on until
    // it times out instead of passing by mistake.
    expect(host.querySelector<HTMLElement>('[data-busy]')?.dataset.busy).toBe('false');
  });
};
const field = (hint: string) => {
  const found = top().querySelector<HTMLInputElement>(`input[aria-label="${hint}"]`);
  if (!found) throw new Error(`no field "${hint}"`);
  return found;
};
const cardRows = () =>
  [...top().querySelectorAll('p')].filter((row) =>
    row.textContent?.startsWith('**** **** **** 4242'),
  );

/** A field's new value, with the events the browser fires for it; a date input fires them on a pick. */
async function enter(input: HTMLInputElement, value: string): Promise<void> {
  await act(async () => {
    // React puts its own value setter on the input element to track what it has seen. Calling the
    // prototype's setter goes round that tracking, so the following event counts as a real change
    // and the handler runs.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

describe('the payment cards', () => {
  beforeEach(async () => {
    restoreAnimations = instantAnimations();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root.render(<Navigator home={<SelectPaymentMethod />} />));
  });
  afterEach(() => {
    // React unmounts while its host is still in the document, and the real animate function comes
    // back last, so the fake does not leak into later cases.
    act(() => root.unmount());
    host.remove();
    restoreAnimations();
  });

  it('lists three cards that take no tap, two captions and the add row', () => {
    expect(title()).toBe('Select Payment Method');
    expect(cardRows()).toHaveLength(3);
    // A row inside a button would react to a tap, so having no button ancestor is what shows that
    // the cards are plain text.
    for (const row of cardRows()) expect(row.closest('button')).toBeNull();
    expect([...top().querySelectorAll('h2')].map((caption) => caption.textContent)).toEqual([
      'SELECT PAYMENT METHOD',
      'ADD PAYMENT METHOD',
    ]);
    const brands = [...top().querySelectorAll('main button img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(brands).toEqual([
      'assets/icons/american.png',
      'assets/icons/master_card.png',
      'assets/icons/visa.png',
      'assets/icons/discover.png',
    ]);
  });

  it.each(['SAVE', 'Back'])(
    'the card form closes by "%s" and the list is unchanged',
    async (by) => {
      await press('ADD PAYMENT METHOD');
      expect(title()).toBe('Add Payment Method');
      field('Card Number').value = '4242424242424242';
      await press(by);
      expect(title()).toBe('Select Payment Method');
      expect(cardRows()).toHaveLength(3);
    },
  );

  it('has seven fields with their keyboards, none of them remembered by the browser', async () => {
    await press('ADD PAYMENT METHOD');
    // The null values stand for a missing inputmode attribute, since getAttribute returns null for
    // one that is not set.
    const keyboards = {
      'Card Number': 'numeric',
      'Name on Card': null,
      CVV: 'numeric',
      'Billing Address': null,
      City: null,
      State: null,
      Zip: null,
    };
    for (const [hint, keyboard] of Object.entries(keyboards)) {
      expect(field(hint).placeholder).toBe(hint);
      expect(field(hint).getAttribute('inputmode')).toBe(keyboard);
      expect(field(hint).value).toBe('');
    }
    for (const hint of ['Card Number', 'CVV'])
      expect(['autocomplete', 'spellcheck'].map((name) => field(hint).getAttribute(name))).toEqual([
        'off',
        'false',
      ]);
    // With no form element around the fields, pressing Enter in one has nothing to submit.
    expect(top().querySelector('form')).toBeNull();
  });

  it('shows today as the validity, then the day picked within the bounds', async () => {
    await press('ADD PAYMENT METHOD');
    // Queried anew on each call, because the label's text changes with the chosen day.
    const box = () =>
      [...top().querySelectorAll('button')].find((b) => b.textContent?.startsWith('Valid until'));
    expect(box()?.textContent).toBe(`Valid until ${formatYMMMd(new Date())}`);
    const input = field('Validity date');
    await act(async () => box()?.click());
    expect([input.min, input.max]).toEqual(['2000-08-01', '2101-01-01']);
    // This is one day before the lower bound of 2000-08-01, so the pick is refused and the label
    // still shows today.
    await enter(input, '2000-07-31');
    expect(box()?.textContent).toBe(`Valid until ${formatYMMMd(new Date())}`);
    await enter(input, '2020-10-05');
    expect(box()?.textContent).toBe('Valid until Oct 5, 2020');
    await act(async () => box()?.click());
    // Opening the picker again starts from the day picked last, not from today.
    expect(input.value).toBe('2020-10-05');
  });
});
