/*
 * Runs `engineMonkey` against WebKit, with `startWebKit` supplying the driver.
 */
import { engineMonkey } from './monkey';
import { startWebKit } from './webkit';

engineMonkey('webkit', startWebKit);
