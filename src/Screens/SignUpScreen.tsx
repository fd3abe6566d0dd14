import { TitleBar } from '../Shared/TitleBar';

/** Placeholder until this screen is built; its owner replaces the whole file. */
export function SignUpScreen() {
  return (
    <>
      <TitleBar title="Sign Up" back />
      <main />
    </>
  );
}
