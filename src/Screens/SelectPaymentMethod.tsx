/*
 * Lists sample cards as plain paragraphs and offers one button that pushes the screen for adding a
 * card. Both lists are module constants, so the page has no state and draws the same content each
 * time.
 */
import { useNavigator } from '../Shared/navigation/Navigator';
import { type Route, slideInRoute } from '../Shared/navigation/routes';
import { Screen } from '../Shared/ui/Screen';
import { AddPaymentMethod } from './AddPaymentMethod';
import styles from './SelectPaymentMethod.module.css';

/**
 * These ids serve only as React keys and must stay distinct. The rows print the same number and
 * logo whatever the id, so adding a fourth id adds a fourth identical row.
 */
const cards = ['card-1', 'card-2', 'card-3'];
/**
 * Shown in this order inside the add button, with empty alt text so that its caption alone names
 * it. Each path doubles as the key, so it may appear only once.
 */
const brands = [
  'assets/icons/american.png',
  'assets/icons/master_card.png',
  'assets/icons/visa.png',
  'assets/icons/discover.png',
];

function _addPaymentMethodRoute(): Route {
  return slideInRoute(<AddPaymentMethod />);
}

/** The saved cards, fixed sample rows that take no tap, and the way to add one. */
export function SelectPaymentMethod() {
  const navigator = useNavigator();
  return (
    <Screen title="Select Payment Method" bar="back" scroll bodyClassName={styles.body}>
      <h2 className={styles.caption}>SELECT PAYMENT METHOD</h2>
      <div className={styles.cards}>
        {cards.map((id) => (
          <p key={id} className={styles.card}>
            <span className={styles.number} aria-hidden="true">
              **** **** **** 4242
            </span>
            <span className="visually-hidden">Card ending in 4242</span>
            <img src="assets/icons/visa.png" width={28} height={28} alt="Visa" />
          </p>
        ))}
      </div>
      <h2 className={styles.caption}>ADD PAYMENT METHOD</h2>
      <button
        type="button"
        className={`${styles.card} ${styles.add} ripple`}
        onClick={() => navigator.push(_addPaymentMethodRoute())}
      >
        <span className={styles.number}>ADD PAYMENT METHOD</span>
        <span className={styles.brands}>
          {brands.map((src) => (
            <img key={src} src={src} width={28} height={28} alt="" />
          ))}
        </span>
      </button>
    </Screen>
  );
}
