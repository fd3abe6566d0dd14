/*
 * Draws the restaurant tab: a header with two buttons, a search field, a carousel of offers and a
 * list of restaurants built in stages. Presses that lead to another screen pass through one
 * helper, which releases the search field's focus and then pushes the route. The rows share a
 * single favourite flag held by the tab.
 */
import { useState } from 'react';
import { locationRoute } from '../Screens/HomePage';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { type Route, slideInRoute, standardRoute } from '../Shared/navigation/routes';
import { Carousel } from '../Shared/ui/Carousel';
import { lazyScreen, usePrefetchWhenIdle } from '../Shared/ui/lazyScreen';
import { RestaurantRow } from '../Shared/ui/RestaurantRow';
import { Screen } from '../Shared/ui/Screen';
import { SearchBar } from '../Shared/ui/SearchBar';
import { useStagedList } from '../Shared/ui/staged';
import styles from './RestuarentsTab.module.css';

const TasteReviewScreen = lazyScreen(() =>
  import('../Screens/TasteReviewScreen').then((screen) => screen.TasteReviewScreen),
);
const SelectSpecialityScreen = lazyScreen(() =>
  import('../Screens/SelectSpecialityScreen').then((screen) => screen.SelectSpecialityScreen),
);

/**
 * Each path is also the React key of its carousel page, so the paths have to differ from one
 * another.
 */
const offers = ['assets/images/pizza1.jpg', 'assets/images/pizza2.png'];

/** Ten identical sample restaurants. */
const restaurantIds = Array.from({ length: 10 }, (_, i) => `restaurant-${i + 1}`);

export function _tasteReviewScreenRoute(): Route {
  return named('TasteReview', slideInRoute(<TasteReviewScreen />));
}

export const selectSpecialityRoute = () =>
  named('SelectSpeciality', standardRoute(<SelectSpecialityScreen />));

/**
 * Takes the focus away from the search field if it holds it, which closes the on-screen
 * keyboard. A button keeps it: it is where the focus comes back to, and a blur costs a restyle.
 */
function releaseFocus(): void {
  // The active element can be null or the body; the `instanceof` test rules out both and gives
  // access to `blur`. It matches any input element, not the search field in particular.
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

export function RestuarentsTab() {
  const navigator = useNavigator();
  // One flag for the whole list: pressing the heart on any row flips it on all of them.
  const [favourite, setFavourite] = useState(true);
  // The list starts below the carousel, so fewer rows reach the screen than would fill it. With 90
  // pixel rows starting at 460 in a scroller spanning 100 to 700, 3 rows reach and a screenful is
  // 7: in place, the count goes from 1 to 3, then to 10.
  const restaurants = useStagedList(restaurantIds);
  usePrefetchWhenIdle(TasteReviewScreen, SelectSpecialityScreen);

  const heartClickChange = () => setFavourite(!favourite);

  // A new button that leaves this tab should come through here too; calling `navigator.push`
  // directly would skip the blur and leave the search field focused.
  const open = (route: Route) => {
    releaseFocus();
    navigator.push(route);
  };

  // The total comes from the full id list and not from the rows built so far, so the first row
  // reads "1 of 10" even while it stands alone.
  const myRestaurents = (id: string, index: number) => (
    <RestaurantRow
      key={id}
      place={`${index + 1} of ${restaurantIds.length}`}
      distance="15346 KM"
      serviceTime="15 min"
      favourite={favourite}
      onOpen={() => open(_tasteReviewScreenRoute())}
      onHeartClick={heartClickChange}
    />
  );

  // Called as a plain function, not rendered as a component. It is a new function on every render,
  // so as a component type it would make React remount the whole screen, losing the scroll
  // position, each time a heart is pressed.
  const restuarentsScreen = () => (
    <Screen
      title="Restuarents"
      bar="none"
      className={styles.tab}
      headerClassName={styles.header}
      header={
        <>
          <span className={styles.balance} />
          <button
            type="button"
            className={styles.location}
            aria-label="Lahore Pakistan, choose the delivery location"
            onClick={() => open(locationRoute())}
          >
            Lahore Pakistan
            <img
              className={styles.dropDown}
              src="assets/icons/drop_down_arrow.png"
              width={15.5}
              height={15.5}
              alt=""
            />
          </button>
          <button
            type="button"
            className={styles.filter}
            aria-label="Filter by speciality"
            onClick={() => open(selectSpecialityRoute())}
          >
            <img src="assets/icons/res_filter.png" width={22} height={22} alt="" />
          </button>
        </>
      }
      bodyClassName="fill-column"
    >
      <SearchBar icon="assets/icons/search_icon.png" hint="Search Restaurant" />
      <div className={`scroll-fill ${styles.scroller}`}>
        <Carousel
          label="Offers"
          pageLabel="Offer"
          pages={offers.map((src) => (
            <img key={src} className={styles.offer} src={src} width={393} height={278} alt="" />
          ))}
          height="calc(30vh + 23px)"
          dotSize={8}
          dotSpacing={18}
          dotColor="var(--white)"
          currentDotColor="var(--brand-red)"
          currentDotScale={1.1}
          indicatorInset={18}
        />
        <ul ref={restaurants.ref} className={styles.list} aria-label="Restaurants">
          {restaurants.rows.map(myRestaurents)}
        </ul>
      </div>
    </Screen>
  );

  return restuarentsScreen();
}
