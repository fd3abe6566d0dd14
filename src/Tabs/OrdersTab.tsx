import { TitleBar } from '../Shared/TitleBar';

export function OrdersTab() {
  return <TitleBar title="History" />;
}
