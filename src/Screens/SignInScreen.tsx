import { TitleBar } from '../Shared/TitleBar';

/** Placeholder until this screen is built; its owner replaces the whole file. */
export function SignInScreen() {
  return (
    <>
      <TitleBar title="Login" back />
      <main />
    </>
  );
}
