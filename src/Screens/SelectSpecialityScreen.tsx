/*
 * Draws a search bar above a scrolling list of buttons, one for each entry of a constant array.
 * The search bar is given no handler, so typing doesn't filter the list.
 */
import { useCloseScreen } from '../Shared/navigation/Navigator';
import { Screen } from '../Shared/ui/Screen';
import { SearchBar } from '../Shared/ui/SearchBar';
import styles from './SelectSpecialityScreen.module.css';

/**
 * The text is both the label and the React key, so entries must be unique. They appear in array
 * order, with no sorting.
 */
const specialities = ['accusamus', 'Coffee', 'Fast Food', 'jl', 'Pizza', 'PP', 'Seafoods'];

/** Kinds of cuisine; choosing one only closes the screen, nothing keeps the choice. */
export function SelectSpecialityScreen() {
  // All rows share this one handler, which isn't told which entry was tapped.
  const close = useCloseScreen();
  return (
    <Screen
      title="Select Speciality"
      bar="close"
      className={styles.screen}
      bodyClassName="fill-column"
    >
      <SearchBar
        icon="assets/icons/search_icon.png"
        hint="Search Restaurant Speciality"
        underline
      />
      <ul className={`scroll-fill ${styles.list}`} aria-label="Specialities">
        {specialities.map((speciality) => (
          <li key={speciality}>
            <button type="button" className={styles.row} onClick={close}>
              {speciality}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
