import { TitleBar } from '../Shared/TitleBar';

export function AccountsTab() {
  return <TitleBar title="Account" />;
}
