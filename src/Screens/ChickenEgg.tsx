import { useId, useState } from 'react';
import { useCloseScreen } from '../Shared/navigation/Navigator';
import { Screen } from '../Shared/ui/Screen';
import styles from './ChickenEgg.module.css';

interface Drink {
  value: number;
  name: string;
  charge: string;
  ripple: boolean;
}

const drinks: readonly Drink[] = [
  { value: 1, name: 'Pepsi', charge: '+ UGX0', ripple: false },
  { value: 2, name: '7up', charge: '+ UGX0', ripple: true },
  { value: 3, name: 'Coca Cola', charge: '+ UGX0', ripple: true },
];

/** No drink is chosen until a row is tapped. */
const noDrink = 0;

/**
 * The options of one dish: a soft drink, an instruction and a quantity. Nothing
 * here reaches a cart; "Add to Cart" only closes the screen.
 */
export function ChickenEgg() {
  const close = useCloseScreen();
  // Radios outside a form group by name across the whole document: one name per screen.
  const drinkGroup = useId();
  const drinkBand = useId();
  const [quantity, setQuantity] = useState(1);
  const [selectedDrink, setSelectedDrink] = useState(noDrink);

  const selectItem = (value: number) => setSelectedDrink(value);
  const increFung = () => setQuantity((current) => current + 1);
  const decreFung = () => setQuantity((current) => (current >= 1 ? current - 1 : current));

  return (
    // Sized by the page layer, which keeps its height while the keyboard is up,
    // so the lower part stays put and the keyboard covers it.
    <Screen
      title="Chicken Egg Fried Rice"
      bar="close"
      scroll
      bodyClassName={`${styles.body} fill-column`}
    >
      <div className={styles.upper}>
        <div className={styles.dish}>
          <span>Chicken Patty Burger</span>
          <span>UGX2</span>
          <span className={styles.dishDescription}>Chicken Patty Burger with fries</span>
        </div>
        <h2 className={styles.band} id={drinkBand}>
          Choose Your Soft Drink (Required)
        </h2>
        <div role="radiogroup" aria-labelledby={drinkBand} aria-required="true">
          {drinks.map((drink) => (
            <label
              key={drink.value}
              className={drink.ripple ? `${styles.drink} ripple` : styles.drink}
            >
              <input
                className={styles.radio}
                type="radio"
                name={drinkGroup}
                value={drink.value}
                checked={selectedDrink === drink.value}
                onChange={() => selectItem(drink.value)}
              />
              <span className={styles.drinkName}>{drink.name}</span>
              <span>{drink.charge}</span>
            </label>
          ))}
        </div>
        <h2 className={styles.band}>INSTRUCTIONS</h2>
        <div className={styles.instruction}>
          <input
            className={`${styles.instructionField} bare-field`}
            type="text"
            placeholder="Special Instruction (Optional)"
            aria-label="Special Instruction (Optional)"
            autoComplete="off"
          />
        </div>
      </div>
      <div className={styles.lower}>
        <div className={styles.quantity}>
          <button
            type="button"
            className={styles.step}
            onClick={decreFung}
            aria-label="Decrease quantity"
          >
            <img src="assets/icons/minus_icon.png" width={15} height={15} alt="" />
          </button>
          <output className={styles.count} aria-label="Quantity">
            {quantity}
          </output>
          <button
            type="button"
            className={styles.step}
            onClick={increFung}
            aria-label="Increase quantity"
          >
            <img src="assets/icons/plus_icon.png" width={15} height={15} alt="" />
          </button>
        </div>
        <button type="button" className={`${styles.addToCart} action-button`} onClick={close}>
          <span className={styles.label}>Add to Cart</span>
          <span className={styles.price}>UGX2.0</span>
        </button>
      </div>
    </Screen>
  );
}
