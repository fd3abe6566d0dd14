/*
 * Stacks three password rows and a button in the shared FormScreen, holding no state of its own.
 * "current-password" on the first row and "new-password" on the other two tell a password manager
 * which to fill in and which to generate or save.
 */
import { ActionButton } from '../Shared/ActionButton';
import { FormRow } from '../Shared/FormRow';
import { FormScreen } from '../Shared/FormScreen';

/** The password form; with no account back end, "CHANGE" compares and sends nothing. */
export function ChangePassword() {
  return (
    <FormScreen title="Change Password">
      <FormRow
        label="Old Password"
        placeholder="********"
        type="password"
        autoComplete="current-password"
      />
      <FormRow
        label="New Password"
        placeholder="********"
        type="password"
        autoComplete="new-password"
      />
      <FormRow
        label="Confirm Password"
        placeholder="********"
        type="password"
        autoComplete="new-password"
      />
      <ActionButton>CHANGE</ActionButton>
    </FormScreen>
  );
}
