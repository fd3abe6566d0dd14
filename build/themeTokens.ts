import { readFileSync } from 'node:fs';

/**
 * The tokens theme.css declares on :root, by name, for the tools that cannot read a CSS
 * variable: the build, the native shell's config and the tests. Every one of them runs
 * from the project's root.
 */
export function themeTokens(): Record<string, string> {
  const css = readFileSync('src/Shared/ui/theme.css', 'utf8');
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return Object.fromEntries(
    [...root.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      value.trim(),
    ]),
  );
}

/** Brand red as the manifest, the page's theme colour and the system bars are given it. */
export function brandRedHex(): string {
  const red = themeTokens()['--brand-red'];
  if (!red) throw new Error('theme.css declares no --brand-red');
  return red.toUpperCase();
}
