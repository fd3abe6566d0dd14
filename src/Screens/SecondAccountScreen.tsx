/*
 * Describes the account menu as a list of entries and leaves the drawing to the shared account
 * page. Most rows push a further screen, the language and phone number rows open popups, and the
 * last row closes screens instead of opening one. The list is rebuilt on each render, so its
 * handlers use the navigator and popups of that render.
 */
import { supportNumber, useAccountActions } from '../Shared/features/AccountActions';
import { AccountPage } from '../Shared/features/AccountPage';
import type { MenuEntry } from '../Shared/ui/Menu';
import { useNavigator } from '../Shared/navigation/Navigator';
import { type Route, slideInRoute, standardRoute } from '../Shared/navigation/routes';
import { AddDeliveryAddress } from './AddDeliveryAddress';
import { ChangePassword } from './ChangePassword';
import { EditAccountScreen } from './EditAccountScreen';
import { Favorites } from './Favorites';
import { SelectPaymentMethod } from './SelectPaymentMethod';
import { TermsOfUseScreen } from './TermsOfUseScreen';

/**
 * Like the factories below, this is called inside a click handler, so the screen's element is
 * created at the tap and not when the menu renders. Each tap makes a new element.
 */
function _editAccountScreenRoute(): Route {
  return slideInRoute(<EditAccountScreen />);
}

function _selectPaymentMethodScreenRoute(): Route {
  return slideInRoute(<SelectPaymentMethod />);
}

function _addDeliveryAddressScreenRoute(): Route {
  return slideInRoute(<AddDeliveryAddress />);
}

function _favoriteScreenRoute(): Route {
  return slideInRoute(<Favorites />);
}

function _changePasswordScreenRoute(): Route {
  return slideInRoute(<ChangePassword />);
}

/** The account page after sign-in, pushed over the sign-in screen, for the sample customer. */
export function SecondAccountScreen() {
  const navigator = useNavigator();
  // One hook call supplies both popup openers. They go into the rows uncalled, so they run on a
  // click and not during render.
  const { callPopup, langPopup } = useAccountActions({ titleSize: 15, buttonSize: 14 });

  // Dividers are entries of their own, so a new row needs its divider added beside it. The arrow
  // is also set by hand: the terms and password rows push screens too, but carry none.
  const entries: MenuEntry[] = [
    { kind: 'header', caption: 'ACCOUNT' },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Demo Users',
      subtitle: 'Change your account information',
      arrow: true,
      onClick: () => navigator.push(_editAccountScreenRoute()),
    },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Payment Method',
      subtitle: 'Add or edit Payment Method',
      arrow: true,
      onClick: () => navigator.push(_selectPaymentMethodScreenRoute()),
    },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Delivery Address',
      subtitle: 'Add or edit delivery address',
      arrow: true,
      onClick: () => navigator.push(_addDeliveryAddressScreenRoute()),
    },
    { kind: 'divider' },
    { kind: 'header', caption: 'OTHER', weight: 400 },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Favorites',
      arrow: true,
      onClick: () => navigator.push(_favoriteScreenRoute()),
    },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Terms of Use and Privacy Policy',
      // This row uses the standard route, built in place, while the other screens opened from this
      // menu go through slideInRoute.
      onClick: () => navigator.push(standardRoute(<TermsOfUseScreen />)),
    },
    { kind: 'divider' },
    {
      kind: 'row',
      text: 'Change password',
      onClick: () => navigator.push(_changePasswordScreenRoute()),
    },
    { kind: 'divider' },
    { kind: 'row', text: 'Language', end: 'English', onClick: langPopup },
    { kind: 'divider' },
    { kind: 'row', text: supportNumber, onClick: callPopup },
    { kind: 'divider' },
    // Signing out leaves this page and the sign-in screen under it: no signed-in state exists.
    { kind: 'row', text: 'Log Out', onClick: () => navigator.closeTop(2) },
  ];

  return <AccountPage entries={entries} />;
}
