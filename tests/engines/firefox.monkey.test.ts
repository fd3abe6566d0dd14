/*
 * Registers the seeded random walk through the app, run in Firefox.
 */
import { startFirefox } from './firefox';
import { engineMonkey } from './monkey';

engineMonkey('firefox', startFirefox);
