/*
 * Draws a search field, a clear button and a cancel button, all inside the screen's header slot
 * with no body content. Typing goes through one piece of state that feeds back into the field, and
 * cancelling closes the screen without passing that text on.
 */
import { useState } from 'react';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { useCloseScreen } from '../Shared/navigation/Navigator';
import { Screen } from '../Shared/ui/Screen';
import styles from './LocationSearchScreen.module.css';

/** A search field for a delivery location; nothing is looked up and nothing is handed back. */
export function LocationSearchScreen() {
  const close = useCloseScreen();
  // The input is controlled by this state, so setting it to an empty string is all the clear
  // button needs to do. It lives in the component and is lost once the screen unmounts.
  const [searchText, setSearchText] = useState('');

  return (
    <Screen
      title="Location Search"
      bar="none"
      className={styles.screen}
      headerClassName={styles.header}
      header={
        <>
          <form
            className={styles.box}
            onSubmit={(event) => {
              // Both buttons are of type "button", yet pressing Enter in the form's single field
              // still submits it. Without this call the browser would carry out the submission and
              // load the page again, losing the app's state.
              event.preventDefault();
              // The keyboard's action key only ends the editing.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            }}
          >
            <MaskIcon src="assets/icons/search_icon2.png" width={20} color="var(--grey)" />
            <input
              className={`${styles.field} bare-field`}
              type="search"
              enterKeyHint="search"
              placeholder="Search"
              aria-label="Search"
              autoComplete="off"
              value={searchText}
              onChange={(event) => setSearchText(event.target.value)}
            />
            <button
              type="button"
              className={styles.clear}
              aria-label="Clear the search"
              // The field keeps the focus, so an open keyboard stays open.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => setSearchText('')}
            >
              <img src="assets/icons/loc_serch_close.png" width={18} height={18} alt="" />
            </button>
          </form>
          <button type="button" className={styles.cancel} onClick={close}>
            Cancel
          </button>
        </>
      }
      bodyClassName={styles.body}
    />
  );
}
