import { ActionButton } from '../Shared/ui/ActionButton';
import { FormRow } from '../Shared/ui/FormRow';
import { FormScreen } from '../Shared/ui/FormScreen';

/** Asks for the account's e-mail address; "RECOVER" has nothing to send it to. */
export function RecoverPasswordScreen() {
  return (
    <FormScreen title="Recover Password">
      <FormRow
        label="Email"
        placeholder="john.smith@example.com"
        type="email"
        autoComplete="email"
        lines="none"
      />
      <ActionButton>RECOVER</ActionButton>
    </FormScreen>
  );
}
