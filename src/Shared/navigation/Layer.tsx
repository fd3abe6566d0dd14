import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { focusOnArrival, trapTab } from './focus';
import { useDrawn } from './frames';
import { useClosingSpots } from './leaving';
import styles from './Navigator.module.css';
import { byTouch, pressTime } from './presses';
import { type Reach, useEntryReach } from './reach';
import type { Entry, Phase } from './stack';
import type { NavigatorStore } from './store';
import { type Motion, prefersReducedMotion } from './transitions';

const CloseContext = createContext<(() => void) | null>(null);
const InPlaceContext = createContext(true);
const TitleContext = createContext<(title: string | null) => void>(() => {});
const ignoreTitle = () => {};

/** Closes the screen or dialog this component belongs to, the way a back press does. */
export function useCloseScreen(): () => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseScreen is used outside the Navigator');
  return close;
}

/**
 * False while this screen is still arriving, true once it has come into place and from then
 * on: what its movement shows none of can wait for it.
 */
export function useScreenInPlace(): boolean {
  return useContext(InPlaceContext);
}

/** Names the document after this screen while it is on top: "Burlow · Vadozov". */
export function useScreenTitle(title: string): void {
  const name = useContext(TitleContext);
  useLayoutEffect(() => {
    name(title);
    return () => name(null);
  }, [name, title]);
}

/** Names the document `title` for everything inside, whatever titles the pieces inside give. */
export function TitleScope({ title, children }: { title: string; children: ReactNode }) {
  useScreenTitle(title);
  return <TitleContext.Provider value={ignoreTitle}>{children}</TitleContext.Provider>;
}

interface Running {
  phase: Phase;
  animation: Animation;
}

/** The movement for `phase`; closing while still arriving turns the same movement round. */
function movement(
  element: HTMLElement,
  motion: Motion,
  phase: Phase,
  running: Running | null,
): Animation | null {
  if (running?.phase === phase) return running.animation;
  if (running && phase === 'leaving') {
    running.animation.reverse();
    return running.animation;
  }
  const duration = prefersReducedMotion() ? 0 : motion.duration;
  try {
    const animation = element.animate(motion.keyframes, {
      duration,
      easing: motion.easing,
      fill: 'both',
      direction: phase === 'leaving' ? 'reverse' : 'normal',
    });
    // In place as long after the press as the movement lasts, however late its first frame.
    const pressed = duration > 0 ? pressTime() : null;
    if (pressed !== null) animation.startTime = pressed;
    return animation;
  } catch {
    return null;
  }
}

function useMotion(
  ref: RefObject<HTMLElement | null>,
  entry: Entry,
  settle: (id: number, phase: Phase) => void,
): void {
  const { id, phase, route } = entry;
  const running = useRef<Running | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (phase === 'idle') {
      // Once in place the layer rests with no transform of its own.
      running.current?.animation.cancel();
      running.current = null;
      return;
    }
    const animation = movement(element, route.motion, phase, running.current);
    if (!animation) {
      // Without animations the entry simply arrives or leaves at once.
      settle(id, phase);
      return;
    }
    running.current = { phase, animation };
    let current = true;
    animation.finished.then(
      () => current && settle(id, phase),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [ref, id, phase, route.motion, settle]);
}

function useArrivalFocus(ref: RefObject<HTMLElement | null>, phase: Phase, dialog: boolean): void {
  // Only a pushed entry arrives; the bottom one is there from the start and takes no focus.
  const pushed = useRef(phase === 'entering');
  useLayoutEffect(() => {
    if (phase !== 'idle' || !pushed.current || !ref.current) return;
    const arrival = !dialog ? 'title' : byTouch() ? 'dialog' : 'first control';
    return focusOnArrival(ref.current, arrival);
  }, [ref, phase, dialog]);

  useEffect(() => {
    const element = ref.current;
    if (!dialog || !element) return;
    const onKey = (event: KeyboardEvent) => trapTab(event, element);
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [ref, dialog]);
}

interface LayerProps {
  entry: Entry;
  /** Drawn above every other entry. */
  top: boolean;
  reach: Reach;
  /** Some entry is still moving. */
  busy: boolean;
  store: NavigatorStore;
}

/** One entry of the stack on screen: its movement, its focus and the closing of its screen. */
export function Layer({ entry, top, reach, busy, store }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, phase, route } = entry;
  const dialog = route.kind === 'dialog';
  const closeThis = useCallback(() => store.close(id), [store, id]);
  const nameThis = useCallback((title: string | null) => store.nameEntry(id, title), [store, id]);
  useMotion(ref, entry, store.settle);
  useArrivalFocus(ref, phase, dialog);
  const reachAttributes = useEntryReach(ref, reach, busy);
  useClosingSpots(ref, phase === 'leaving', store.back);
  const drawn = useDrawn(phase === 'entering');
  // The first frame of an entering entry shows none of its content, so the tap that pushed
  // it builds none: the screen is built once that frame is on screen.
  const content = drawn && route.element;
  // Once in place, a screen stays whole while it leaves.
  const [arrived, setArrived] = useState(phase === 'idle');
  if (phase === 'idle' && !arrived) setArrived(true);

  return (
    <CloseContext.Provider value={closeThis}>
      <InPlaceContext.Provider value={arrived}>
        <TitleContext.Provider value={nameThis}>
          <div
            ref={ref}
            className={dialog ? styles.dialogLayer : styles.pageLayer}
            data-transition={route.transition}
            data-phase={phase}
            data-top={top}
            {...reachAttributes}
            data-drawn={drawn}
          >
            {dialog && <div className={styles.backdrop} onClick={closeThis} aria-hidden="true" />}
            {dialog ? <div className={styles.dialogSlot}>{content}</div> : content}
          </div>
        </TitleContext.Provider>
      </InPlaceContext.Provider>
    </CloseContext.Provider>
  );
}
