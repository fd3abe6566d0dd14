import { Fragment, useEffect, useRef, useState } from 'react';
import { focusFirstControl } from '../Shared/navigation/focus';
import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { AlertDialog, AlertText, DialogButton } from '../Shared/ui/AlertDialog';
import { named } from '../Shared/navigation/restore';
import { standardRoute } from '../Shared/navigation/routes';
import { Screen } from '../Shared/ui/Screen';
import { SearchBar } from '../Shared/ui/SearchBar';
import { useStagedList } from '../Shared/ui/staged';
import { TitleBarImage } from '../Shared/ui/TitleBar';
import { ChickenEgg } from './ChickenEgg';
import styles from './TasteReviewScreen.module.css';

const hint = 'Search Restaurant Menu';
const tiles = Array.from({ length: 10 }, (_, index) => index);
/** The menu from the top down: the banner, the line above the sections, the sections. */
const menuParts = ['banner', 'reviews', ...tiles] as const;

export function _chickenEggRoute() {
  return named('ChickenEgg', standardRoute(<ChickenEgg />));
}

/** The sample restaurant "Burlow": its banner and menu, a suggestions view and an about dialog. */
export function TasteReviewScreen() {
  const navigator = useNavigator();
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // The slide's first frames show next to nothing of the screen: the first holds the title
  // bar and the search bar alone, and the menu comes from the top down in the frames after.
  const menuBuilt = useStagedList(menuParts, { afterFirstFrame: true });
  const menu = useRef<HTMLDivElement>(null);
  const leftSuggestions = useRef(false);

  const selectSuggesion = () => setSuggestionsShown(true);
  const closeSuggestions = () => {
    leftSuggestions.current = true;
    setSuggestionsShown(false);
  };

  // The control that closed the suggestions is gone with them. The focus goes on past the
  // search field, which would open them again, to the first section of the menu.
  useEffect(() => {
    if (suggestionsShown || !leftSuggestions.current) return;
    leftSuggestions.current = false;
    focusFirstControl(menu.current);
  }, [suggestionsShown]);

  const alertPopup = () =>
    navigator.showDialog(
      <AlertDialog
        label="About Burlow"
        title="Burlow"
        radius={3}
        height={175}
        className={styles.about}
        buttons={<OkButton />}
      >
        <AlertText>Burlow About Us</AlertText>
      </AlertDialog>,
    );

  // Each section keeps its own expanded state in the DOM, for as long as it is mounted.
  const myExpTile = (index: number) => (
    <li key={index}>
      <details className={styles.section} open>
        <summary className={styles.header}>
          <h2 className={styles.heading}>Rice Bowls</h2>
          <span className={styles.subheading}>Rice is great if you really hungry</span>
          <img
            className={styles.headerImage}
            src="assets/images/burger.jpg"
            width={55}
            height={55}
            alt=""
          />
        </summary>
        <button
          type="button"
          className={`${styles.dish} ripple`}
          onClick={() => navigator.push(_chickenEggRoute())}
        >
          <span className={styles.dishName}>Chicken Egg Fried Rice</span>
          <span className={styles.dishPrice}>UGX2</span>
          <span className={styles.dishDescription}>Chicken Egg Fried Rice</span>
        </button>
      </details>
    </li>
  );

  const mySuggestions = () => (
    <Fragment key="suggestions">
      <SearchBar
        icon="assets/icons/search_icon2.png"
        hint={hint}
        autoFocus
        trailing={
          <button
            type="button"
            className={styles.closeSuggestions}
            onClick={closeSuggestions}
            aria-label="Back to the menu"
          >
            <img src="assets/icons/sg_search.png" width={15} height={15} alt="" />
          </button>
        }
      />
      <h2 className={styles.suggestionsHeader}>Suggestions</h2>
      <ul
        className={`scroll-fill ${styles.suggestions}`}
        aria-label="Suggestions"
        // On a short or narrow screen the list scrolls, and nothing in it takes the focus.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must be reachable
        tabIndex={0}
      >
        {tiles.map((index) => (
          <li key={index} className={styles.suggestion}>
            <span className={styles.suggestionName}>Rice Bowls</span>
            <img
              className={styles.suggestionImage}
              src="assets/images/burger.jpg"
              width={52}
              height={55}
              alt=""
            />
          </li>
        ))}
      </ul>
    </Fragment>
  );

  const menuPart = (part: (typeof menuParts)[number]) => {
    // The banner and the line above the sections stand in the menu's list, where only the
    // sections are its items.
    if (part === 'banner') {
      return (
        <li key={part} role="none">
          <Banner />
        </li>
      );
    }
    if (part === 'reviews') {
      return (
        <li key={part} role="none" className={styles.reviews}>
          Reviews
        </li>
      );
    }
    return myExpTile(part);
  };

  // The two views carry different keys, so coming back from the suggestions
  // mounts the menu anew: every section expanded again, the field empty.
  const myMenu = () => (
    <Fragment key="menu">
      <SearchBar
        icon="assets/icons/search_icon.png"
        hint={hint}
        onFieldClick={selectSuggesion}
        onFieldFocus={selectSuggesion}
      />
      <div className="scroll-fill" ref={menu}>
        <ul
          ref={menuBuilt.ref}
          className={styles.menu}
          // biome-ignore lint/a11y/noRedundantRoles: WebKit drops a list's role once its markers are styled away, and the alike sections are told apart only by their place in it
          role="list"
        >
          {menuBuilt.rows.map(menuPart)}
        </ul>
      </div>
    </Fragment>
  );

  return (
    <Screen
      title="Burlow"
      bar="back"
      action={
        <TitleBarImage
          src="assets/icons/info_img.png"
          width={25}
          label="About Burlow"
          onClick={alertPopup}
        />
      }
      bodyClassName="fill-column"
    >
      {suggestionsShown ? mySuggestions() : myMenu()}
    </Screen>
  );
}

function OkButton() {
  const close = useCloseScreen();
  return <DialogButton onClick={close}>OK</DialogButton>;
}

function Banner() {
  return (
    <div className={styles.banner}>
      <img
        className={styles.bannerImage}
        src="assets/images/pizza2.png"
        width={393}
        height={180}
        alt=""
      />
      <div className={styles.veil}>
        <div className={styles.group}>
          <img
            className={styles.logo}
            src="assets/images/burlow.jpg"
            width={85}
            height={85}
            alt=""
          />
          <p className={styles.name}>Burlow</p>
        </div>
        <div className={styles.group}>
          <p className={styles.terms}>House of taste</p>
          <p className={styles.terms}>UGX 12 /km- free delivery over UGX 20.00 whitin 5 km</p>
        </div>
      </div>
    </div>
  );
}
