import { AccountsTab } from '../Tabs/AccountsTab';
import { CartTab } from '../Tabs/CartTab';
import { OrdersTab } from '../Tabs/OrdersTab';
import { RestuarentsTab } from '../Tabs/RestuarentsTab';
import { type Tab, TabHost } from '../Shared/ui/TabHost';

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

/** The main page: the restaurants, orders, cart and account tabs over the bottom tab bar. */
export function ShowRestuarents() {
  return <TabHost tabs={tabs} label="Main sections" />;
}
