import { nodeLine, type TreeNode, treeText } from './accessibilityTree';

/** An object of the tree with the objects above it, the document first, and its child indexes. */
export interface Found {
  node: TreeNode;
  above: TreeNode[];
  path: number[];
}

/** A frame a reader passes over in silence: no name, and no text of its own. */
const isBare = (node: TreeNode) =>
  ['section', 'panel', 'filler'].includes(node.role) &&
  node.name === '' &&
  (node.children.length > 0 || node.text === '');

/** Every object of the tree, in the order a reader walks it. */
export function* everyObject(
  node: TreeNode,
  above: TreeNode[] = [],
  path: number[] = [],
): Generator<Found> {
  const found: Found = { node, above, path };
  yield found;
  for (const [index, child] of node.children.entries()) {
    yield* everyObject(child, [...above, node], [...path, index]);
  }
}

const all = (tree: TreeNode, holds: (node: TreeNode) => boolean) =>
  [...everyObject(tree)].filter(({ node }) => holds(node));

/** Where an object lies: the objects above it, one a line, then its own part of the tree. */
export function excerpt({ node, above }: Found, lines = 12): string {
  const told = above.filter((object, depth) => depth === 0 || !isBare(object));
  const chain = told.map((object, depth) => `${'  '.repeat(depth)}${nodeLine(object)}`);
  const own = treeText(node, lines).map((line) => `${'  '.repeat(told.length)}${line}`);
  return [...chain, ...own].map((line) => `    ${line}`).join('\n');
}

const listed = (found: Found[]) => found.map(({ node }) => `    ${nodeLine(node)}`).join('\n');

/** Where a place's navigator leaves the focus: see `Arrival` in the navigator. */
export type Focus =
  | 'heading'
  | 'first control'
  /** The bottom entry takes no focus. */
  | 'nothing'
  /** A control the place focuses itself, such as a field. */
  | { role: string; name: string }
  /**
   * The tab pressed, where the press focused it; a reader's press leaves the focus where it
   * was, on the page the tab took away, and so out of the tree.
   */
  | { tab: string };

/** What a place's tree must say of it. */
export interface Expected {
  /** The document's name: "Burlow · Vadozov". */
  document: string;
  /** A page's one level-1 heading, which names it; a dialog's pages have none left. */
  heading?: string;
  /** A dialog's name, for a dialog. */
  dialog?: string;
  /** A page of the main page, which shows the tab bar. */
  tabs?: boolean;
  focus: Focus;
}

/** What a reader announces as a control, and so tells apart from the others by its name. */
const controls = new Set([
  'push button',
  'toggle button',
  'link',
  'entry',
  'password text',
  'page tab',
  'radio button',
  'check box',
  'combo box',
  'spin button',
]);

/** What carries meaning only through its name: a control, or an image left in the tree. */
const named = new Set([...controls, 'image']);

/** WebKitGTK gives a disclosure's summary no role of its own, only its state. */
const isControl = (node: TreeNode) =>
  controls.has(node.role) ||
  (node.states.includes('focusable') &&
    (node.states.includes('expanded') || node.states.includes('collapsed')));

const isFocused = (node: TreeNode) => node.states.includes('focused');

/** A page's title: the one level-1 heading of each page. */
export const isTitle = (node: TreeNode) => node.role === 'heading' && node.attributes.level === '1';

function headingFaults(tree: TreeNode, expected: Expected): string[] {
  const titles = all(tree, isTitle);
  if (expected.heading === undefined) {
    return titles.length === 0
      ? []
      : [
          `a page's heading stands beside the dialog, so its page is in the tree:\n${listed(titles)}`,
        ];
  }
  const [title] = titles;
  if (titles.length === 1 && title?.node.name === expected.heading) return [];
  const count = titles.length === 0 ? 'no' : `${titles.length}`;
  return [
    `${count} level-1 headings where one names the place "${expected.heading}"${titles.length > 1 ? ': a covered or waiting page is in the tree' : ''}:\n${titles.map((found) => excerpt(found, 1)).join('\n')}`,
  ];
}

function dialogFaults(tree: TreeNode, expected: Expected): string[] {
  const dialogs = all(tree, (node) => node.role === 'dialog' || node.role === 'alert');
  if (expected.dialog === undefined) {
    return dialogs.length === 0 ? [] : [`a dialog on a page:\n${listed(dialogs)}`];
  }
  const [dialog, ...more] = dialogs;
  if (!dialog) return [`no dialog named "${expected.dialog}"`];
  const faults: string[] = [];
  if (more.length > 0) faults.push(`${dialogs.length} dialogs:\n${listed(dialogs)}`);
  if (dialog.node.name !== expected.dialog || !dialog.node.states.includes('modal')) {
    faults.push(
      `the dialog is not a modal dialog named "${expected.dialog}":\n${listed([dialog])}`,
    );
  }
  // Only the bare frames the dialog stands in may lie outside it.
  const inside = new Set([...everyObject(dialog.node)].map(({ node }) => node));
  const outside = all(tree, (node) => !inside.has(node) && node !== tree && !isBare(node));
  if (outside.length > 0) {
    faults.push(
      `the page under the dialog is in the tree:\n${outside
        .slice(0, 3)
        .map((found) => excerpt(found, 1))
        .join('\n')}`,
    );
  }
  return faults;
}

/** The object `focus` names in the tree, if it is there. */
function focusTarget(
  tree: TreeNode,
  focus: Exclude<Focus, 'nothing'>,
  heading = '',
): Found | undefined {
  if (focus === 'heading') {
    return all(tree, (node) => isTitle(node) && node.name === heading)[0];
  }
  if (focus === 'first control') {
    const dialog = all(tree, (node) => node.role === 'dialog')[0];
    // Firefox lets a scroller take the focus too, but Tab goes past one holding controls.
    const focusable = (node: TreeNode) => node.states.includes('focusable');
    const control = (node: TreeNode) =>
      node !== dialog?.node && focusable(node) && all(node, focusable).length === 1;
    return dialog && all(dialog.node, control)[0];
  }
  if ('tab' in focus)
    return all(tree, (node) => node.role === 'page tab' && node.name === focus.tab)[0];
  return all(tree, (node) => node.role === focus.role && node.name === focus.name)[0];
}

const focusName = (focus: Focus) => {
  if (typeof focus === 'string') return `the ${focus}`;
  return 'tab' in focus ? `the tab "${focus.tab}"` : `the ${focus.role} "${focus.name}"`;
};

function focusFaults(tree: TreeNode, { focus, heading }: Expected): string[] {
  const focused = all(tree, (node) => node !== tree && isFocused(node));
  const [one, ...more] = focused;
  const right = !one
    ? focus === 'nothing' || (typeof focus === 'object' && 'tab' in focus)
    : more.length === 0 &&
      focus !== 'nothing' &&
      one.node === focusTarget(tree, focus, heading)?.node;
  if (right) return [];
  const found = one ? focused.map((object) => excerpt(object, 1)).join('\n') : '    nothing';
  return [`the focus is not on ${focusName(focus)} but on:\n${found}`];
}

function tabFaults(tree: TreeNode, expected: Expected): string[] {
  const bars = all(tree, (node) => node.role === 'page tab list');
  if (!expected.tabs) {
    return bars.length === 0 ? [] : [`a covered page's tab bar is in the tree:\n${listed(bars)}`];
  }
  const [bar] = bars;
  if (bars.length !== 1 || !bar) return [`${bars.length} tab lists where the main page has one`];
  const tabs = bar.node.children.filter((node) => node.role === 'page tab');
  const selected = tabs.filter((node) => node.states.includes('selected'));
  if (tabs.length === 4 && selected.length === 1) return [];
  return [
    `the tab list has ${tabs.length} tabs and ${selected.length} selected, where it has four and one:\n${excerpt(bar, 6)}`,
  ];
}

function nameFaults(tree: TreeNode): string[] {
  const nameless = all(tree, (node) => named.has(node.role) && node.name.trim() === '');
  return nameless.length === 0
    ? []
    : [
        `what a reader can only tell by its name has none:\n${nameless.map((found) => excerpt(found, 3)).join('\n')}`,
      ];
}

/** The list item a control lies in, where its list tells the reader its place in it. */
function placeInList({ above }: Found): TreeNode | undefined {
  const at = above.findLastIndex((node) => node.role === 'list item');
  return at > 0 && above[at - 1]?.role === 'list' ? above[at] : undefined;
}

function likeNameFaults(tree: TreeNode): string[] {
  const byName = new Map<string, Found[]>();
  for (const found of all(tree, (node) => isControl(node) && node.name !== '')) {
    byName.set(found.node.name, [...(byName.get(found.node.name) ?? []), found]);
  }
  const faults: string[] = [];
  for (const [name, alike] of byName) {
    if (alike.length < 2) continue;
    const places = alike.map(placeInList);
    if (places.every(Boolean) && new Set(places).size === alike.length) continue;
    faults.push(
      `${alike.length} controls share the name ${JSON.stringify(name)}, and no place in a list tells them apart:\n${alike
        .slice(0, 2)
        .map((found) => excerpt(found, 1))
        .join('\n')}`,
    );
  }
  return faults;
}

/** What is wrong with a place's tree, each as a sentence and the part of the tree it is about. */
export function treeFaults(tree: TreeNode, expected: Expected): string[] {
  const document =
    tree.role === 'document web' && tree.name === expected.document
      ? []
      : [`the document is named ${JSON.stringify(tree.name)}, not "${expected.document}"`];
  return [
    ...document,
    ...headingFaults(tree, expected),
    ...dialogFaults(tree, expected),
    ...focusFaults(tree, expected),
    ...tabFaults(tree, expected),
    ...nameFaults(tree),
    ...likeNameFaults(tree),
  ];
}
