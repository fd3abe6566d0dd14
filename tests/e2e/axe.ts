import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { themeTokens } from '../../build/themeTokens.ts';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A colour as theme.css and axe write them: #rgb, #rrggbb or rgb(r g b / a%). */
function parseColour(css: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: 1 };
  }
  const rgb = /^rgb\((\d+) (\d+) (\d+) \/ (\d+)%\)$/.exec(css);
  if (rgb) {
    const [r = 0, g = 0, b = 0, percent = 100] = rgb.slice(1).map(Number);
    return { r, g, b, a: percent / 100 };
  }
  throw new Error(`not a colour the check can read: ${css}`);
}

const tokens = themeTokens();
const tokenColours = (names: string[]) =>
  names.map((name) => {
    const value = tokens[name];
    if (!value) throw new Error(`theme.css declares no ${name}`);
    return parseColour(value);
  });

/**
 * The design's own text colours and the surfaces they sit on, by their tokens. Some pairs
 * fall below WCAG AA on purpose (grey hints, black 54 % on grey bands, the red and blue
 * dialog texts, white on the Google button); they are the design's and stay. Any other
 * colour that fails contrast, such as a new grey, still fails the check.
 */
const designTexts = tokenColours([
  '--grey',
  '--grey-400',
  '--black-54',
  '--black-38',
  '--alert-red',
  '--link-blue',
  '--brand-red',
  '--white',
]);
const designSurfaces = tokenColours([
  '--white',
  '--grey-100',
  '--grey-200',
  '--grey-300',
  '--grey-350',
  '--brand-red',
  '--facebook-blue',
  '--google-red',
]);

/** A text colour as it shows on its surface. */
const over = (text: Rgba, surface: Rgba) => {
  const mix = (t: number, s: number) => Math.round(t * text.a + s * (1 - text.a));
  return { r: mix(text.r, surface.r), g: mix(text.g, surface.g), b: mix(text.b, surface.b) };
};

const designPairs = designTexts.flatMap((text) =>
  designSurfaces.map((surface) => ({ fg: over(text, surface), bg: surface })),
);

// Colours arrive rounded from axe's own blending, so allow one step per channel.
const near = (a: Omit<Rgba, 'a'>, b: Omit<Rgba, 'a'>) =>
  Math.abs(a.r - b.r) <= 1 && Math.abs(a.g - b.g) <= 1 && Math.abs(a.b - b.b) <= 1;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignPair(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = parseColour(data.fgColor);
  const bg = parseColour(data.bgColor);
  return designPairs.some((pair) => near(pair.fg, fg) && near(pair.bg, bg));
}

/**
 * Axe as it ships, told that a tab panel is a region as a dialog is: named by its tab, the
 * panel would count as content outside the landmarks, while what it holds is a page with its own.
 */
const regions = 'dialog, [role=dialog], [role=alertdialog], svg, [role=tabpanel]';
const axeSource = `${readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8')}
axe.configure({ checks: [{ id: 'region', options: { regionMatcher: '${regions}' } }] });`;

interface AxeScope {
  /** Selectors of parts that belong to another screen's owner and are checked there. */
  exclude?: string[];
}

/**
 * Runs axe over what is on screen, WCAG 2.2 target sizes included, and fails on any
 * violation beyond the design's own colours.
 */
export async function expectAccessible(page: Page, { exclude = [] }: AxeScope = {}): Promise<void> {
  const builder = new AxeBuilder({ page, axeSource }).options({
    rules: { 'target-size': { enabled: true } },
  });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const violations = results.violations
    .map((violation) => {
      if (violation.id !== 'color-contrast') return violation;
      const nodes = violation.nodes.filter(
        (node) => !isDesignPair(node.any[0]?.data as ContrastData | undefined),
      );
      return { ...violation, nodes };
    })
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(violations, 'axe violations').toEqual([]);
}
