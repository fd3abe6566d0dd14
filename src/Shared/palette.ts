/** Brand red, for the places that need the value itself rather than the CSS variable. */
export const brandRed = '#BE2C2C';
