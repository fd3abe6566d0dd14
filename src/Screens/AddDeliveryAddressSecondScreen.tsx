/*
 * Lays out the address fields inside the shared details form, which is given the title and the
 * label of its save button. The one action wired here is "Add Location", which pushes the location
 * screen as a named standard route. No callback is passed to that screen, so a place chosen there
 * has no way into these fields.
 */
import { DetailsForm } from '../Shared/ui/DetailsForm';
import form from '../Shared/ui/DetailsForm.module.css';
import { FormRow } from '../Shared/ui/FormRow';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { standardRoute } from '../Shared/navigation/routes';
import { LocationScreen } from './LocationScreen';

/**
 * The form for a new delivery address. Nothing typed is read: the fields are left
 * uncontrolled, and "Save" only closes the form.
 */
export function AddDeliveryAddressSecondScreen() {
  // Needed for the push alone; closing is left to DetailsForm, which gets no handler from here.
  const navigator = useNavigator();
  return (
    <DetailsForm title="Add Delivery Address" save="Save">
      <div className={form.band} />
      <FormRow
        className={form.addressRow}
        placeholder="Street Address"
        autoComplete="street-address"
      />
      <FormRow className={form.addressRow} placeholder="City" autoComplete="address-level2" />
      <button
        type="button"
        className={`${form.strip} ${form.location} ripple`}
        onClick={() => navigator.push(named('Location', standardRoute(<LocationScreen />)))}
      >
        Add Location
      </button>
      <FormRow
        className={`${form.addressRow} ${form.instructionsRow}`}
        placeholder="Instrucations"
        autoComplete="off"
      />
    </DetailsForm>
  );
}
