/*
 * Lays out the registration form, whose main button pushes the verification screen without
 * checking the fields. The social buttons bypass that step and start the same shared flows as the
 * sign-in screen, with their own captions.
 */
import { ActionButton } from '../Shared/ui/ActionButton';
import { FormRow } from '../Shared/ui/FormRow';
import { FormScreen } from '../Shared/ui/FormScreen';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { slideInRoute } from '../Shared/navigation/routes';
import { SocialButtons } from '../Shared/features/SocialButtons';
import { facebookFlow, googleFlow, useSocialClients } from '../Shared/features/socialFlows';
import { VerificationScreen } from './VerificationScreen';

/**
 * A function and not a ready route, so each call builds a new verification element under the same
 * name.
 */
export const _verificationScreenRoute = () =>
  named('Verification', slideInRoute(<VerificationScreen />));

/** The first step of registration; nothing typed is read or passed on. */
export function SignUpScreen() {
  const { push } = useNavigator();
  // Both clients come from one hook call, which has to stay at the top level of the component and
  // not move into the click handlers.
  const { facebookClient, googleClient } = useSocialClients();
  // Takes the place of a direct reference to the flow, so that the button's click event isn't
  // passed to it as the client.
  const signUpWithFb = () => void facebookFlow(facebookClient);
  const signUpWithGoogle = () => void googleFlow(googleClient);
  return (
    <FormScreen title="Sign Up">
      <FormRow label="First Name" placeholder="John" autoComplete="given-name" />
      <FormRow label="Last Name" placeholder="Smith" autoComplete="family-name" />
      <FormRow
        label="Email"
        placeholder="john.smith@example.com"
        type="email"
        autoComplete="email"
      />
      <FormRow
        label="Password"
        placeholder="At least 6 character"
        type="password"
        autoComplete="new-password"
        lines="none"
      />
      <ActionButton onClick={() => push(_verificationScreenRoute())}>SIGN UP</ActionButton>
      <SocialButtons
        facebookCaption="SIGN UP WITH FACEBOOK"
        googleCaption="SIGN UP WITH GOOGLE"
        onFacebook={signUpWithFb}
        onGoogle={signUpWithGoogle}
      />
    </FormScreen>
  );
}
