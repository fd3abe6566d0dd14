import { Fragment, useEffect, useRef, useState } from 'react';
import { useFirstFramePainted, useFirstScreenful } from '../Shared/navigation/frames';
import { AlertDialog, AlertText, DialogButton } from '../Shared/ui/AlertDialog';
import { useCloseScreen, useNavigator, useScreenInPlace } from '../Shared/navigation/Navigator';
import { standardRoute } from '../Shared/navigation/routes';
import { Screen } from '../Shared/ui/Screen';
import { SearchBar } from '../Shared/ui/SearchBar';
import { TitleBarImage } from '../Shared/ui/TitleBar';
import { ChickenEgg } from './ChickenEgg';
import styles from './TasteReviewScreen.module.css';

const hint = 'Search Restaurant Menu';
const tiles = Array.from({ length: 10 }, (_, index) => index);
/**
 * The sections built in the frame after the top of the menu, while the screen is still
 * near the right edge; the others follow as many a frame.
 */
const firstTiles = 2;
/** The sections that reach into the first screen, on a phone up to 945 px tall. */
const firstScreenTiles = 5;

function _chickenEggRoute() {
  return standardRoute(<ChickenEgg />);
}

/** The sample restaurant "Burlow": its banner and menu, a suggestions view and an about dialog. */
export function TasteReviewScreen() {
  const navigator = useNavigator();
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // The screen's first frame shows the title bar alone, the next the search bar and the
  // banner, the one after the first sections: no frame of the slide lays out and paints more
  // than a slow phone does within one. The sections below the first screen, which the slide
  // never shows, follow once the screen is in place.
  const titled = useFirstFramePainted();
  const sectioned = useFirstFramePainted(titled);
  const sections = useFirstScreenful(
    tiles,
    firstTiles,
    useFirstFramePainted(sectioned),
    useScreenInPlace() ? tiles.length : firstScreenTiles,
  );
  const screen = useRef<HTMLDivElement>(null);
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
    screen.current?.querySelector<HTMLElement>('summary')?.focus();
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
      <div className="scroll-fill">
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
        <p className={styles.reviews}>Reviews</p>
        {sectioned && (
          <ul
            className={styles.menu}
            // biome-ignore lint/a11y/noRedundantRoles: WebKit drops a list's role once its markers are styled away, and the alike sections are told apart only by their place in it
            role="list"
          >
            {sections.map(myExpTile)}
          </ul>
        )}
      </div>
    </Fragment>
  );

  return (
    <Screen
      ref={screen}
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
      {suggestionsShown ? mySuggestions() : titled && myMenu()}
    </Screen>
  );
}

function OkButton() {
  const close = useCloseScreen();
  return <DialogButton onClick={close}>OK</DialogButton>;
}
