/*
 * Checks `treeFaults` against accessibility trees built by hand, so no browser or screen reader is
 * started. Small builders make single objects, and `mainPage` and `aboutDialog` assemble them into
 * trees that pass by default, with parameters for the parts a case spoils. Each tree is paired
 * with what its place should say: the passing cases want no faults, the failing ones a given list
 * in order. A last test fixes how a fault prints the way down to the objects it concerns.
 */
import { describe, expect, it } from 'vitest';
import type { TreeNode } from '../engines/accessibilityTree';
import { type Expected, treeFaults } from '../engines/treeChecks';

/** An object as AT-SPI gives it: `level` for a heading, the states a reader goes by. */
function object(
  role: string,
  name = '',
  {
    states = [],
    level,
    children = [],
  }: { states?: string[]; level?: number; children?: TreeNode[] } = {},
): TreeNode {
  // Every object is showing and visible, so a case can't hide one by its states. The level becomes
  // a string attribute, `{ level: '1' }` for a page's title, and an object without one gets no
  // attributes at all.
  return {
    role,
    name,
    states: [...states, 'showing', 'visible'],
    attributes: level ? { level: String(level) } : {},
    text: '',
    children,
  };
}

/**
 * A frame with neither name nor states, which the printed path of a fault leaves out.
 */
const section = (...children: TreeNode[]) => object('section', '', { children });
const button = (name: string, states: string[] = []) =>
  object('push button', name, { states: ['focusable', ...states] });
/**
 * Level 1 is what makes a heading count as a page's title. The dialog's own heading has level 2,
 * so it can stand in the tree without being taken for a page left below.
 */
const title = (name: string, states: string[] = []) =>
  object('heading', name, { level: 1, states: ['focusable', ...states] });
/**
 * `selected` lists tab names, so a case can select several at once: all four names give the "4
 * tabs and 4 selected" fault. No tab here ever has the focus.
 */
const tabs = (selected: string[]) =>
  object('page tab list', 'Tabs', {
    children: ['Restuarents', 'Orders', 'Cart', 'Accounts'].map((name) =>
      object('page tab', name, {
        states: ['focusable', 'selectable', ...(selected.includes(name) ? ['selected'] : [])],
      }),
    ),
  });
/**
 * `list` is the role of the container alone; the rows stay list items even under a `panel`. An
 * empty string in `names` makes a button without a name.
 */
const restaurants = (list: string, names: string[]) =>
  object(list, 'Restaurants', {
    children: names.map((name) => object('list item', '', { children: [button(name)] })),
  });

/** The main page as WebKitGTK gives it once the focus is on its title. */
const mainPage = ({
  title: pageTitle = title('Restuarents', ['focused']),
  waiting = [] as TreeNode[],
  list = 'list',
  rows = ['PP, 1 of 2', 'PP, 2 of 2'],
  selected = ['Restuarents'],
} = {}) =>
  object('document web', 'Restuarents · Vadozov', {
    children: [
      section(
        object('scroll pane', 'Restuarents', {
          children: [
            object('landmark', '', { children: [pageTitle, button('Filter by speciality')] }),
            object('landmark', '', {
              children: [object('entry', 'Search Restaurant'), restaurants(list, rows)],
            }),
          ],
        }),
        ...waiting,
        object('landmark', 'Main sections', { children: [tabs(selected)] }),
      ),
    ],
  });
/**
 * What the default `mainPage()` satisfies. Cases spread it and replace one field, so a change here
 * reaches the passing and the failing cases alike.
 */
const onMainPage: Expected = {
  document: 'Restuarents · Vadozov',
  heading: 'Restuarents',
  tabs: true,
  focus: 'heading',
};

/** "About Burlow" over the restaurant, as WebKitGTK gives it: the page below is inert. */
const aboutDialog = ({
  below = [] as TreeNode[],
  dialogStates = ['modal'],
  ok = button('OK', ['focused']),
} = {}) =>
  object('document web', 'Burlow · Vadozov', {
    children: [
      ...below,
      object('dialog', 'About Burlow', {
        states: ['focusable', ...dialogStates],
        children: [object('heading', 'Burlow', { level: 2 }), ok],
      }),
    ],
  });
const onAbout: Expected = {
  document: 'Burlow · Vadozov',
  dialog: 'About Burlow',
  focus: 'first control',
};

describe('the tree of a place', () => {
  // Each row is a label, a tree and what is expected of it. In the last row nothing has the focus,
  // yet it passes, because the expected tab is the selected one.
  it.each([
    ['the main page', mainPage(), onMainPage],
    ['a dialog', aboutDialog(), onAbout],
    [
      'a dialog whose first control lies in a scroller that Firefox lets take the focus',
      aboutDialog({
        ok: object('list', '', {
          states: ['focusable'],
          children: [object('list item', '', { children: [button('OK', ['focused'])] })],
        }),
      }),
      onAbout,
    ],
    [
      'a tab whose press left the focus on the page it took away',
      mainPage({ title: title('Restuarents') }),
      { ...onMainPage, focus: { tab: 'Restuarents' } } satisfies Expected,
    ],
  ])('passes for %s', (_, tree, expected) => {
    expect(treeFaults(tree, expected)).toEqual([]);
  });

  // Each row spoils one thing, in the tree or in the expectation, and adds the beginnings of the
  // faults it must give, in order. One change can give two faults, as the page left under the
  // dialog does.
  it.each([
    [
      'a tab page waiting beneath left in the tree, by its second title',
      mainPage({ waiting: [section(title('History'))] }),
      onMainPage,
      [
        '2 level-1 headings where one names the place "Restuarents": a covered or waiting page is in the tree',
      ],
    ],
    [
      'a page under a dialog left in the tree',
      aboutDialog({ below: [section(title('Burlow'), button('Back'))] }),
      onAbout,
      [
        "a page's heading stands beside the dialog, so its page is in the tree",
        'the page under the dialog is in the tree',
      ],
    ],
    [
      'a control whose name was removed',
      mainPage({ rows: ['PP, 1 of 2', ''] }),
      onMainPage,
      ['what a reader can only tell by its name has none'],
    ],
    [
      'an image left in the tree without a name',
      mainPage({ waiting: [object('image')] }),
      onMainPage,
      ['what a reader can only tell by its name has none'],
    ],
    [
      'alike rows in a list WebKit no longer sees as one',
      mainPage({ list: 'panel', rows: ['PP', 'PP'] }),
      onMainPage,
      ['2 controls share the name "PP", and no place in a list tells them apart'],
    ],
    [
      'every tab selected, as WebKit says of tabs controlling the focused panel',
      mainPage({ selected: ['Restuarents', 'Orders', 'Cart', 'Accounts'] }),
      onMainPage,
      ['the tab list has 4 tabs and 4 selected, where it has four and one'],
    ],
    [
      'the focus left on no title',
      mainPage({ title: title('Restuarents') }),
      onMainPage,
      ['the focus is not on the heading but on:\n    nothing'],
    ],
    [
      'a dialog that is not modal',
      aboutDialog({ dialogStates: [] }),
      onAbout,
      ['the dialog is not a modal dialog named "About Burlow"'],
    ],
    [
      'a document named after the page before',
      mainPage(),
      { ...onMainPage, document: 'Vadozov' },
      ['the document is named "Restuarents · Vadozov", not "Vadozov"'],
    ],
    [
      "a covered main page's tab bar on a screen above it",
      mainPage(),
      { ...onMainPage, tabs: false },
      ["a covered page's tab bar is in the tree"],
    ],
  ])('fails for %s', (_, tree, expected, starts) => {
    const faults = treeFaults(tree, expected);
    // Only beginnings are compared, since a fault may go on with lines showing where it lies. A
    // match yields the expected beginning and a mismatch `false`. A fault beyond the list yields
    // `undefined`, which makes the array longer than `starts`, so surplus faults fail the test as
    // missing ones do.
    expect(faults.map((fault, at) => fault.startsWith(starts[at] ?? '') && starts[at])).toEqual(
      starts,
    );
  });

  it('prints where in the tree the fault lies, passing over the bare frames above it', () => {
    // The waiting page sits in two nested sections, its own and the document's, so its heading is
    // printed directly below the document.
    const [fault] = treeFaults(mainPage({ waiting: [section(title('History'))] }), onMainPage);
    // The first line, the message, is cut off. Each printed object is indented two spaces more
    // than the one above it, and skipped sections add no indent. Landmarks are printed even
    // without a name.
    expect(fault?.split('\n').slice(1)).toEqual([
      '    document web "Restuarents · Vadozov"',
      '      scroll pane "Restuarents"',
      '        landmark',
      '          heading level 1 "Restuarents" (focused)',
      '    document web "Restuarents · Vadozov"',
      '      heading level 1 "History"',
    ]);
  });
});
