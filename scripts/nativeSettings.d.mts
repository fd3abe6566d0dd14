/**
 * Types the step that carries settings into the Android and iOS projects: what readSettings
 * returns for a root goes to writeNativeSettings with that same root. Any setting may be absent or
 * undefined, so code taking a NativeSettings must cope with gaps.
 */
export interface NativeSettings {
  facebookAppId?: string | undefined;
  facebookClientToken?: string | undefined;
  googleIosClientId?: string | undefined;
}
export const nativeFiles: { manifest: string; strings: string; plist: string };
export function readSettings(root: string, mode?: string): NativeSettings;
export function reversedClientId(id: string): string;
export function fillRegion(text: string, name: string, lines: string[], file: string): string;
export function androidStrings(settings: NativeSettings): string;
export function androidManifest(text: string, settings: NativeSettings): string;
export function iosPlist(text: string, settings: NativeSettings): string;
export function writeNativeSettings(root: string, settings: NativeSettings): void;
