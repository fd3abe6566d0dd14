/*
 * Runs the engine suite's 'the rest' part on Firefox's launcher.
 */
import { startFirefox } from './firefox';
import { engineSuite } from './suite';

engineSuite('firefox', 'the rest', startFirefox);
