import type { ReactNode, Ref } from 'react';
import { useScreenTitle } from '../navigation/Navigator';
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
   * body is then a region named after the screen, so there is one `main` to land on.
   */
  framesPage?: boolean;
  className?: string;
  bodyClassName?: string;
  ref?: Ref<HTMLDivElement>;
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
  ref,
  children,
}: ScreenProps) {
  const heading = bar === 'none' && <HiddenHeading title={title} />;
  const Body = framesPage ? 'section' : 'main';
  return (
    <div ref={ref} className={classes('fill-column', className)}>
      {bar !== 'none' && <TitleBar title={title} variant={bar} action={action} />}
      {header !== undefined && (
        <header className={headerClassName}>
          {heading}
          {header}
        </header>
      )}
      <Body
        className={classes(scroll && 'scroll-fill', bodyClassName)}
        aria-label={framesPage ? title : undefined}
      >
        {header === undefined && heading}
        {children}
      </Body>
    </div>
  );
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
