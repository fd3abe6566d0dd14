// What a random-input run shares between the engines: its random numbers, its texts, and
// what it reads in the page, each read a function that refers to nothing outside itself.

/** Mulberry32: small, fast and the same sequence for the same seed everywhere. */
export function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)] as T;
  return { next, below, pick };
}

export const texts = [
  'Burlow',
  'a'.repeat(600),
  'Lorem ipsum dolor sit amet, '.repeat(20),
  '👨‍👩‍👧‍👦🇵🇰😀👍🏽',
  'مرحبا بالعالم שלום עולם',
  '\u202eabc\u202c def',
  '<script>alert(1)</script><img src=x onerror=alert(1)>',
  '"; DROP TABLE users; --',
  '\u0000\u0007\u001b[31m\t\u200d\u200b\ufeff',
  '123456',
  '0300 1234567',
  'demo@example.com',
  '   ',
  'Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǧ̗͚̚o̙̔ͮ̇͐̇',
];

/** A control the customer can reach on the entry taking presses, at a point that hits it. */
export interface Control {
  key: string;
  x: number;
  y: number;
  field: boolean;
}

export interface State {
  depth: number;
  busy: boolean;
  top: string;
  overflow: boolean;
  app: boolean;
}

/** What the page shows, read in the page; it refers to nothing outside itself. */
export function stateInPage(): State {
  const root = document.querySelector('[data-busy]');
  const scroller = document.scrollingElement ?? document.documentElement;
  return {
    depth: document.querySelectorAll('[data-phase]').length,
    busy: root?.getAttribute('data-busy') !== 'false',
    top: document.title,
    overflow: scroller.scrollWidth > window.innerWidth + 1 || window.scrollX !== 0,
    app: root !== null,
  };
}

/** Controls a run leaves alone: those whose text is one of `skipped`, and those `excluded` matches. */
export interface Skipped {
  skipped: readonly string[];
  excluded: string;
}

/**
 * The controls of the entry taking presses (or of the one a closing uncovers), each with a
 * point inside it where a tap lands on it and not on something drawn above, but for the
 * skipped ones. Read in the page; it refers to nothing outside itself.
 */
export function controlsInPage({ skipped, excluded }: Skipped): Control[] {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-phase]')];
  const top = layers.at(-1);
  const active = top?.dataset.phase === 'leaving' ? layers.at(-2) : top;
  if (!active) return [];
  const selector =
    'button, a[href], input, textarea, select, summary, [role="tab"], [role="button"], [role="switch"], [role="checkbox"], [tabindex="0"]';
  const controls: Control[] = [];
  for (const element of active.querySelectorAll<HTMLElement>(selector)) {
    if (skipped.includes(element.textContent ?? '') || element.matches(excluded)) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    // Several points across the control: a closing slide uncovers its left part first.
    for (const fx of [0.5, 0.1, 0.9]) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !element.contains(hit)) continue;
      const name =
        element.getAttribute('aria-label') ??
        (element as HTMLInputElement).placeholder ??
        element.textContent?.trim().slice(0, 40);
      const field =
        element instanceof HTMLTextAreaElement ||
        (element instanceof HTMLInputElement &&
          !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit'].includes(
            element.type,
          ));
      controls.push({
        key: `${document.title} | ${element.tagName} ${name || ''}`,
        x,
        y,
        field,
      });
      break;
    }
  }
  return controls;
}
