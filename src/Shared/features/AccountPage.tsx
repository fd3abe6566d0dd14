import styles from './AccountPage.module.css';
import { type MenuEntry, MenuList } from '../ui/Menu';
import { Screen } from '../ui/Screen';

/** An account page: the "Account" title bar over its menu, which scrolls on grey. */
export function AccountPage({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <Screen title="Account" bar="title" scroll bodyClassName={styles.body}>
      <MenuList entries={entries} />
    </Screen>
  );
}
