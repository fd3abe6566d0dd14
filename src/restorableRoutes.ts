import { locationRoute, mainPageRoute } from './Screens/HomePage';
import type { Route } from './Shared/navigation/routes';
import type { RouteRegistry } from './Shared/navigation/restore';
import { _signInRoute, _signUpRoute, termsOfUseRoute } from './Tabs/AccountsTab';
import { _selectDeliveryAddressScreenRoute, _selectDeliveryTimeScreenRoute } from './Tabs/CartTab';
import { _trackOrderScreenRoute } from './Tabs/OrdersTab';
import { _tasteReviewScreenRoute, selectSpecialityRoute } from './Tabs/RestuarentsTab';

/** The routes that come with the main page's chunk. */
const withTheMainPage: RouteRegistry = {
  Main: mainPageRoute,
  Location: locationRoute,
  TasteReview: _tasteReviewScreenRoute,
  SelectSpeciality: selectSpecialityRoute,
  TrackOrder: _trackOrderScreenRoute,
  AddDeliveryAddress: _selectDeliveryAddressScreenRoute,
  SelectDeliveryTime: _selectDeliveryTimeScreenRoute,
  SignIn: _signInRoute,
  SignUp: _signUpRoute,
  TermsOfUse: termsOfUseRoute,
};

/**
 * The routes built by the screens that open them, each fetched with that screen's code: as
 * static imports they would name each of its files in the first load's code.
 */
const withTheirOpener: Readonly<Record<string, () => Promise<() => Route>>> = {
  ChickenEgg: () => import('./Screens/TasteReviewScreen').then((m) => m._chickenEggRoute),
  TrackOrderMap: () => import('./Screens/TrackOrder').then((m) => m.trackOrderMapRoute),
  AddDeliveryAddressSecond: () =>
    import('./Screens/AddDeliveryAddress').then((m) => m._addDeliveryAddressSecondScreenRoute),
  RecoverPassword: () => import('./Screens/SignInScreen').then((m) => m._forgotPasswordRoute),
  Verification: () => import('./Screens/SignUpScreen').then((m) => m._verificationScreenRoute),
  ConfirmCode: () => import('./Screens/VerificationScreen').then((m) => m._confirmCodeScreenRoute),
};

/**
 * The routes a reload rebuilds, by the name its push gives it: every one that comes with the
 * main page, and of the others those in `names` (all of them when none are given), so that a
 * reload fetches no screen it does not rebuild. The app fetches this module only then. The
 * account page after "LOGIN" and what opens above it are left out, as is every dialog: no
 * sign-in survives a reload.
 */
export async function loadRestorableRoutes(names?: readonly string[]): Promise<RouteRegistry> {
  const wanted = Object.entries(withTheirOpener).filter(
    ([name]) => names === undefined || names.includes(name),
  );
  const loaded = await Promise.all(
    wanted.map(async ([name, load]) => [name, await load()] as const),
  );
  return { ...withTheMainPage, ...Object.fromEntries(loaded) };
}
