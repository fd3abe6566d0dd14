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
import { devicePlatform } from '../platform/device';
import styles from './Navigator.module.css';
import { dialogRoute, type Route, standardRoute } from './routes';
import { type Entry, isBusy, isCovered, popped, pushed, type Stack, settled } from './stack';
import { type BackResult, useSystemBack } from './systemBack';
import { motionFor } from './transitions';

export interface NavigatorApi {
  /** Opens a screen on top of the stack; ignored while a transition runs. */
  push(route: Route): void;
  /** Shows a modal panel over the current screen, as an entry of the same stack. */
  showDialog(dialog: ReactElement): void;
  /** Closes the top `count` entries as one move: the top one leaves, those below it vanish under it. */
  closeTop(count: number): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const CloseContext = createContext<(() => void) | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator is used outside the Navigator');
  return api;
}

/** Closes the screen or dialog this component belongs to. */
export function useCloseScreen(): () => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseScreen is used outside the Navigator');
  return close;
}

const platform = devicePlatform();

export function Navigator({ home }: { home: ReactElement }) {
  const [stack, setStack] = useState<Stack>(() => [
    { id: 0, route: standardRoute(home), phase: 'idle' },
  ]);
  // The live stack, read synchronously so two taps in one frame see each other.
  const live = useRef(stack);
  const nextId = useRef(1);

  const commit = useCallback((next: Stack | null) => {
    if (!next) return false;
    live.current = next;
    setStack(next);
    return true;
  }, []);

  const api = useMemo<NavigatorApi>(() => {
    const push = (route: Route) => {
      if (commit(pushed(live.current, nextId.current, route))) nextId.current += 1;
    };
    return {
      push,
      showDialog: (dialog) => push(dialogRoute(dialog)),
      closeTop: (count) => commit(popped(live.current, count - 1)),
    };
  }, [commit]);

  const close = useCallback(
    (id: number) => {
      if (live.current.at(-1)?.id === id) commit(popped(live.current));
    },
    [commit],
  );

  const back = useCallback((): BackResult => {
    const current = live.current;
    if (isBusy(current)) return 'dropped';
    return commit(popped(current)) ? 'popped' : 'bottom';
  }, [commit]);

  const settle = useCallback((id: number) => commit(settled(live.current, id)), [commit]);

  useSystemBack(back, stack.length);

  return (
    <NavigatorContext.Provider value={api}>
      <div className={styles.stack} data-busy={isBusy(stack)}>
        {stack.map((entry, index) => (
          <Layer
            key={entry.id}
            entry={entry}
            top={index === stack.length - 1}
            covered={isCovered(stack, index)}
            close={close}
            settle={settle}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  entry: Entry;
  top: boolean;
  covered: boolean;
  close(id: number): void;
  settle(id: number): void;
}

function Layer({ entry, top, covered, close, settle }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, phase, route } = entry;
  const closeThis = useCallback(() => close(id), [close, id]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (phase === 'idle' || !element) return;
    const motion = motionFor(route.transition, platform);
    let animation: Animation;
    try {
      animation = element.animate(motion.keyframes, {
        duration: motion.duration,
        easing: motion.easing,
        fill: 'both',
        direction: phase === 'leaving' ? 'reverse' : 'normal',
      });
    } catch {
      // Without animations the entry simply arrives or leaves at once.
      settle(id);
      return;
    }
    let current = true;
    animation.finished.then(
      () => current && settle(id),
      () => {},
    );
    return () => {
      current = false;
      // Once in place the layer rests with no transform of its own.
      if (phase === 'entering') animation.cancel();
    };
  }, [id, phase, route.transition, settle]);

  const dialog = route.transition === 'dialog';
  return (
    <CloseContext.Provider value={closeThis}>
      <div
        ref={ref}
        className={dialog ? styles.dialogLayer : styles.pageLayer}
        data-transition={route.transition}
        data-phase={phase}
        data-top={top}
        inert={!top}
        data-covered={covered}
      >
        {dialog && <div className={styles.backdrop} onClick={closeThis} aria-hidden="true" />}
        {dialog ? <div className={styles.dialogSlot}>{route.element}</div> : route.element}
      </div>
    </CloseContext.Provider>
  );
}
