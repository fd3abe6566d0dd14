import { TasteReviewScreen } from '../Screens/TasteReviewScreen';
import { useNavigator } from '../Shared/navigation/Navigator';
import { slideInRoute } from '../Shared/navigation/routes';

function _tasteReviewScreenRoute() {
  return slideInRoute(<TasteReviewScreen />);
}

export function RestuarentsTab() {
  const navigator = useNavigator();
  return (
    <ul aria-label="Restaurants" style={{ overflowY: 'auto', margin: 0, padding: 0 }}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: placeholder row
        <li
          key={i}
          style={{ height: 92 }}
          onClick={() => navigator.push(_tasteReviewScreenRoute())}
        >
          PP
        </li>
      ))}
    </ul>
  );
}
