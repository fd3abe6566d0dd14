import { type ReactElement, useState } from 'react';
import { MaskIcon } from '../Shared/MaskIcon';
import { AccountsTab } from '../Tabs/AccountsTab';
import { CartTab } from '../Tabs/CartTab';
import { OrdersTab } from '../Tabs/OrdersTab';
import { RestuarentsTab } from '../Tabs/RestuarentsTab';
import styles from './MainPage.module.css';

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  page: () => ReactElement;
}

const tabs: readonly Tab[] = [
  {
    label: 'Restuarents',
    icon: 'assets/icons/1-01.png',
    selectedIcon: 'assets/icons/1-01.png',
    page: () => <RestuarentsTab />,
  },
  {
    label: 'Orders',
    icon: 'assets/icons/1-06.png',
    selectedIcon: 'assets/icons/order_icon.png',
    page: () => <OrdersTab />,
  },
  {
    label: 'Cart',
    icon: 'assets/icons/1-07.png',
    selectedIcon: 'assets/icons/cart_icon.png',
    page: () => <CartTab />,
  },
  {
    label: 'Accounts',
    icon: 'assets/icons/acc_new_icon.png',
    selectedIcon: 'assets/icons/1-08.png',
    page: () => <AccountsTab />,
  },
];

/** The main page: one live tab page above the bottom tab bar. */
export function ShowRestuarents() {
  const [index, setIndex] = useState(0);
  const selected = tabs[index] ?? tabs[0];
  return (
    <div className={styles.page}>
      {/* Keyed by the tab, so leaving a tab discards its page and all its state. */}
      <div className={styles.view} key={index} role="tabpanel">
        {selected?.page()}
      </div>
      <div className={styles.bar} role="tablist">
        {tabs.map((tab, i) => {
          const current = i === index;
          return (
            <button
              type="button"
              role="tab"
              key={tab.label}
              aria-selected={current}
              className={styles.tab}
              data-current={current}
              onClick={() => setIndex(i)}
            >
              <MaskIcon
                src={current ? tab.selectedIcon : tab.icon}
                width={18}
                color={current ? 'var(--brand-red)' : 'var(--grey)'}
              />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
