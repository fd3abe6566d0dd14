import { SignInScreen } from '../Screens/SignInScreen';
import { SignUpScreen } from '../Screens/SignUpScreen';
import { TermsOfUseScreen } from '../Screens/TermsOfUseScreen';
import { supportNumber, useAccountActions } from '../Shared/features/AccountActions';
import { AccountPage } from '../Shared/features/AccountPage';
import type { MenuEntry } from '../Shared/ui/Menu';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { type Route, slideInRoute, standardRoute } from '../Shared/navigation/routes';

export function _signInRoute(): Route {
  return named('SignIn', slideInRoute(<SignInScreen />));
}

export function _signUpRoute(): Route {
  return named('SignUp', slideInRoute(<SignUpScreen />));
}

export const termsOfUseRoute = () => named('TermsOfUse', standardRoute(<TermsOfUseScreen />));

/** The account page before sign-in; signing in pushes another page and leaves this one as it is. */
export function AccountsTab() {
  const navigator = useNavigator();
  const { callPopup, langPopup } = useAccountActions({
    titleSize: 14,
    titleLineHeight: 1.2,
    buttonSize: 13,
  });

  const entries: MenuEntry[] = [
    { kind: 'header', caption: 'ACCOUNT' },
    { kind: 'divider' },
    { kind: 'row', text: 'Sign In', onClick: () => navigator.push(_signInRoute()) },
    { kind: 'divider' },
    { kind: 'row', text: 'Sign Up', onClick: () => navigator.push(_signUpRoute()) },
    { kind: 'divider' },
    { kind: 'row', text: supportNumber, onClick: callPopup },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Terms of Use and Privacy Policy',
      onClick: () => navigator.push(termsOfUseRoute()),
    },
    { kind: 'divider' },
    { kind: 'row', text: 'Language', end: 'English', onClick: langPopup },
  ];

  return <AccountPage entries={entries} />;
}
