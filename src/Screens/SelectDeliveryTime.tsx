import { useState } from 'react';
import {
  firstPickableDate,
  formatTimeOfDay,
  formatYMMMd,
  lastPickableDate,
  sameDay,
  timeOfDay,
} from '../Shared/dates';
import { MaskIcon } from '../Shared/MaskIcon';
import { useDatePicker, useTimePicker } from '../Shared/platform/pickers';
import { TitleBar } from '../Shared/TitleBar';
import styles from './SelectDeliveryTime.module.css';

/** The delivery date and time, kept only while this screen is open; "Continue" has no action. */
export function SelectDeliveryTime() {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState(() => timeOfDay(new Date()));
  const datePicker = useDatePicker('Delivery date');
  const timePicker = useTimePicker('Delivery time');

  const datefung = async () => {
    const picked = await datePicker.pick(selectedDate, firstPickableDate, lastPickableDate);
    if (picked && !sameDay(picked, selectedDate)) setSelectedDate(picked);
  };

  const timeFung = async () => {
    const picked = await timePicker.pick(selectedTime);
    if (picked) setSelectedTime(picked);
  };

  return (
    <>
      <TitleBar title="Delivery date and time" back />
      <main className={`${styles.body} fill-column`}>
        <p className={styles.prompt}>
          Select delivery date and time to
          <br />
          continue
        </p>
        <div className={styles.box}>
          <span className={styles.boxText}>Delivery Date {formatYMMMd(selectedDate)}</span>
          <MaskIcon
            src="assets/icons/ic_calender.png"
            width={25}
            height={25}
            color="var(--brand-red)"
          />
          {datePicker.element}
        </div>
        <button
          type="button"
          className={`${styles.edit} action-button`}
          onClick={() => void datefung()}
        >
          Edit Date
        </button>
        <div className={styles.box}>
          <span className={styles.boxText}>Delivery Time {formatTimeOfDay(selectedTime)}</span>
          <MaskIcon
            src="assets/icons/ic_time_clock.png"
            width={25}
            height={25}
            color="var(--brand-red)"
          />
          {timePicker.element}
        </div>
        <button
          type="button"
          className={`${styles.edit} action-button`}
          onClick={() => void timeFung()}
        >
          Edit Time
        </button>
        <button type="button" className={`${styles.continue} action-button`}>
          Continue
        </button>
      </main>
    </>
  );
}
