import { ActionButton } from '../Shared/ActionButton';
import { FormRow } from '../Shared/FormRow';
import { FormScreen } from '../Shared/FormScreen';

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
