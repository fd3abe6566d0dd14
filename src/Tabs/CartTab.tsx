import { TitleBar } from '../Shared/TitleBar';

export function CartTab() {
  return <TitleBar title="Cart" />;
}
