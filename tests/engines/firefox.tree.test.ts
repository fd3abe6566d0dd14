/*
 * Hands the Firefox launcher to the tree suite, naming the engine.
 */
import { startFirefox } from './firefox';
import { treeSuite } from './treeSuite';

treeSuite('firefox', startFirefox);
