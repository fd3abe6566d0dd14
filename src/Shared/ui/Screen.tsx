import { type ReactNode, type SyntheticEvent, useRef } from 'react';
import { useNavigator, useScreenTitle } from '../navigation/Navigator';
import { TitleBar, type TitleBarVariant } from './TitleBar';

/** The strip at the top: one of the title bar's variants, or no title bar. */
export type ScreenBar = TitleBarVariant | 'none';

interface ScreenProps {
  /** Names the screen: the title bar shows it, or a hidden heading carries it. */
  title: string;
  bar: ScreenBar;
  /** The title bar's right-hand action: a `TitleBarText` or a `TitleBarImage`. */
  action?: ReactNode;
  /** A screen without a title bar may have a strip of its own at the top. */
  header?: ReactNode;
  headerClassName?: string;
  /** The body takes the room left and scrolls up and down, never sideways. */
  scroll?: boolean;
  /**
   * The body is another site's whole page in a frame, which brings its own `main`: the
   * body is then a region named after the screen, so there is one `main` to land on, and
   * the browser's Back steps back through the pages the frame went to before it closes
   * the screen.
   */
  framesPage?: boolean;
  className?: string;
  bodyClassName?: string;
  children?: ReactNode;
}

/**
 * One screen: its top strip over its `<main>`. The screen's heading names the
 * document and takes the focus when the screen comes into place; without a title
 * bar it is there all the same, for assistive technology alone.
 */
export function Screen({
  title,
  bar,
  action,
  header,
  headerClassName,
  scroll = false,
  framesPage = false,
  className,
  bodyClassName,
  children,
}: ScreenProps) {
  const heading = bar === 'none' && <HiddenHeading title={title} />;
  const bodyClass = classes(scroll && 'scroll-fill', bodyClassName);
  const body = (
    <>
      {header === undefined && heading}
      {children}
    </>
  );
  return (
    <div className={classes('fill-column', className)}>
      {bar !== 'none' && <TitleBar title={title} variant={bar} action={action} />}
      {header !== undefined && (
        <header className={headerClassName}>
          {heading}
          {header}
        </header>
      )}
      {framesPage ? (
        <FramedPage title={title} className={bodyClass}>
          {body}
        </FramedPage>
      ) : (
        <main className={bodyClass}>{body}</main>
      )}
    </div>
  );
}

function FramedPage({
  title,
  className,
  children,
}: {
  title: string;
  className: string | undefined;
  children: ReactNode;
}) {
  const frameLoaded = useFramedPageBack();
  return (
    <section className={className} aria-label={title} onLoadCapture={frameLoaded}>
      {children}
    </section>
  );
}

/**
 * The framed page can follow links, and each adds an entry to the browser's history, which
 * the browser's Back then steps through inside the frame instead of closing the screen. The
 * frame tells of every page it shows by a `load`: one that came with a new entry went
 * forward; one without, after the page had gone somewhere, is the Back stepping inside, and
 * that press closes the screen.
 */
function useFramedPageBack(): (event: SyntheticEvent) => void {
  const { frameWentBack } = useNavigator();
  const lengths = useRef<{ first: number; last: number } | null>(null);
  const spent = useRef(false);
  return (event) => {
    if (!(event.target instanceof HTMLIFrameElement)) return;
    const length = window.history.length;
    const seen = lengths.current;
    if (!seen) lengths.current = { first: length, last: length };
    else if (length > seen.last) seen.last = length;
    else if (seen.last > seen.first && !spent.current) {
      spent.current = true;
      frameWentBack();
    }
  };
}

function HiddenHeading({ title }: { title: string }) {
  useScreenTitle(title);
  return (
    <h1 className="visually-hidden" tabIndex={-1}>
      {title}
    </h1>
  );
}

function classes(...names: (string | false | undefined)[]): string | undefined {
  return names.filter(Boolean).join(' ') || undefined;
}
