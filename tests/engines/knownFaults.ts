import type { EngineName } from './driver';

/**
 * Checks that fail today in an engine, each with its cause. The runner expects them to
 * fail and stops the run if one passes, so a mend deletes its line here.
 */
export const knownFaults: Record<string, Partial<Record<EngineName, string>>> = {};
