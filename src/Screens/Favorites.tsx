import { RestaurantRow } from '../Shared/ui/RestaurantRow';
import { Screen } from '../Shared/ui/Screen';
import { SearchBar } from '../Shared/ui/SearchBar';
import styles from './Favorites.module.css';

/** Ten identical sample favourites. */
const favouriteIds = Array.from({ length: 10 }, (_, i) => `favourite-${i + 1}`);

/** The customer's favourite restaurants: a fixed list that offers nothing but reading it. */
export function Favorites() {
  return (
    <Screen title="Favorites" bar="back" className={styles.screen} bodyClassName="fill-column">
      <SearchBar icon="assets/icons/search_icon.png" hint="Search Restaurant" />
      <ul
        className={`scroll-fill ${styles.list}`}
        aria-label="Favorites"
        // Nothing in the rows takes the focus, so the list takes it to scroll by keyboard.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must be reachable
        tabIndex={0}
      >
        {favouriteIds.map((id) => (
          <RestaurantRow key={id} serviceTime=" min" favourite={false} />
        ))}
      </ul>
    </Screen>
  );
}
