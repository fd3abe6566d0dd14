import { Capacitor } from '@capacitor/core';

/** Which shell the app runs in: a phone's native shell or a browser. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export function devicePlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
