import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { afterNextPaint, whenIdle } from '../navigation/frames';
import styles from './lazyScreen.module.css';
import { debugLog, reasonOf } from '../platform/debugLog';
import { type Loader, loadOnce } from '../platform/loadOnce';

/** A screen created without arguments whose code comes in a chunk of its own. */
export interface LazyScreen {
  (): ReactElement;
  /** Fetches the code, so that a later push draws the screen at once; settles once it has. */
  prefetch(): Promise<void>;
}

/**
 * Wraps the import of a screen. A push never waits for the network: until the code
 * has arrived the entry shows a title bar over an empty body, so the transition
 * starts with the tap, then the screen replaces it. A failed fetch leaves that frame,
 * which closes like any screen. (The browser remembers a failed module until the next
 * start; once the service worker holds the app, the code is always at hand.)
 */
export function lazyScreen(load: () => Promise<ComponentType>, title?: string): LazyScreen {
  const code = loadOnce(load);
  const screen = () => <Pending code={code} title={title} />;
  screen.prefetch = () =>
    code().then(
      () => {},
      (error: unknown) => debugLog(`screen code not prefetched: ${reasonOf(error)}`),
    );
  return screen;
}

function Pending({ code, title }: { code: Loader<ComponentType>; title: string | undefined }) {
  // Code that has arrived draws the screen in the push's first frame.
  const [Screen, setScreen] = useState(code.loaded);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    code().then(
      (screen) => live && setScreen(() => screen),
      (error: unknown) => debugLog(`screen code not loaded: ${reasonOf(error)}`),
    );
    return () => {
      live = false;
    };
  }, [code, Screen]);
  if (Screen) return <Screen />;
  return (
    <>
      <header className={styles.bar}>{title && <h1 className={styles.title}>{title}</h1>}</header>
      <main className={styles.body} aria-busy="true" />
    </>
  );
}

/**
 * Fetches the code of `screens` once the screen that leads to them has painted, one at a time
 * and each when the page is idle: running a chunk is one long task, which must not stand
 * between a press and its answer.
 */
export function usePrefetchWhenIdle(...screens: LazyScreen[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screens are module constants
  useEffect(() => {
    let cancel = () => {};
    const next = (index: number) => {
      const screen = screens[index];
      if (!screen) return;
      cancel = whenIdle(() => {
        screen.prefetch().then(() => next(index + 1));
      });
    };
    cancel = afterNextPaint(() => next(0));
    return () => cancel();
  }, []);
}
