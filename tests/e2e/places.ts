import type { Page } from '@playwright/test';
import { type Shown, type Step, type View, views } from '../engines/screens';
import { expect, openApp, tap, topEntry } from './helpers';

/** A screen or dialog as a customer reaches it, and how it closes from the keyboard. */
export interface Place {
  name: string;
  open(page: Page): Promise<void>;
  /** Where it closes by Escape: the control that opened it, which takes the focus back. */
  opener?: Step;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The control a step names, on the entry taking presses. */
export const stepTarget = (page: Page, [role, name]: Step) =>
  topEntry(page)
    .getByRole(role, {
      name: typeof name === 'string' ? name : new RegExp(`^${escapeRegExp(name.startsWith)}`),
      exact: true,
    })
    .first();

function placeName({ name, path, shown }: View): string {
  if ('dialog' in shown) {
    return shown.over
      ? `the "${shown.dialog}" dialog over "${shown.over}"`
      : `the "${shown.dialog}" dialog`;
  }
  if (!shown.screen) return 'the welcome screen';
  if (path.at(-1)?.[0] === 'tab') return `the ${shown.screen} tab`;
  return `the "${name}" screen`;
}

/** The welcome screen, then the taps of `path`. */
export async function walk(page: Page, path: Step[]): Promise<void> {
  await openApp(page);
  for (const step of path) await tap(stepTarget(page, step));
}

/** The screen or dialog on top, as the catalogue tells it. */
export async function expectPlace(page: Page, shown: Shown): Promise<void> {
  if ('dialog' in shown) {
    await expect(page.getByRole('dialog', { name: shown.dialog })).toBeVisible();
    if (shown.over) await expect(page).toHaveTitle(`${shown.over} · Vadozov`);
    return;
  }
  await expect(page).toHaveTitle(shown.screen ? `${shown.screen} · Vadozov` : 'Vadozov');
  if (shown.shows) await expect(stepTarget(page, shown.shows)).toBeVisible();
}

/** Every place of the engine suite's catalogue, opened by the same taps. */
export const places: Place[] = views.map((view) => {
  const { path, shown, closes } = view;
  const opener = path.at(-1);
  const escapes = closes.includes('Escape') || closes.includes('Escape twice');
  return {
    name: placeName(view),
    open: async (page: Page) => {
      await walk(page, path);
      await expectPlace(page, shown);
    },
    ...(escapes && opener ? { opener } : {}),
  };
});

/** The place of that name, for a check that starts from one. */
export function place(name: string): Place {
  const found = places.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no place "${name}"`);
  return found;
}
