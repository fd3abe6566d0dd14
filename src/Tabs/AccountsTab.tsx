import { type MenuEntry, MenuList } from '../Shared/Menu';
import { useNavigator } from '../Shared/navigation/Navigator';
import { slideInRoute } from '../Shared/navigation/routes';
import { TitleBar } from '../Shared/TitleBar';
import { SignInScreen } from '../Screens/SignInScreen';
import { SignUpScreen } from '../Screens/SignUpScreen';

const _signInRoute = () => slideInRoute(<SignInScreen />);
const _signUpRoute = () => slideInRoute(<SignUpScreen />);

export function AccountsTab() {
  const { push } = useNavigator();
  const entries: MenuEntry[] = [
    { kind: 'header', caption: 'ACCOUNT' },
    { kind: 'divider' },
    { kind: 'row', text: 'Sign In', onClick: () => push(_signInRoute()) },
    { kind: 'divider' },
    { kind: 'row', text: 'Sign Up', onClick: () => push(_signUpRoute()) },
  ];
  return (
    <>
      <TitleBar title="Account" />
      <main>
        <MenuList entries={entries} />
      </main>
    </>
  );
}
