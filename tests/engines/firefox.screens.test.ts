/*
 * Hands the engine suite Firefox's launcher for its 'screens' part.
 */
import { startFirefox } from './firefox';
import { engineSuite } from './suite';

engineSuite('firefox', 'screens', startFirefox);
