import type { Name } from './locate';
import { type Closing, type Step, screens, showRestaurants, views } from './screens';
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

/** Where the menu's search field takes the focus, which shows the suggestions in its place. */
const suggestions: Expected = {
  document: `Burlow · ${appName}`,
  heading: 'Burlow',
  focus: { role: 'entry', name: 'Search Restaurant Menu' },
};

/** Every place of the catalogue, by the names the other sweeps give them. */
export const treePlaces: TreePlace[] = views.map(({ name, path, shown, closes }): TreePlace => {
  if ('dialog' in shown) {
    return {
      name: shown.over
        ? `the "${shown.dialog}" dialog over "${shown.over}"`
        : `the "${shown.dialog}" dialog`,
      path,
      expected: {
        document: documentAt(path.slice(0, -1)),
        dialog: shown.dialog,
        focus: 'first control',
      },
      close: hiddenClose.has(shown.dialog) ? ['button', 'Close'] : ownControl(closes),
    };
  }
  if (path.length === 0) {
    return {
      name: 'the welcome screen',
      path,
      expected: {
        document: appName,
        heading: 'Welcome! Where should we deliver to?',
        focus: 'nothing',
      },
    };
  }
  const [role, label] = path.at(-1) ?? [];
  if (role === 'tab' && typeof label === 'string') {
    return {
      name: `the ${label} tab`,
      path,
      expected: {
        document: `${label} · ${appName}`,
        heading: tabHeadings[label] ?? label,
        tabs: true,
        focus: { tab: label },
      },
    };
  }
  if (role === 'searchbox') {
    // A reader reaches the field as an entry, which the suite sets no text in but focuses.
    return {
      name: `the "${name}" screen`,
      path: [...path.slice(0, -1), ['textbox', label ?? '']],
      expected: suggestions,
      close: ['button', 'Back to the menu'],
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
});
