import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { AccessibilityTree, requireReader, type TreeNode } from './accessibilityTree';
import type { App } from './app';
import type { Display } from './display';
import type { Driver, EngineName } from './driver';
import type { Role } from './locate';
import { type Rig, startRig, stopRig } from './rig';
import type { Step } from './screens';
import { everyObject, type Expected, type Found, isTitle, treeFaults } from './treeChecks';
import { type TreePlace, treePlaces } from './treePlaces';

/** AT-SPI's roles for the roles the catalogue's steps name. */
const platformRoles: Partial<Record<Role, string[]>> = {
  button: ['push button', 'toggle button'],
  tab: ['page tab'],
  textbox: ['entry', 'password text'],
};

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The object a step names, the first in the order a reader walks the tree. */
export function findStep(tree: TreeNode, [role, name]: Step): Found | undefined {
  const roles = platformRoles[role];
  if (!roles) throw new Error(`no AT-SPI role stands for "${role}"`);
  return [...everyObject(tree)].find(
    ({ node }) =>
      roles.includes(node.role) &&
      (typeof name === 'string'
        ? clean(node.name) === name
        : clean(node.name).startsWith(name.startsWith)),
  );
}

/** A tab shows another page of the same screen, a field another view: neither is an entry. */
const pushes = ([role]: Step) => role !== 'tab' && role !== 'textbox';

/** What one level of the stack shows, as far as the real Back's walk tells them apart. */
const levelOf = (tree: TreeNode) => ({
  document: tree.name,
  title: [...everyObject(tree)].find(({ node }) => isTitle(node))?.node.name,
  dialog: [...everyObject(tree)].find(({ node }) => node.role === 'dialog')?.node.name,
});
type Level = ReturnType<typeof levelOf>;
const levelText = ({ document, title, dialog }: Level) =>
  dialog ? `the dialog "${dialog}" over "${document}"` : `"${title}" in "${document}"`;

const patience = 10_000;

/**
 * One engine's checks of the accessibility tree over every place, each reached from the
 * welcome screen by AT-SPI activations alone and closed by its own control, as a screen
 * reader does; in WebKit the real Back then walks the stack down to the welcome screen, so
 * that one window serves every place.
 */
export function treeSuite(
  engine: EngineName,
  start: (display: Display, proxy: string) => Promise<Driver>,
): void {
  const dist = process.env.E2E_DIST ?? 'dist';
  /**
   * Firefox's real Back is Alt+Left sent to its last window, which on a screen asking for
   * the position is the permission prompt's: there the press goes nowhere.
   */
  const walksBack = engine === 'webkit';
  let rig: Rig | undefined;
  let app: App;
  let tree: AccessibilityTree;
  /** True once a walk has come down to the welcome screen again, in a window still open. */
  let atWelcome = false;

  /**
   * Reads the tree until `done` holds of it, and gives the last reading once the patience
   * runs out: the tree follows the page a moment after each change, a screen's code may
   * still be loading, and a reading fails while a page process gives way to another.
   */
  async function settledRead(done: (read: TreeNode) => boolean): Promise<TreeNode> {
    const end = Date.now() + patience;
    for (;;) {
      const read = await tree.read().catch((error: unknown) => {
        if (Date.now() > end) throw error;
        return undefined;
      });
      if (read && (done(read) || Date.now() > end)) return read;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  beforeAll(async () => {
    requireReader();
    rig = await startRig(start, dist);
    app = rig.app;
    tree = new AccessibilityTree(rig.display.env, rig.server.url);
  });

  afterAll(async () => {
    if (rig) await stopRig(rig);
  });

  afterEach(async () => {
    expect(await app.errors(), 'errors the page reported').toEqual([]);
  });

  /** A reader's activation of what `step` names, once it is in the tree; gives the tree before. */
  async function activate(step: Step): Promise<TreeNode> {
    const read = await settledRead((now) => findStep(now, step) !== undefined);
    const found = findStep(read, step);
    if (!found) {
      throw new Error(
        `${engine}: waited ${patience} ms for the ${step[0]} ${JSON.stringify(step[1])} in the tree`,
      );
    }
    await tree.activate(found.path, found.node);
    await app.settled();
    return read;
  }

  /** What is wrong with the place's tree, once it has had the time to say all it should. */
  async function placeFaults(expected: Expected): Promise<string[]> {
    const read = await settledRead((now) => treeFaults(now, expected).length === 0);
    return treeFaults(read, expected);
  }

  /** Waits for the tree to show `level`, and to say no more what it said of the place left. */
  async function expectLevel(level: Level, left: Expected): Promise<void> {
    const shows = (now: TreeNode) =>
      JSON.stringify(levelOf(now)) === JSON.stringify(level) && treeFaults(now, left).length > 0;
    const read = await settledRead(shows);
    if (!shows(read)) {
      throw new Error(
        `${engine}: the tree shows ${levelText(levelOf(read))}, where ${levelText(level)} was to come back`,
      );
    }
  }

  async function visit({ name, path, expected, close }: TreePlace): Promise<void> {
    if (!atWelcome) await app.open();
    atWelcome = false;
    /** The levels under the place, the welcome screen first, as the real Back shows them. */
    const below: Level[] = [];
    let here: Level | undefined;
    for (const step of path) {
      here = levelOf(await activate(step));
      if (pushes(step)) below.push(here);
    }
    const faults = await placeFaults(expected);
    if (faults.length > 0) {
      throw new Error(`${engine}, ${name}:\n${faults.map((fault) => `- ${fault}`).join('\n')}`);
    }
    const last = path.at(-1);
    if (close && last) {
      if (close === 'real Back') await app.realBack();
      else await activate(close);
      const back = pushes(last) ? below.pop() : here;
      if (back) await expectLevel(back, expected);
    }
    if (!walksBack) return;
    while (below.length > 0) {
      const level = below.pop() as Level;
      await app.realBack();
      await app.settled();
      await expectLevel(level, expected);
    }
    atWelcome = true;
  }

  describe(`${engine}: what a screen reader gets, from the platform's accessibility tree`, () => {
    for (const place of treePlaces) {
      const closed =
        place.close &&
        `, closed by ${place.close === 'real Back' ? 'the real Back' : 'its own control'}`;
      const walked =
        walksBack && place.path.length > 0 ? ', the real Back walking down the rest' : '';
      test(`${place.name}, reached by a reader's activations${closed ?? ''}${walked}`, () =>
        visit(place));
    }
  });
}
