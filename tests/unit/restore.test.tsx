/*
 * Follows the way from a saved history state back to a working stack: savedStack reads the entries
 * out of the state, rebuilt turns them into routes through a registry, and the store's restore
 * puts them above its first page. Most tests use the small registry below; others load the app's
 * own, whole or for given names. The test of whenRoutesLoaded changes the window's history state
 * and clears it again at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadRestorableRoutes } from '../../src/restorableRoutes';
import { savedStack } from '../../src/Shared/navigation/history';
import {
  named,
  type RouteRegistry,
  rebuilt,
  routeName,
  type SavedEntry,
  whenRoutesLoaded,
} from '../../src/Shared/navigation/restore';
import { dialogRoute, slideInRoute, standardRoute } from '../../src/Shared/navigation/routes';
import { createNavigatorStore } from '../../src/Shared/navigation/store';

/**
 * Main differs from the other two in its transition, which lets a test tell which builder made a
 * route.
 */
const registry: RouteRegistry = {
  Main: () => standardRoute(<main />),
  SignIn: () => slideInRoute(<form />),
  SignUp: () => slideInRoute(<form />),
};

const saved = (...names: (string | null)[]): SavedEntry[] => names.map((route) => ({ route }));

describe('rebuilding the stack a history entry names', () => {
  // Rebuilding stops at the first entry that cannot be built and does not skip it: Main, Gone,
  // SignUp gives Main alone. Objects inherit a `toString` function, so the lookup must not accept
  // a name just because the registry object answers to it.
  it.each([
    { stack: saved(), rebuilt: [] },
    { stack: saved('Main', 'SignIn', 'SignUp'), rebuilt: ['Main', 'SignIn', 'SignUp'] },
    // A dialog, or a screen only a sign-in leads to, was never named: it and all above it go.
    { stack: saved('Main', null, 'SignUp'), rebuilt: ['Main'] },
    { stack: saved('Main', 'SignIn', null), rebuilt: ['Main', 'SignIn'] },
    // A name this version of the app no longer knows, or one that is no route at all.
    { stack: saved('Main', 'Gone', 'SignUp'), rebuilt: ['Main'] },
    { stack: saved('toString', 'Main'), rebuilt: [] },
    { stack: saved(null), rebuilt: [] },
  ])('$stack.length saved entries rebuild as $rebuilt', ({ stack, rebuilt: names }) => {
    const entries = rebuilt(stack, registry);
    expect(entries.map(({ route }) => routeName(route))).toEqual(names);
  });

  it('gives each rebuilt entry the tab its history entry kept, and each a route of its own', () => {
    const entries = rebuilt([{ route: 'Main', tab: 3 }, { route: 'SignIn' }], registry);
    expect(entries.map(({ tab }) => tab)).toEqual([3, undefined]);
    expect(entries.map(({ route }) => route.transition)).toEqual(['standard', 'slide-in']);
  });
});

describe('what a history entry is read as', () => {
  // The `vadozov` number limits how many entries are read: with 3 both Main and SignIn come back,
  // with 2 only Main. A malformed entry ends the reading, so a bad tab on the first one leaves
  // nothing, although the second is well formed.
  it.each([
    { state: null, stack: [] },
    { state: { vadozov: 1 }, stack: [] },
    { state: { other: [{ route: 'Main' }] }, stack: [] },
    { state: { vadozov: 3, stack: saved('Main', 'SignIn') }, stack: saved('Main', 'SignIn') },
    // No more entries than its depth stands for.
    { state: { vadozov: 2, stack: saved('Main', 'SignIn') }, stack: saved('Main') },
    // Up to the first entry that is not one of ours.
    {
      state: { vadozov: 4, stack: [{ route: 'Main' }, { route: 7 }, { route: 'SignUp' }] },
      stack: saved('Main'),
    },
    { state: { vadozov: 3, stack: [{ route: 'Main', tab: 'x' }, { route: 'SignIn' }] }, stack: [] },
    { state: { vadozov: 3, stack: 'Main' }, stack: [] },
  ])('$state as $stack', ({ state, stack }) => {
    expect(savedStack(state)).toEqual(stack);
  });
});

/**
 * Awaited at the top level because the table below is built while tests are being collected,
 * before a hook could have filled it.
 */
const appRegistry = await loadRestorableRoutes();

describe('the app registry', () => {
  it.each(Object.entries(appRegistry))('builds "%s" as a route of that name', (name, build) => {
    const route = build();
    // The name is what a history entry keeps and what the registry is asked for on a reload, so
    // key and route name must agree.
    expect(routeName(route)).toBe(name);
    expect(route.transition).not.toBe('dialog');
  });
});

describe('what a reload fetches', () => {
  it.each([
    { names: ['Main', 'TasteReview'], has: 'TasteReview', lacks: 'ChickenEgg' },
    { names: ['Main', 'TasteReview', 'ChickenEgg'], has: 'ChickenEgg', lacks: 'Verification' },
    {
      names: ['Main', 'SignIn', 'SignUp', 'Verification'],
      has: 'Verification',
      lacks: 'ConfirmCode',
    },
  ])('$names: the main page’s routes and $has, not $lacks', async ({ names, has, lacks }) => {
    const routes = await loadRestorableRoutes(names);
    // Extra routes are allowed here, so the next check is needed to show that not everything was
    // loaded.
    expect(Object.keys(routes)).toEqual(expect.arrayContaining([...names, has]));
    expect(Object.keys(routes)).not.toContain(lacks);
  });

  it('asks for the names the history entry the page starts on keeps, and only then', async () => {
    const load = vi.fn(async () => registry);
    const start = vi.fn();
    // Starts from an empty state, whatever ran before in the same window.
    window.history.replaceState(null, '');
    whenRoutesLoaded(load, start);
    expect(load).not.toHaveBeenCalled();
    // Nothing is awaited before this check: with no saved names, `start` must run at once, with an
    // empty registry.
    expect(start).toHaveBeenCalledWith({});
    window.history.replaceState(
      { vadozov: 4, stack: [{ route: 'Main', tab: 3 }, { route: null }, { route: 'SignUp' }] },
      '',
    );
    whenRoutesLoaded(load, start);
    // The unnamed entry is left out of the request, but SignUp above it is still asked for.
    expect(load).toHaveBeenCalledWith(['Main', 'SignUp']);
    // `load` is asynchronous, so `start` gets the registry only after the call has returned.
    await vi.waitFor(() => expect(start).toHaveBeenLastCalledWith(registry));
    window.history.replaceState(null, '');
  });
});

describe('the store', () => {
  const store = () => createNavigatorStore(standardRoute(<div />));

  it('puts rebuilt entries on the stack in place, with their tabs, only while nothing else has opened', () => {
    const fresh = store();
    fresh.restore(rebuilt([{ route: 'Main', tab: 2 }, { route: 'SignIn' }], registry));
    const { entries } = fresh.getSnapshot();
    // The store's own first page and the two rebuilt ones, all at rest: restoring plays no
    // movement.
    expect(entries.map(({ phase }) => phase)).toEqual(['idle', 'idle', 'idle']);
    expect(entries.map(({ id }) => fresh.tabOf(id))).toEqual([undefined, 2, undefined]);

    const used = store();
    used.push(0, named('SignUp', slideInRoute(<form />)), null);
    used.restore(rebuilt(saved('Main'), registry));
    // The first page and SignUp; had the restore gone through, Main would make it three.
    expect(used.getSnapshot().entries).toHaveLength(2);
  });

  it('on a back the browser animated, removes the top at once with the closings queued behind it', () => {
    const closed = vi.fn();
    const stack = store();
    stack.restore(rebuilt(saved('Main', 'SignIn', 'SignUp'), registry));
    stack.push(3, dialogRoute(<div />), null, { onClosed: closed });
    const [, , , , dialog] = stack.getSnapshot().entries;
    stack.settle(dialog?.id ?? -1, 'entering');
    // The first back sets the dialog leaving; the second waits in the queue, so only one entry
    // reads as leaving.
    stack.back();
    stack.back();
    expect(stack.getSnapshot().entries.map(({ phase }) => phase)).toEqual([
      'idle',
      'idle',
      'idle',
      'idle',
      'leaving',
    ]);
    // Three entries go in one step: the leaving dialog, SignUp for the queued back and SignIn for
    // this one. Of five entries the first page and Main remain.
    expect(stack.back(true)).toBe('closed');
    expect(stack.getSnapshot()).toMatchObject({ queued: [], waiting: null });
    expect(stack.getSnapshot().entries.map(({ phase }) => phase)).toEqual(['idle', 'idle']);
    // Cutting the dialog's movement short must still report its closing, and only once.
    expect(closed).toHaveBeenCalledOnce();
  });
});
