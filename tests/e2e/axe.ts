import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The fixed sample colours whose contrast is below WCAG AA on purpose: grey hints
 * and descriptions (grey, black 38 % over white, which renders the same), and grey 400
 * stars and faint lines. A contrast finding with any other foreground still fails.
 */
const fixedLowContrastColours = ['#9e9e9e', '#bdbdbd'];

interface ContrastData {
  fgColor?: string;
}

interface AxeScope {
  /** Selectors of parts that belong to another screen's owner and are checked there. */
  exclude?: string[];
}

/** Runs axe over what is on screen and fails on any violation beyond the fixed colours. */
export async function expectAccessible(page: Page, { exclude = [] }: AxeScope = {}): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const violations = results.violations
    .map((violation) => {
      if (violation.id !== 'color-contrast') return violation;
      const nodes = violation.nodes.filter((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        return !fixedLowContrastColours.includes(data?.fgColor?.toLowerCase() ?? '');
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
