import { vi } from 'vitest';

// These tests stand in for the network: the Maps script that the loader adds to the
// page is caught before it is fetched, and a test then plays it or fails it.

export interface FakeMap {
  options: google.maps.MapOptions;
  moveCamera: ReturnType<typeof vi.fn>;
  panTo: ReturnType<typeof vi.fn>;
}

/** Catches every script added to the head from now on; the loader's is the first. */
export function catchScripts(): () => Promise<HTMLScriptElement> {
  const scripts: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) if (node instanceof HTMLScriptElement) scripts.push(node);
  });
  return () =>
    vi.waitFor(() => {
      const script = scripts[0];
      if (!script) throw new Error('no Maps script yet');
      return script;
    });
}

/** What the real script does when it arrives: it installs google.maps and calls back. */
export function runFakeMapsScript(): FakeMap[] {
  const maps: FakeMap[] = [];
  const listener = () => ({ remove() {} });
  class FakeGoogleMap {
    moveCamera = vi.fn();
    panTo = vi.fn();
    addListener = listener;
    constructor(
      _div: HTMLElement,
      public options: google.maps.MapOptions,
    ) {
      maps.push(this);
    }
    setOptions() {}
  }
  const namespace = (window as unknown as { google: { maps: Record<string, unknown> } }).google
    .maps;
  Object.assign(namespace, {
    Map: FakeGoogleMap,
    event: { addListener: listener, clearInstanceListeners() {} },
    Settings: { getInstance: () => ({}) },
    importLibrary: async () => ({}),
  });
  (namespace.__ib__ as () => void)();
  return maps;
}
