/*
 * Runs WebKit's checks other than those that close the screens.
 */
import { engineSuite } from './suite';
import { startWebKit } from './webkit';

engineSuite('webkit', 'the rest', startWebKit);
