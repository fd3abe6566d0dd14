import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import type { NavigatorStore } from './store';

interface TabMemory {
  readonly tab: number;
  record(tab: number): void;
}

const TabContext = createContext<TabMemory>({ tab: 0, record: () => {} });

/** What entry `id` remembers of its tab, for a tabbed page inside it. */
export function EntryTab({
  store,
  id,
  children,
}: {
  store: NavigatorStore;
  id: number;
  children: ReactNode;
}) {
  const [tab] = useState(() => store.tabOf(id) ?? 0);
  const memory = useMemo(
    () => ({ tab, record: (next: number) => store.recordTab(id, next) }),
    [store, id, tab],
  );
  return <TabContext.Provider value={memory}>{children}</TabContext.Provider>;
}

/**
 * The tab a tabbed page starts on (the one its history entry kept, after a reload; else the
 * first) and the function it calls with each tab chosen, which the history entry then keeps.
 */
export function useEntryTab(): readonly [number, (tab: number) => void] {
  const { tab, record } = useContext(TabContext);
  return [tab, record];
}
