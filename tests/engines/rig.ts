import { App } from './app';
import { type Display, startDisplay } from './display';
import type { Driver } from './driver';
import { thirdPartyAnswer } from './fakes';
import { type AppServer, serveBuild } from './server';
import { serveThirdParties, type ThirdParties } from './thirdParty';

/** What a file of engine checks runs against. */
export interface Rig {
  display: Display;
  /** The stand-ins for the sites the app reaches, behind a proxy. */
  outside: ThirdParties;
  server: AppServer;
  app: App;
}

/** Stops what `startRig` started, as far as it got. */
export async function stopRig(rig: Partial<Rig>): Promise<void> {
  await rig.app?.driver.close();
  await rig.server?.close();
  await rig.outside?.close();
  rig.display?.stop();
}

/**
 * A screen, the stand-ins for other sites, the build in `dist` served, and a browser that
 * `start` launches on that screen, sending its requests for other sites to the stand-ins.
 */
export async function startRig(
  start: (display: Display, proxy: string) => Promise<Driver>,
  dist: string,
): Promise<Rig> {
  const rig: Partial<Rig> = {};
  try {
    rig.display = await startDisplay();
    rig.outside = await serveThirdParties(thirdPartyAnswer);
    rig.server = await serveBuild(dist);
    rig.app = new App(await start(rig.display, rig.outside.proxy), rig.server.url);
    return rig as Rig;
  } catch (error) {
    await stopRig(rig);
    throw error;
  }
}
