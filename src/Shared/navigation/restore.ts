import { savedStack } from './history';
import type { Route } from './routes';

/**
 * A route the stack can rebuild after a reload: each history entry records the names of the
 * routes beneath it, and a registry (`RouteRegistry`) builds them again by those names.
 */
export interface NamedRoute extends Route {
  readonly name: string;
}

export function named(name: string, route: Route): NamedRoute {
  return { ...route, name };
}

export function routeName(route: Route): string | null {
  return 'name' in route && typeof route.name === 'string' ? route.name : null;
}

/** What a history entry keeps of one entry above the welcome screen: nothing the customer typed or chose. */
export interface SavedEntry {
  /** Null for a route no registry can build: a dialog, or a screen only a sign-in leads to. */
  readonly route: string | null;
  /** The tab a tabbed page showed. */
  readonly tab?: number;
}

/**
 * The routes a reload can rebuild, by name. Every screen is created without arguments, so a
 * name is all a history entry needs to hold.
 */
export type RouteRegistry = Readonly<Record<string, () => Route>>;

export interface RebuiltEntry {
  readonly route: NamedRoute;
  readonly tab: number | undefined;
}

/**
 * The entries above the welcome screen rebuilt from `saved`, bottom first, as far as every
 * route below is known: the entries from the first unknown one up are left out, and the
 * history entries they stood on are stepped over.
 */
export function rebuilt(saved: readonly SavedEntry[], registry: RouteRegistry): RebuiltEntry[] {
  const entries: RebuiltEntry[] = [];
  for (const { route, tab } of saved) {
    if (route === null) break;
    const build = Object.hasOwn(registry, route) ? registry[route] : undefined;
    if (!build) break;
    entries.push({ route: named(route, build()), tab });
  }
  return entries;
}

/**
 * Calls `start` with the registry, once its code has come, when the history entry the page
 * starts on names screens above the welcome screen (`load` is given their names); at once
 * with none, as on a first visit and in the native shell. A registry that fails to come
 * rebuilds nothing.
 */
export function whenRoutesLoaded(
  load: (names: readonly string[]) => Promise<RouteRegistry>,
  start: (registry: RouteRegistry) => void,
): void {
  const saved = savedStack(window.history.state);
  if (saved.length === 0) start({});
  else {
    const names = saved.flatMap(({ route }) => (route === null ? [] : [route]));
    void load(names).then(start, () => start({}));
  }
}
