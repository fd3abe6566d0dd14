import { locationRoute, mainPageRoute } from './Screens/HomePage';
import type { RouteRegistry } from './Shared/navigation/restore';
import { _signInRoute, _signUpRoute, termsOfUseRoute } from './Tabs/AccountsTab';
import { _selectDeliveryAddressScreenRoute, _selectDeliveryTimeScreenRoute } from './Tabs/CartTab';
import { _trackOrderScreenRoute } from './Tabs/OrdersTab';
import { _tasteReviewScreenRoute, selectSpecialityRoute } from './Tabs/RestuarentsTab';

/**
 * Every route a reload rebuilds, by the name its push gives it. The app fetches this module
 * only then. The tabs' routes come with the main page's chunk; the screens that build the
 * routes of the screens they open are fetched from here, since static imports of them would
 * name each of their files in the first load's code. The account page after "LOGIN" and what
 * opens above it are left out, as is every dialog: no sign-in survives a reload.
 */
export async function loadRestorableRoutes(): Promise<RouteRegistry> {
  const [tasteReview, trackOrder, deliveryAddress, signIn, signUp, verification] =
    await Promise.all([
      import('./Screens/TasteReviewScreen'),
      import('./Screens/TrackOrder'),
      import('./Screens/AddDeliveryAddress'),
      import('./Screens/SignInScreen'),
      import('./Screens/SignUpScreen'),
      import('./Screens/VerificationScreen'),
    ]);
  return {
    Main: mainPageRoute,
    Location: locationRoute,
    TasteReview: _tasteReviewScreenRoute,
    SelectSpeciality: selectSpecialityRoute,
    ChickenEgg: tasteReview._chickenEggRoute,
    TrackOrder: _trackOrderScreenRoute,
    TrackOrderMap: trackOrder.trackOrderMapRoute,
    AddDeliveryAddress: _selectDeliveryAddressScreenRoute,
    AddDeliveryAddressSecond: deliveryAddress._addDeliveryAddressSecondScreenRoute,
    SelectDeliveryTime: _selectDeliveryTimeScreenRoute,
    SignIn: _signInRoute,
    SignUp: _signUpRoute,
    RecoverPassword: signIn._forgotPasswordRoute,
    TermsOfUse: termsOfUseRoute,
    Verification: signUp._verificationScreenRoute,
    ConfirmCode: verification._confirmCodeScreenRoute,
  };
}
