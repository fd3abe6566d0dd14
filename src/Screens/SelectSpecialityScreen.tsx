import { useCloseScreen } from '../Shared/navigation/Navigator';
import { SearchBar } from '../Shared/SearchBar';
import { TitleBar } from '../Shared/TitleBar';
import styles from './SelectSpecialityScreen.module.css';

const specialities = ['accusamus', 'Coffee', 'Fast Food', 'jl', 'Pizza', 'PP', 'Seafoods'];

/** Kinds of cuisine; choosing one only closes the screen, nothing keeps the choice. */
export function SelectSpecialityScreen() {
  const close = useCloseScreen();
  return (
    <div className={`${styles.screen} fill-column`}>
      <TitleBar title="Select Speciality" closeButton />
      <main className="fill-column">
        <SearchBar
          icon="assets/icons/search_icon.png"
          hint="Search Restaurant Speciality"
          underline
        />
        <ul className={styles.list} aria-label="Specialities">
          {specialities.map((speciality) => (
            <li key={speciality}>
              <button type="button" className={styles.row} onClick={close}>
                {speciality}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
