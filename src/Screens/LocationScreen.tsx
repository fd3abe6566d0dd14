import { TitleBar } from '../Shared/TitleBar';

/** Placeholder until this screen is built; its owner replaces the whole file. */
export function LocationScreen() {
  return (
    <>
      <TitleBar title="Location" closeButton />
      <main />
    </>
  );
}
