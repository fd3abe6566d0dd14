import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The fixed sample colours whose contrast falls below WCAG AA on purpose: these text
 * colours (black 54 % and black 38 % as they come out over the fill behind them) on
 * the palette's light fills. A contrast finding for any other colour, or on any other
 * background, still fails.
 */
const fixedTextColours: readonly { name: string; hex?: string; blackAlpha?: number }[] = [
  { name: 'grey', hex: '#9e9e9e' },
  { name: 'grey 400', hex: '#bdbdbd' },
  { name: 'brand red', hex: '#be2c2c' },
  { name: 'black 54 %', blackAlpha: 0.54 },
  { name: 'black 38 %', blackAlpha: 0.38 },
];
const fixedFills = ['#ffffff', '#f5f5f5', '#eeeeee', '#e0e0e0', '#d6d6d6'];

/** Black at `alpha` drawn over the opaque colour `fill`, as "#rrggbb". */
function blackOver(fill: string, alpha: number): string {
  const channels = fill.slice(1).match(/../g) ?? [];
  const mixed = channels.map((hex) => Math.round(Number.parseInt(hex, 16) * (1 - alpha)));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

export function isFixedLowContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  if (!fixedFills.includes(bg)) return false;
  return fixedTextColours.some(({ hex, blackAlpha }) =>
    blackAlpha === undefined ? hex === fg : blackOver(bg, blackAlpha) === fg,
  );
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Runs axe over what is on screen, WCAG 2.2 target sizes included, and fails on any
 * violation beyond the fixed colours.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const violations = results.violations
    .map((violation) => {
      if (violation.id !== 'color-contrast') return violation;
      const nodes = violation.nodes.filter((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        return !isFixedLowContrast(data?.fgColor ?? '', data?.bgColor ?? '');
      });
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
