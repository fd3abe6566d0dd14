import type { Name } from './locate';
import { type Closing, restaurant, type Step, screens, showRestaurants, views } from './screens';
import type { Expected } from './treeChecks';

const appName = 'Vadozov';

/** A place of the catalogue as a screen reader reaches it, and what its tree must say. */
export interface TreePlace {
  /** The place's name in the catalogue of places. */
  name: string;
  /** The presses from the welcome screen. */
  path: Step[];
  expected: Expected;
  /** The place's own control that closes it, or the real Back where it has none. */
  close?: Step | 'real Back';
}

/** The heading each tab's page names itself by, where its tab names the document. */
const tabHeadings: Record<string, string> = {
  Orders: 'History',
  Cart: 'Cart',
  Accounts: 'Account',
};

/** The dialogs whose close control draws nothing until it has the focus, for a reader's sake. */
const hiddenClose = new Set(['Language', 'Country']);

const samePath = (one: Step[], other: Step[]) => JSON.stringify(one) === JSON.stringify(other);

/**
 * The document's name where `path` leads: a tab names it after itself, a screen after its
 * title. A dialog leaves it as the page below named it.
 */
function documentAt(path: Step[]): string {
  const [role, name] = path.at(-1) ?? [];
  const screen = screens.find((one) => samePath(one.path, path));
  const title = role === 'tab' ? name : screen?.title;
  if (typeof title !== 'string') throw new Error(`no screen at ${JSON.stringify(path)}`);
  return `${title} · ${appName}`;
}

/** The first of a place's ways to close that is a control of its own. */
function ownControl(closes: Closing[]): Step | 'real Back' {
  for (const way of closes) {
    if (way === 'back image') return ['button', 'Back'];
    if (way === 'close image') return ['button', 'Close'];
    if (
      typeof way === 'object' ||
      !['Escape', 'Escape twice', 'backdrop', 'real Back'].includes(way)
    ) {
      return ['button', way as Name];
    }
  }
  return 'real Back';
}

/** The welcome screen, the main page's tabs, the menu's suggestions and the engine suite's views. */
export const treePlaces: TreePlace[] = [
  {
    name: 'the welcome screen',
    path: [],
    expected: {
      document: appName,
      heading: 'Welcome! Where should we deliver to?',
      focus: 'nothing',
    },
  },
  ...Object.entries(tabHeadings).map(([label, heading]) => ({
    name: `the ${label} tab`,
    path: [showRestaurants, ['tab', label] as Step],
    expected: { document: `${label} · ${appName}`, heading, tabs: true, focus: { tab: label } },
  })),
  {
    name: 'the suggestions view',
    path: [...restaurant, ['textbox', 'Search Restaurant Menu']],
    expected: {
      document: `Burlow · ${appName}`,
      heading: 'Burlow',
      focus: { role: 'entry', name: 'Search Restaurant Menu' },
    },
    close: ['button', 'Back to the menu'],
  },
  ...views.map(({ name, path, shown, closes }): TreePlace => {
    if ('dialog' in shown) {
      return {
        name: `the "${shown.dialog}" dialog`,
        path,
        expected: {
          document: documentAt(path.slice(0, -1)),
          dialog: shown.dialog,
          focus: 'first control',
        },
        close: hiddenClose.has(shown.dialog) ? ['button', 'Close'] : ownControl(closes),
      };
    }
    return {
      name: `the "${name}" screen`,
      path,
      expected: {
        document: documentAt(path),
        heading: shown.screen,
        tabs: samePath(path, [showRestaurants]),
        focus: 'heading',
      },
      close: ownControl(closes),
    };
  }),
];
