import { TitleBar } from '../Shared/TitleBar';

/** Placeholder until this screen is built; its owner replaces the whole file. */
export function ChangePassword() {
  return (
    <>
      <TitleBar title="Change Password" back />
      <main />
    </>
  );
}
