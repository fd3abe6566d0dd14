/*
 * Builds the account menu as an array of entries and hands it to the shared account page. A press
 * on a row either pushes a route, for signing in, signing up and the terms, or runs one of the
 * popups that the account actions hook supplies. The three pushed screens are loaded by dynamic
 * import and passed to an idle prefetch.
 */
import { supportNumber, useAccountActions } from '../Shared/features/AccountActions';
import { AccountPage } from '../Shared/features/AccountPage';
import { lazyScreen, usePrefetchWhenIdle } from '../Shared/ui/lazyScreen';
import type { MenuEntry } from '../Shared/ui/Menu';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { type Route, slideInRoute, standardRoute } from '../Shared/navigation/routes';

/**
 * The module exports the screen by name, so the promise is mapped to the component itself. A
 * static import here would pull the screen's code in with the tab.
 */
const SignInScreen = lazyScreen(() =>
  import('../Screens/SignInScreen').then((screen) => screen.SignInScreen),
);
const SignUpScreen = lazyScreen(() =>
  import('../Screens/SignUpScreen').then((screen) => screen.SignUpScreen),
);
const TermsOfUseScreen = lazyScreen(() =>
  import('../Screens/TermsOfUseScreen').then((screen) => screen.TermsOfUseScreen),
);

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
  usePrefetchWhenIdle(SignInScreen, SignUpScreen, TermsOfUseScreen);
  const { callPopup, langPopup } = useAccountActions({
    titleSize: 14,
    titleLineHeight: 1.2,
    buttonSize: 13,
  });

  // Dividers are entries of their own: a row added or removed takes its divider with it, and the
  // last row has none after it.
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
