import { startFirefox } from './firefox';
import { engineSuite } from './suite';

const port = Number(process.env.E2E_PORT ?? 4173);

engineSuite('firefox', port + 2, startFirefox);
