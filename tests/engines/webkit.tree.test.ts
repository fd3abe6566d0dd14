/*
 * Runs the tree checks in WebKit, where the real Back also walks down the stack.
 */
import { treeSuite } from './treeSuite';
import { startWebKit } from './webkit';

treeSuite('webkit', startWebKit);
