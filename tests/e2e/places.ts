import type { Page } from '@playwright/test';
import { type Step, views } from '../engines/screens';
import { expect, openApp, openRestaurant, tab, tap, topEntry } from './helpers';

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

async function walk(page: Page, path: Step[]): Promise<void> {
  await openApp(page);
  for (const step of path) await tap(stepTarget(page, step));
}

/**
 * Every screen and dialog: the welcome screen, the main page's tabs and the menu's
 * suggestions, then whatever the engine suite walks to, by the same taps.
 */
export const places: Place[] = [
  {
    name: 'the welcome screen',
    open: async (page) => {
      await openApp(page);
      await expect(page).toHaveTitle('Vadozov');
    },
  },
  ...['Orders', 'Cart', 'Accounts'].map((label) => ({
    name: `the ${label} tab`,
    open: async (page: Page) => {
      await walk(page, [['button', 'SHOW RESTAURANTS']]);
      await tap(tab(page, label));
      await expect(page).toHaveTitle(`${label} · Vadozov`);
    },
  })),
  {
    name: 'the suggestions view',
    open: async (page) => {
      await openRestaurant(page);
      await tap(topEntry(page).getByRole('searchbox'));
      await expect(topEntry(page).getByRole('heading', { name: 'Suggestions' })).toBeVisible();
    },
  },
  ...views.map(({ name, path, shown, closes }) => {
    const opener = path.at(-1);
    const escapes = closes.includes('Escape') || closes.includes('Escape twice');
    return {
      name: 'screen' in shown ? `the "${name}" screen` : `the "${shown.dialog}" dialog`,
      open: async (page: Page) => {
        await walk(page, path);
        if ('screen' in shown) await expect(page).toHaveTitle(`${shown.screen} · Vadozov`);
        else await expect(page.getByRole('dialog', { name: shown.dialog })).toBeVisible();
      },
      ...(escapes && opener ? { opener } : {}),
    };
  }),
];
