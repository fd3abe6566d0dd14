import { RestaurantRow } from '../Shared/RestaurantRow';
import { SearchBar } from '../Shared/SearchBar';
import { TitleBar } from '../Shared/TitleBar';
import styles from './Favorites.module.css';

/** Ten identical sample favourites. */
const favouriteIds = Array.from({ length: 10 }, (_, i) => `favourite-${i + 1}`);

/** The customer's favourite restaurants: a fixed list that offers nothing but reading it. */
export function Favorites() {
  return (
    <div className={styles.screen}>
      <TitleBar title="Favorites" back />
      <SearchBar icon="assets/icons/search_icon.png" hint="Search Restaurant" />
      <main className={styles.body}>
        <ul className={styles.list} aria-label="Favorites">
          {favouriteIds.map((id) => (
            <RestaurantRow key={id} serviceTime=" min" favourite={false} />
          ))}
        </ul>
      </main>
    </div>
  );
}
