import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { returnFocus } from './focus';
import { EntryTab } from './entryTab';
import { opener } from './presses';
import { Layer } from './Layer';
import styles from './Navigator.module.css';
import type { RouteRegistry } from './restore';
import { dialogRoute, type Route, standardRoute } from './routes';
import { reachOf } from './reach';
import { activeIndex, isBusy } from './stack';
import { createNavigatorStore, type EntryOptions, type NavigatorStore } from './store';
import { useSystemBack } from './systemBack';

export { useEntryTab } from './entryTab';
export { TitleScope, useCloseScreen, useScreenInPlace, useScreenTitle } from './Layer';
export type { EntryOptions } from './store';

export interface NavigatorApi {
  /**
   * Opens a screen on top of the stack. Ignored during an opening, so a double tap opens
   * one, and on a screen that is leaving; on the screen a closing uncovers it waits for
   * the closing to end.
   */
  push(route: Route, options?: EntryOptions): void;
  /** Shows a modal panel over the current screen, as an entry of the same stack. */
  showDialog(dialog: ReactElement, options?: EntryOptions): void;
  /**
   * Closes the top `count` entries as one move: the top one leaves, those below it vanish
   * under it. An entering top turns round; during a closing the request waits its turn.
   */
  closeTop(count: number): void;
  /**
   * Tells the navigator that the browser's Back stepped back inside a framed page on
   * top; the press closes that screen, as any back press would.
   */
  frameWentBack(): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator is used outside the Navigator');
  return api;
}

interface EntryNavigatorProps {
  store: NavigatorStore;
  id: number;
  frameWentBack: () => void;
  children: ReactNode;
}

/** The navigator as seen from entry `id`: what it pushes, it pushes from there. */
function EntryNavigator({ store, id, frameWentBack, children }: EntryNavigatorProps) {
  const api = useMemo<NavigatorApi>(() => {
    const push = (route: Route, options?: EntryOptions) => {
      store.push(id, route, opener(), options);
    };
    return {
      push,
      showDialog: (dialog, options) => push(dialogRoute(dialog), options),
      closeTop: (count) => {
        store.closeTop(count);
      },
      frameWentBack,
    };
  }, [store, id, frameWentBack]);
  return (
    <NavigatorContext.Provider value={api}>
      <EntryTab store={store} id={id}>
        {children}
      </EntryTab>
    </NavigatorContext.Provider>
  );
}

const nothingToRebuild: RouteRegistry = {};

/**
 * The stack, with `home` at its bottom. `restorable` builds the routes a reload rebuilds the
 * stack from, by the names the history entry the page starts on gives.
 */
export function Navigator({
  home,
  restorable = nothingToRebuild,
}: {
  home: ReactElement;
  restorable?: RouteRegistry;
}) {
  const [store] = useState(() => createNavigatorStore(standardRoute(home)));
  const stack = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const root = useRef<HTMLDivElement>(null);
  const frameWentBack = useSystemBack(store, restorable);

  useLayoutEffect(
    () =>
      store.watchTitle((title) => {
        document.title = title;
      }),
    [store],
  );

  useLayoutEffect(() => {
    const openers = store.takeOpeners();
    if (openers.length > 0)
      returnFocus(root.current?.children.item(activeIndex(stack)) ?? null, openers);
  }, [store, stack]);

  const busy = isBusy(stack);
  return (
    <div ref={root} className={styles.stack} data-busy={busy}>
      {stack.entries.map((entry, index) => (
        <EntryNavigator key={entry.id} store={store} id={entry.id} frameWentBack={frameWentBack}>
          <Layer
            entry={entry}
            top={index === stack.entries.length - 1}
            reach={reachOf(stack, index)}
            busy={busy}
            store={store}
          />
        </EntryNavigator>
      ))}
    </div>
  );
}
