import type { Page, Route } from '@playwright/test';
import { expect, openMainPage, tab, tap, topEntry } from './helpers';

/** The main page on its account tab. */
export async function openAccountTab(page: Page): Promise<void> {
  await openMainPage(page);
  await tap(tab(page, 'Accounts'));
}

/** The account tab, "Sign In", then "LOGIN": the signed-in account page, in place. */
export async function openSignedInPage(page: Page): Promise<void> {
  await openAccountTab(page);
  await tap(menuRow(page, 'Sign In'));
  await tap(topEntry(page).getByRole('button', { name: 'LOGIN', exact: true }));
  await expect(menuRow(page, 'Log Out')).toBeVisible();
}

/** A tappable row of the menu page on top, by the text it starts with. */
export const menuRow = (page: Page, text: string) =>
  topEntry(page)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${text.replace(/[()]/g, '\\$&')}`) });

/**
 * The menu page on top as lines of text: "# CAPTION" for a section header, "---" for a
 * divider, a row's texts joined by " / ", and "›" for its arrow.
 */
export function menuLines(page: Page): Promise<string[]> {
  return topEntry(page)
    .getByRole('main')
    .evaluate((main) =>
      [...(main.firstElementChild?.children ?? [])].map((entry) => {
        if (entry.tagName === 'H2') return `# ${entry.textContent}`;
        if (entry.tagName === 'HR') return '---';
        const texts = [...entry.querySelectorAll('span')]
          .filter((span) => span.children.length === 0 && span.textContent)
          .map((span) => span.textContent);
        const arrow = entry.querySelector('[data-icon="assets/icons/right_arrow.png"]');
        return [...texts, ...(arrow ? ['›'] : [])].join(' / ');
      }),
    );
}

/** Text no field may choke on: very long, emoji amid the words and leading them, right to left. */
export const awkwardTexts = [
  'x'.repeat(10_000),
  'Pizza 🍕👨‍👩‍👧‍👦 deluxe',
  '🍕🍔👩‍👩‍👧‍👦 food',
  'مرحبا بالعالم שלום',
];

/**
 * Answers every page loaded into a frame of the app, such as the privacy policy, whatever
 * address is configured; everything else goes out as usual. Returns the addresses asked for.
 */
export async function servePolicy(
  page: Page,
  answer: (route: Route) => Promise<void>,
): Promise<string[]> {
  const served: string[] = [];
  await page.route(/^https?:/, async (route) => {
    const request = route.request();
    if (request.resourceType() !== 'document' || request.frame() === page.mainFrame()) {
      return route.fallback();
    }
    served.push(request.url());
    await answer(route);
  });
  return served;
}
