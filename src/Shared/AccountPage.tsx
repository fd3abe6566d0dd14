import { type MenuEntry, MenuList } from './Menu';
import styles from './AccountPage.module.css';
import { TitleBar } from './TitleBar';

/** An account page: the "Account" title bar over its menu, which scrolls on grey. */
export function AccountPage({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <div className="fill-column">
      <TitleBar title="Account" />
      <main className={styles.body}>
        <MenuList entries={entries} />
      </main>
    </div>
  );
}
