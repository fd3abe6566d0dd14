/*
 * Runs the checks that open and close every screen in WebKit.
 */
import { engineSuite } from './suite';
import { startWebKit } from './webkit';

engineSuite('webkit', 'screens', startWebKit);
