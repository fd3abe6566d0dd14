/*
 * Lists sample addresses and leads on to the form for a new one. A tap on the button builds a
 * named slide-in route around the form screen and pushes it on the navigator; nothing comes back
 * from the form, so the list stays as it is.
 */
import { Fragment } from 'react';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { type Route, slideInRoute } from '../Shared/navigation/routes';
import { Screen } from '../Shared/ui/Screen';
import styles from './AddDeliveryAddress.module.css';
import { AddDeliveryAddressSecondScreen } from './AddDeliveryAddressSecondScreen';

/**
 * The ids serve as React keys and set the number of rows; the text shown is the same for each.
 */
const addresses = ['home-1', 'home-2', 'home-3', 'home-4'];

/**
 * Builds a new route on each call, so a push never reuses an earlier one.
 */
export function _addDeliveryAddressSecondScreenRoute(): Route {
  return named('AddDeliveryAddressSecond', slideInRoute(<AddDeliveryAddressSecondScreen />));
}

/** The saved delivery addresses, fixed sample rows that take no tap, and the way to a new one. */
export function AddDeliveryAddress() {
  const navigator = useNavigator();
  return (
    <Screen title="Add Delivery Address" bar="back" scroll bodyClassName={styles.body}>
      <div className={styles.addresses}>
        {addresses.map((id, index) => (
          <Fragment key={id}>
            {index > 0 && <hr className={styles.divider} />}
            <p className={styles.address}>Home Miami La</p>
          </Fragment>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.add} ripple`}
        onClick={() => navigator.push(_addDeliveryAddressSecondScreenRoute())}
      >
        <MaskIcon src="assets/icons/plus_icon.png" width={25} color="var(--black-54)" />
        Add new Address
      </button>
    </Screen>
  );
}
