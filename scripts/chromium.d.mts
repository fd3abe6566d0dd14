/**
 * Returns the path of an installed Chromium, or throws when none is found.
 */
export function findChromium(): string;
