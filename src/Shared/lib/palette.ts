/** Written in by the build from theme.css, the one place brand red is defined. */
declare const __BRAND_RED__: string;

/** Brand red, for the places that need the value itself rather than the CSS variable. */
export const brandRed = __BRAND_RED__;

/** A colour of theme.css, read from the page, for a drawing that takes no CSS variable. */
export function paletteColour(name: `--${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
