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
import { afterNextPaint } from '../afterPaint';
import { devicePlatform } from '../platform/device';
import { focusOnArrival, trapTab } from './focus';
import styles from './Navigator.module.css';
import type { Transition } from './routes';
import type { Entry, Phase } from './stack';
import { motionFor, prefersReducedMotion } from './transitions';

const CloseContext = createContext<(() => void) | null>(null);
const TitleContext = createContext<(title: string | null) => void>(() => {});
const ignoreTitle = () => {};

/** Closes the screen or dialog this component belongs to, the way a back press does. */
export function useCloseScreen(): () => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseScreen is used outside the Navigator');
  return close;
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

const platform = devicePlatform();

interface Running {
  phase: Phase;
  animation: Animation;
}

/** The movement for `phase`; closing while still arriving turns the same movement round. */
function movement(
  element: HTMLElement,
  transition: Transition,
  phase: Phase,
  running: Running | null,
): Animation | null {
  if (running?.phase === phase) return running.animation;
  if (running && phase === 'leaving') {
    running.animation.reverse();
    return running.animation;
  }
  const motion = motionFor(transition, platform);
  try {
    return element.animate(motion.keyframes, {
      duration: prefersReducedMotion() ? 0 : motion.duration,
      easing: motion.easing,
      fill: 'both',
      direction: phase === 'leaving' ? 'reverse' : 'normal',
    });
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
    const animation = movement(element, route.transition, phase, running.current);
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
  }, [ref, id, phase, route.transition, settle]);
}

function useArrivalFocus(ref: RefObject<HTMLElement | null>, phase: Phase, dialog: boolean): void {
  // Only a pushed entry arrives; the bottom one is there from the start and takes no focus.
  const pushed = useRef(phase === 'entering');
  useLayoutEffect(() => {
    if (phase !== 'idle' || !pushed.current || !ref.current) return;
    return focusOnArrival(ref.current, dialog);
  }, [ref, phase, dialog]);

  useEffect(() => {
    const element = ref.current;
    if (!dialog || !element) return;
    const onKey = (event: KeyboardEvent) => trapTab(event, element);
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [ref, dialog]);
}

/**
 * True while the entry takes no presses. An entry that a push covers turns inert two frames
 * on, or once the stack is at rest if that comes first: restyling a whole page would hold
 * back the new entry's first frame, and its content is built in the second. Until then its
 * clicks are swallowed, so the page below takes no press from the moment it is covered.
 */
function useInert(ref: RefObject<HTMLElement | null>, active: boolean, busy: boolean): boolean {
  useLayoutEffect(() => {
    const element = ref.current;
    if (active || !element) return;
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, [ref, active]);
  const [late, setLate] = useState(!active);
  useEffect(() => {
    if (active) {
      setLate(false);
      return;
    }
    let cancel = afterNextPaint(() => {
      cancel = afterNextPaint(() => setLate(true));
    });
    return () => cancel();
  }, [active]);
  return !active && (late || !busy);
}

/**
 * False while an entering entry's first frame is drawn: that frame shows none of it (it
 * starts beyond the edge or transparent), so its content is laid out and painted only
 * once that frame is on screen, or once the entry has come into place, whichever is first.
 */
function useDrawn(phase: Phase): boolean {
  const [drawn, setDrawn] = useState(phase !== 'entering');
  useEffect(() => {
    if (!drawn) return afterNextPaint(() => setDrawn(true));
  }, [drawn]);
  return drawn || phase !== 'entering';
}

interface LayerProps {
  entry: Entry;
  /** Drawn above every other entry. */
  top: boolean;
  /** Takes presses: the top entry, or the one a leaving top uncovers. */
  active: boolean;
  covered: boolean;
  /** Some entry is still moving. */
  busy: boolean;
  close(id: number): void;
  settle(id: number, phase: Phase): void;
  nameScreen(id: number, title: string | null): void;
}

/** One entry of the stack on screen: its movement, its focus and the closing of its screen. */
export function Layer({
  entry,
  top,
  active,
  covered,
  busy,
  close,
  settle,
  nameScreen,
}: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, phase, route } = entry;
  const dialog = route.transition === 'dialog';
  const closeThis = useCallback(() => close(id), [close, id]);
  const nameThis = useCallback((title: string | null) => nameScreen(id, title), [nameScreen, id]);
  useMotion(ref, entry, settle);
  useArrivalFocus(ref, phase, dialog);
  const inert = useInert(ref, active, busy);
  const drawn = useDrawn(phase);

  return (
    <CloseContext.Provider value={closeThis}>
      <TitleContext.Provider value={nameThis}>
        <div
          ref={ref}
          className={dialog ? styles.dialogLayer : styles.pageLayer}
          data-transition={route.transition}
          data-phase={phase}
          data-top={top}
          inert={inert}
          data-covered={covered}
          data-drawn={drawn}
        >
          {dialog && <div className={styles.backdrop} onClick={closeThis} aria-hidden="true" />}
          {dialog ? <div className={styles.dialogSlot}>{route.element}</div> : route.element}
        </div>
      </TitleContext.Provider>
    </CloseContext.Provider>
  );
}
