import type { ReactNode } from 'react';
import styles from './RestaurantRow.module.css';

interface RestaurantRowProps {
  /** Under the logo; without one the logo stands alone. */
  distance?: string;
  serviceTime: string;
  /** The filled heart; otherwise the plain one. */
  favourite: boolean;
  /** Tapping the row; without it the row takes no tap and shows no ripple. */
  onOpen?: () => void;
  /** Tapping the heart; without it the heart is only a picture. */
  onHeartClick?: () => void;
  /** Where the row stands in its list, as "3 of 10": the rows are alike but for it. */
  place?: string;
}

/** One sample restaurant of a list: logo, name, slogan, rating, fee and times. */
export function RestaurantRow({
  distance,
  serviceTime,
  favourite,
  onOpen,
  onHeartClick,
  place,
}: RestaurantRowProps) {
  const inPlace = (text: string) => (place ? `${text}, ${place}` : text);
  // Read as one sentence: the drawn pieces, read one by one, would run into stray commas.
  const summary = [
    'PP, featured, PP Slogan, UGX 7 /km- Free over UGX 3.00',
    distance,
    `service ${serviceTime.trim()}`,
    'preparation 40 min',
  ]
    .filter(Boolean)
    .join(', ');
  const content: ReactNode = (
    <>
      <span className="visually-hidden">{inPlace(summary)}</span>
      <span className={styles.details} aria-hidden="true">
        <span className={styles.name}>PP</span>
        <span className={styles.slogan}>PP Slogan</span>
        <span className={styles.rating}>
          {[1, 2, 3, 4, 5].map((star) => (
            <svg key={star} width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
              <polygon points="12,2.1 14.5,9.1 22,9.4 16.1,13.9 18.2,21.1 12,16.9 5.8,21.1 7.9,13.9 2,9.4 9.5,9.1" />
            </svg>
          ))}
        </span>
      </span>
      <span className={styles.fee} aria-hidden="true">
        UGX 7 /km- Free over UGX 3.00
      </span>
      <span className={styles.logoBlock} aria-hidden="true">
        <span className={styles.logo}>
          <img src="assets/icons/app_icon.png" width={70} height={70} alt="" />
          <img
            className={styles.badge}
            src="assets/icons/featured.png"
            width={40}
            height={14}
            alt=""
          />
          {distance && <span className={styles.distance}>{distance}</span>}
        </span>
      </span>
      <span className={styles.times} aria-hidden="true">
        <span className={styles.time}>
          <img src="assets/icons/service_fee_icon.png" width={18} height={18} alt="" />
          {serviceTime}
        </span>
        <span className={styles.time}>
          <img src="assets/icons/baking.png" width={18} height={18} alt="" />
          40 min
        </span>
      </span>
    </>
  );
  const heart = (
    <img
      src={favourite ? 'assets/icons/fav_heart_icon.png' : 'assets/icons/ic_heart_icon_01.png'}
      width={22}
      height={22}
      alt=""
    />
  );
  return (
    <li className={styles.row}>
      {onOpen ? (
        <button type="button" className={`${styles.open} ripple`} onClick={onOpen}>
          {content}
        </button>
      ) : (
        <div className={styles.open}>{content}</div>
      )}
      {onHeartClick ? (
        <button
          type="button"
          className={styles.heart}
          aria-label={inPlace('Favourite PP')}
          aria-pressed={favourite}
          onClick={onHeartClick}
        >
          {heart}
        </button>
      ) : (
        <span className={styles.heart}>{heart}</span>
      )}
    </li>
  );
}
