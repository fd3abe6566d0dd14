/*
 * Lays out the sign-in form and links it to password recovery, registration and the account page
 * by pushing routes. The social buttons start shared flows with clients obtained from a hook. The
 * form rows are given no value or change handler, so this component holds none of what is typed,
 * and the login button pushes the account page regardless.
 */
import { ActionButton } from '../Shared/ui/ActionButton';
import { FormRow } from '../Shared/ui/FormRow';
import { FormScreen } from '../Shared/ui/FormScreen';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { slideInRoute, standardRoute } from '../Shared/navigation/routes';
import { SocialButtons } from '../Shared/features/SocialButtons';
import { facebookFlow, googleFlow, useSocialClients } from '../Shared/features/socialFlows';
import { RecoverPasswordScreen } from './RecoverPassword';
import { SecondAccountScreen } from './SecondAccountScreen';
import styles from './SignInScreen.module.css';
import { SignUpScreen } from './SignUpScreen';

/**
 * Wraps the route with a name, as the recovery route does, while the account page is pushed
 * without one.
 */
const _signUpRoute = () => named('SignUp', slideInRoute(<SignUpScreen />));
export const _forgotPasswordRoute = () =>
  named('RecoverPassword', slideInRoute(<RecoverPasswordScreen />));

/** E-mail sign-in without a back end: "LOGIN" checks nothing and opens the account page. */
export function SignInScreen() {
  // Pushing keeps this screen on the stack beneath the account page. Logging out there closes two
  // screens, which counts on this one lying directly under it, so replacing it at login would make
  // that count close one too many.
  const { push } = useNavigator();
  const { facebookClient, googleClient } = useSocialClients();
  // The client is handed over at the tap, and void discards whatever the flow returns, so this
  // screen doesn't react to its outcome.
  const signInWithFb = () => void facebookFlow(facebookClient);
  const logInWithGoogle = () => void googleFlow(googleClient);
  return (
    <FormScreen title="Login">
      <FormRow
        label="Email"
        placeholder="john.smith@example.com"
        type="email"
        autoComplete="email"
        lines="above and below"
      />
      <FormRow
        label="Password"
        placeholder="At least 6 character"
        type="password"
        autoComplete="current-password"
      />
      <div className={styles.forgot}>
        <button type="button" className={styles.link} onClick={() => push(_forgotPasswordRoute())}>
          Forgot Your Password?
        </button>
      </div>
      <ActionButton onClick={() => push(standardRoute(<SecondAccountScreen />))}>
        LOGIN
      </ActionButton>
      <p className={styles.signUp}>
        <span className={styles.question}>Don't have an account?</span>{' '}
        <button type="button" className={styles.link} onClick={() => push(_signUpRoute())}>
          <b>Sign Up Now</b>
        </button>
      </p>
      <SocialButtons
        facebookCaption="LOGIN WITH FACEBOOK"
        googleCaption="LOGIN WITH GOOGLE"
        onFacebook={signInWithFb}
        onGoogle={logInWithGoogle}
      />
    </FormScreen>
  );
}
