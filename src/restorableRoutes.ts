import { _addDeliveryAddressSecondScreenRoute } from './Screens/AddDeliveryAddress';
import { locationRoute, mainPageRoute } from './Screens/HomePage';
import { _forgotPasswordRoute } from './Screens/SignInScreen';
import { _verificationScreenRoute } from './Screens/SignUpScreen';
import { _chickenEggRoute } from './Screens/TasteReviewScreen';
import { trackOrderMapRoute } from './Screens/TrackOrder';
import { _confirmCodeScreenRoute } from './Screens/VerificationScreen';
import type { RouteRegistry } from './Shared/navigation/restore';
import { _signInRoute, _signUpRoute, termsOfUseRoute } from './Tabs/AccountsTab';
import { _selectDeliveryAddressScreenRoute, _selectDeliveryTimeScreenRoute } from './Tabs/CartTab';
import { _trackOrderScreenRoute } from './Tabs/OrdersTab';
import { _tasteReviewScreenRoute, selectSpecialityRoute } from './Tabs/RestuarentsTab';

/**
 * Every route a reload rebuilds, by the name its push gives it; the app fetches this module
 * only then, so the screens stay out of the first load. The account page after "LOGIN" and
 * what opens above it are left out, as is every dialog: no sign-in survives a reload.
 */
export const restorableRoutes: RouteRegistry = {
  Main: mainPageRoute,
  Location: locationRoute,
  TasteReview: _tasteReviewScreenRoute,
  SelectSpeciality: selectSpecialityRoute,
  ChickenEgg: _chickenEggRoute,
  TrackOrder: _trackOrderScreenRoute,
  TrackOrderMap: trackOrderMapRoute,
  AddDeliveryAddress: _selectDeliveryAddressScreenRoute,
  AddDeliveryAddressSecond: _addDeliveryAddressSecondScreenRoute,
  SelectDeliveryTime: _selectDeliveryTimeScreenRoute,
  SignIn: _signInRoute,
  SignUp: _signUpRoute,
  RecoverPassword: _forgotPasswordRoute,
  TermsOfUse: termsOfUseRoute,
  Verification: _verificationScreenRoute,
  ConfirmCode: _confirmCodeScreenRoute,
};
