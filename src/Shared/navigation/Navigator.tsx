import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useOpeners } from './focus';
import { Layer } from './Layer';
import styles from './Navigator.module.css';
import { dialogRoute, type Route, standardRoute } from './routes';
import {
  activeIndex,
  closed,
  initialStack,
  isBusy,
  isCovered,
  type Phase,
  pushed,
  type Stack,
  settled,
} from './stack';
import { type BackResult, useSystemBack } from './systemBack';

export { TitleScope, useCloseScreen, useScreenTitle } from './Layer';

export interface NavigatorApi {
  /** Opens a screen on top of the stack; ignored while a transition runs, so a double tap opens one. */
  push(route: Route): void;
  /** Shows a modal panel over the current screen, as an entry of the same stack. */
  showDialog(dialog: ReactElement): void;
  /**
   * Closes the top `count` entries as one move: the top one leaves, those below it vanish
   * under it. An entering top turns round; during a closing the request waits its turn.
   */
  closeTop(count: number): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator is used outside the Navigator');
  return api;
}

const appName = 'Vadozov';

export function Navigator({ home }: { home: ReactElement }) {
  const [stack, setStack] = useState<Stack>(() => initialStack(standardRoute(home)));
  // The live stack, read synchronously so two presses in one frame see each other.
  const live = useRef(stack);
  const nextId = useRef(1);
  const root = useRef<HTMLDivElement>(null);
  const openers = useOpeners(root, stack);
  const titles = useRef(new Map<number, string>());

  const commit = useCallback((next: Stack | null) => {
    if (!next) return false;
    live.current = next;
    setStack(next);
    return true;
  }, []);

  // The document takes the title of the screen on top, or of the nearest one below it that has one.
  const showTitle = useCallback((current: Stack) => {
    const { entries } = current;
    for (let index = activeIndex(current); index >= 0; index--) {
      const title = titles.current.get(entries[index]?.id ?? -1);
      if (title) {
        document.title = `${title} · ${appName}`;
        return;
      }
    }
    document.title = appName;
  }, []);

  const nameScreen = useCallback(
    (id: number, title: string | null) => {
      if (title === null) titles.current.delete(id);
      else titles.current.set(id, title);
      showTitle(live.current);
    },
    [showTitle],
  );

  const api = useMemo<NavigatorApi>(() => {
    const push = (route: Route) => {
      const opener = openers.current();
      if (!commit(pushed(live.current, nextId.current, route))) return;
      openers.remember(nextId.current, opener);
      // Every entry gets an id of its own, never reused.
      nextId.current += 1;
    };
    return {
      push,
      showDialog: (dialog) => push(dialogRoute(dialog)),
      closeTop: (count) => commit(closed(live.current, count)),
    };
  }, [commit, openers]);

  const close = useCallback(
    (id: number) => {
      const current = live.current;
      if (current.entries[activeIndex(current)]?.id === id) commit(closed(current));
    },
    [commit],
  );

  const back = useCallback((): BackResult => {
    const current = live.current;
    if (current.entries.length < 2) return 'bottom';
    return commit(closed(current)) ? 'closed' : 'dropped';
  }, [commit]);

  const settle = useCallback(
    (id: number, phase: Phase) => commit(settled(live.current, id, phase)),
    [commit],
  );

  useSystemBack(back, stack.entries.length);

  useLayoutEffect(() => showTitle(stack), [stack, showTitle]);

  return (
    <NavigatorContext.Provider value={api}>
      <div ref={root} className={styles.stack} data-busy={isBusy(stack)}>
        {stack.entries.map((entry, index) => (
          <Layer
            key={entry.id}
            entry={entry}
            top={index === stack.entries.length - 1}
            active={index === activeIndex(stack)}
            covered={isCovered(stack, index)}
            busy={isBusy(stack)}
            close={close}
            settle={settle}
            nameScreen={nameScreen}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
