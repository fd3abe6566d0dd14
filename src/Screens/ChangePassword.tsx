/*
 * Stacks three password rows above a button that is given no handler. The rows are uncontrolled,
 * and their autoComplete values tell a password manager which one holds the current password and
 * which two take the new one.
 */
import { ActionButton } from '../Shared/ui/ActionButton';
import { FormRow } from '../Shared/ui/FormRow';
import { FormScreen } from '../Shared/ui/FormScreen';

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
