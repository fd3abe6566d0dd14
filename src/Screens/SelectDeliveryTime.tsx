/*
 * Keeps a date and a time in local state and lets the user change each through its own picker. A
 * tap on an edit button awaits the picker, and a result, if there is one, replaces the state,
 * which redraws the text in the box. Both pickers share one presentational box component, and the
 * choice goes no further than this screen.
 */
import { type ReactNode, useState } from 'react';
import {
  firstPickableDate,
  formatTimeOfDay,
  formatYMMMd,
  lastPickableDate,
  sameDay,
  timeOfDay,
} from '../Shared/lib/dates';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { useDatePicker, useTimePicker } from '../Shared/ui/pickers';
import { Screen } from '../Shared/ui/Screen';
import styles from './SelectDeliveryTime.module.css';

interface PickerBoxProps {
  text: string;
  icon: string;
  /** The picker's own element, which must be on screen for it to open. */
  picker: ReactNode;
  edit: string;
  /**
   * Starts the whole pick and settles when it is over. The click handler discards the promise, so
   * the implementation has to store the result itself.
   */
  onEdit: () => Promise<void>;
}

/** A box showing the current choice, and the button under it that opens its picker. */
function PickerBox({ text, icon, picker, edit, onEdit }: PickerBoxProps) {
  return (
    <>
      <div className={styles.box}>
        <span className={styles.boxText}>{text}</span>
        <MaskIcon src={icon} width={25} height={25} color="var(--brand-red)" />
        {picker}
      </div>
      <button
        type="button"
        className={`${styles.edit} action-button`}
        onClick={() => void onEdit()}
      >
        {edit}
      </button>
    </>
  );
}

/** The delivery date and time, kept only while this screen is open; "Continue" has no action. */
export function SelectDeliveryTime() {
  // The initialiser function runs on the first render only, so later renders don't reset the
  // choice to the current day. A screen left open past midnight keeps the day it started with.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState(() => timeOfDay(new Date()));
  const datePicker = useDatePicker('Delivery date');
  const timePicker = useTimePicker('Delivery time');

  const datefung = async () => {
    // The picker starts from the current choice and receives the shared first and last dates as
    // its bounds.
    const picked = await datePicker.pick(selectedDate, firstPickableDate, lastPickableDate);
    // An empty result leaves the date alone. So does the same day picked again: React compares
    // state objects by identity, so another Date for 5 March would cause a render that shows the
    // same text.
    if (picked && !sameDay(picked, selectedDate)) setSelectedDate(picked);
  };

  const timeFung = async () => {
    const picked = await timePicker.pick(selectedTime);
    // Only an empty result is filtered out here; unlike the date, a time equal to the current one
    // is stored again.
    if (picked) setSelectedTime(picked);
  };

  return (
    <Screen
      title="Delivery date and time"
      bar="back"
      scroll
      bodyClassName={`${styles.body} fill-column`}
    >
      <p className={styles.prompt}>
        Select delivery date and time to
        <br />
        continue
      </p>
      <PickerBox
        text={`Delivery Date ${formatYMMMd(selectedDate)}`}
        icon="assets/icons/ic_calender.png"
        picker={datePicker.element}
        edit="Edit Date"
        onEdit={datefung}
      />
      <PickerBox
        text={`Delivery Time ${formatTimeOfDay(selectedTime)}`}
        icon="assets/icons/ic_time_clock.png"
        picker={timePicker.element}
        edit="Edit Time"
        onEdit={timeFung}
      />
      <button type="button" className={`${styles.continue} action-button`}>
        Continue
      </button>
    </Screen>
  );
}
