import { useState } from 'react';
import { SelectSpecialityScreen } from '../Screens/SelectSpecialityScreen';
import { TasteReviewScreen } from '../Screens/TasteReviewScreen';
import { useNavigator } from '../Shared/navigation/Navigator';
import { type Route, slideInRoute, standardRoute } from '../Shared/navigation/routes';
import { Carousel } from '../Shared/platform/Carousel';
import { SearchBar } from '../Shared/SearchBar';
import styles from './RestuarentsTab.module.css';

const offers = ['assets/images/pizza1.jpg', 'assets/images/pizza2.png'];

/** Ten identical sample restaurants. */
const restaurantIds = Array.from({ length: 10 }, (_, i) => `restaurant-${i + 1}`);

function _tasteReviewScreenRoute(): Route {
  return slideInRoute(<TasteReviewScreen />);
}

/** Takes the focus away from whatever holds it, which closes the on-screen keyboard. */
function releaseFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function RestuarentsTab() {
  const navigator = useNavigator();
  const [favourite, setFavourite] = useState(true);

  const heartClickChange = () => setFavourite(!favourite);

  const open = (route: Route) => {
    releaseFocus();
    navigator.push(route);
  };

  const myRestaurents = (id: string) => (
    <li key={id} className={styles.row}>
      <button
        type="button"
        className={`${styles.open} ripple`}
        onClick={() => open(_tasteReviewScreenRoute())}
      >
        <span className={styles.details}>
          <span className={styles.name}>PP</span>
          <span className="visually-hidden">, featured,</span>
          <span className={styles.slogan}>PP Slogan</span>
          <span className={styles.rating}>
            {[1, 2, 3, 4, 5].map((star) => (
              <svg key={star} width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
                <polygon points="12,2.1 14.5,9.1 22,9.4 16.1,13.9 18.2,21.1 12,16.9 5.8,21.1 7.9,13.9 2,9.4 9.5,9.1" />
              </svg>
            ))}
          </span>
          <span className={styles.fee}>UGX 7 /km- Free over UGX 3.00</span>
        </span>
        {/* Drawn first, read after the details: the row's name starts with the restaurant's. */}
        <span className={styles.logoBlock}>
          <span className={styles.logo}>
            <img src="assets/icons/app_icon.png" width={70} height={70} alt="" />
            <img
              className={styles.badge}
              src="assets/icons/featured.png"
              width={40}
              height={14}
              alt=""
            />
            <span className={styles.distance}>15346 KM</span>
          </span>
        </span>
        <span className={`${styles.time} ${styles.service}`}>
          <img src="assets/icons/service_fee_icon.png" width={18} height={18} alt="" />
          <span className="visually-hidden">, service</span>
          15 min
        </span>
        <span className={`${styles.time} ${styles.preparation}`}>
          <img src="assets/icons/baking.png" width={18} height={18} alt="" />
          <span className="visually-hidden">, preparation</span>
          40 min
        </span>
      </button>
      <button
        type="button"
        className={styles.heart}
        aria-label="Favourite PP"
        aria-pressed={favourite}
        onClick={heartClickChange}
      >
        <img
          src={favourite ? 'assets/icons/fav_heart_icon.png' : 'assets/icons/ic_heart_icon_01.png'}
          width={22}
          height={22}
          alt=""
        />
      </button>
    </li>
  );

  const restuarentsScreen = () => (
    <div className={styles.tab}>
      <header className={styles.header}>
        <h1 className="visually-hidden" tabIndex={-1}>
          Restuarents
        </h1>
        <span className={styles.balance} />
        <button type="button" className={styles.location}>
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
          onClick={() => open(standardRoute(<SelectSpecialityScreen />))}
        >
          <img src="assets/icons/res_filter.png" width={22} height={22} alt="" />
        </button>
      </header>
      <main className={styles.main}>
        <SearchBar icon="assets/icons/search_icon.png" hint="Search Restaurant" />
        <div className={styles.scroller}>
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
          <ul className={styles.list} aria-label="Restaurants">
            {restaurantIds.map(myRestaurents)}
          </ul>
        </div>
      </main>
    </div>
  );

  return restuarentsScreen();
}
