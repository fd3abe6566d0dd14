import type { Plugin } from 'vite';

/**
 * One chunk for everything a lazily loaded screen needs beyond the first load: its own modules
 * and every module it imports statically that the first load does not already hold. Left to
 * itself the bundler splits the modules the screen shares with the screens it opens into
 * chunks of their own, and on a slow link each file costs a round trip of its own before the
 * screen can show (a browser fetches six at a time from one HTTP/1.1 host).
 *
 * `plugin` reads the module graph once it is built; `test` is the chunk group's test, which
 * the bundler calls after that.
 */
export function screenChunk(moduleId: string): {
  plugin: Plugin;
  test: (id: string) => boolean;
} {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'vadozov:screen-chunk',
    apply: 'build',
    buildEnd() {
      const staticClosure = (from: string[]) => {
        const found = new Set<string>();
        const visit = (id: string) => {
          if (found.has(id)) return;
          found.add(id);
          for (const imported of this.getModuleInfo(id)?.importedIds ?? []) visit(imported);
        };
        for (const id of from) visit(id);
        return found;
      };
      const ids = [...this.getModuleIds()];
      const screen = ids.find((id) => id.endsWith(moduleId));
      if (!screen) throw new Error(`no module ${moduleId} in the build`);
      const firstLoad = staticClosure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      members.clear();
      for (const id of staticClosure([screen])) if (!firstLoad.has(id)) members.add(id);
    },
  };
  return { plugin, test: (id) => members.has(id) };
}
