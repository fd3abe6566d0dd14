import { engineSuite } from './suite';
import { startWebKit } from './webkit';

const port = Number(process.env.E2E_PORT ?? 4173);

engineSuite('webkit', port + 1, (display) => startWebKit(display, port + 3));
