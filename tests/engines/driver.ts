export type EngineName = 'chromium' | 'webkit' | 'firefox';

/** The phone's viewport that every engine is sized to, as in the Chromium suite. */
export const viewport = { width: 393, height: 851 };

/**
 * The start of the error a driver fails a check with when the browser stopped answering,
 * after it has closed that window: the one failure the runner tries again.
 */
export const sessionLost = 'the browser stopped answering';

/** The keys the suite presses, by their WebDriver names. */
export type Key = 'Escape' | 'Tab' | 'Enter' | 'ArrowDown';

/** One browser of one engine, driven only as a customer would: taps, keys, the Back button. */
export interface Driver {
  readonly engine: EngineName;
  /**
   * A new window with a history of its own, on `url`. Without `awaitLoad` no command in it
   * waits for a page to load, so that a page whose bundle is held back can be read and tapped.
   */
  open(url: string, options?: { awaitLoad?: boolean }): Promise<void>;
  /** Loads the current address again, as a customer pulling to refresh. */
  reload(): Promise<void>;
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A press at a point of the viewport, in CSS pixels. */
  tap(x: number, y: number): Promise<void>;
  type(text: string): Promise<void>;
  key(key: Key): Promise<void>;
  /** The engine's own Back command, through real X input: no script, no automation call. */
  realBack(): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
