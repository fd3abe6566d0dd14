import { useNavigator } from '../Shared/navigation/Navigator';
import { standardRoute } from '../Shared/navigation/routes';
import { TitleBar } from '../Shared/TitleBar';
import { SecondAccountScreen } from './SecondAccountScreen';

/** Placeholder until this screen is built; its owner replaces the whole file. */
export function SignInScreen() {
  const navigator = useNavigator();
  return (
    <>
      <TitleBar title="Login" back />
      <main>
        <button
          type="button"
          className="action-button"
          onClick={() => navigator.push(standardRoute(<SecondAccountScreen />))}
        >
          LOGIN
        </button>
      </main>
    </>
  );
}
