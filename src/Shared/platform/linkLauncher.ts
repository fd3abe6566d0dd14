import { devicePlatform } from './device';
import { loadOnce } from './loadOnce';

/** Hands a link, such as a telephone link, to whatever application on the phone opens it. */
export interface LinkLauncher {
  /** Whether some application can open the link. */
  canOpen(link: string): Promise<boolean>;
  /** Asks the phone to open the link; resolves once the request is made. */
  open(link: string): Promise<void>;
}

const appLauncher = loadOnce(() => import('@capacitor/app-launcher'));

// iOS answers only for the schemes listed under LSApplicationQueriesSchemes, and Android 11+
// only for those in the manifest's <queries>; "tel" must be in both.
const nativeLauncher: LinkLauncher = {
  async canOpen(link) {
    const { AppLauncher } = await appLauncher();
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  },
  async open(link) {
    const { AppLauncher } = await appLauncher();
    await AppLauncher.openUrl({ url: link });
  },
};

/** Schemes a browser hands on to another application, leaving the page where it is. */
const handedOnSchemes = new Set(['tel:', 'sms:', 'mailto:']);

function isHandedOn(link: string): boolean {
  try {
    return handedOnSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** The frame that links are handed on through, made on the first launch. */
let handOver: HTMLIFrameElement | null = null;

// A browser cannot say whether a dialler is installed, so a well-formed telephone link gets
// the benefit of the doubt. It can tell a malformed link, and a link that would load or run
// something inside the app (http:, javascript:, data:), which it never opens.
// The link goes to a hidden frame, not to the page: where some application takes the link, a
// frame hands it on just as the page would (within the tap that asked for it), and where none
// does, the browser's error page replaces the frame's empty document instead of the app.
const webLauncher: LinkLauncher = {
  async canOpen(link) {
    return isHandedOn(link);
  },
  async open(link) {
    if (!isHandedOn(link)) throw new Error(`not a link for another application: ${link}`);
    if (!handOver?.isConnected) {
      handOver = document.createElement('iframe');
      handOver.hidden = true;
      handOver.title = 'Link hand-over';
      document.body.append(handOver);
    }
    handOver.src = link;
  },
};

export const linkLauncher: LinkLauncher = devicePlatform() === 'web' ? webLauncher : nativeLauncher;
