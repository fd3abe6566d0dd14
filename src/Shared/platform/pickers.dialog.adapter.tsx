import { useState } from 'react';
import { AlertDialog, DialogButton } from '../AlertDialog';
import { formatTimeOfDay, type TimeOfDay, twoDigits } from '../dates';
import { useCloseScreen } from '../navigation/Navigator';
import styles from './pickers.dialog.adapter.module.css';

const hours = Array.from({ length: 24 }, (_, hour) => hour);
const minutes = Array.from({ length: 60 }, (_, minute) => minute);

interface TimeDialogProps {
  label: string;
  initial: TimeOfDay;
  /** Called with the time when "OK" closes the dialog; a dialog closed otherwise picks nothing. */
  onPick(time: TimeOfDay): void;
}

/**
 * A time picker drawn in the page, for a browser that has no picker of its own for a time
 * input: the hour and the minute each in a list, which every browser can show.
 */
export function TimeDialog({ label, initial, onPick }: TimeDialogProps) {
  const close = useCloseScreen();
  const [time, setTime] = useState(initial);
  const pick = () => {
    onPick(time);
    close();
  };
  return (
    <AlertDialog
      label={label}
      title={formatTimeOfDay(time)}
      radius={4}
      className={styles.dialog}
      buttons={
        <>
          <DialogButton onClick={close}>CANCEL</DialogButton>
          <DialogButton onClick={pick}>OK</DialogButton>
        </>
      }
    >
      <div className={styles.fields}>
        <select
          className={styles.field}
          aria-label="Hour"
          value={time.hour}
          onChange={(event) => setTime({ ...time, hour: Number(event.target.value) })}
        >
          {hours.map((hour) => (
            <option key={hour} value={hour}>
              {twoDigits(hour)}
            </option>
          ))}
        </select>
        <span aria-hidden="true">:</span>
        <select
          className={styles.field}
          aria-label="Minute"
          value={time.minute}
          onChange={(event) => setTime({ ...time, minute: Number(event.target.value) })}
        >
          {minutes.map((minute) => (
            <option key={minute} value={minute}>
              {twoDigits(minute)}
            </option>
          ))}
        </select>
      </div>
    </AlertDialog>
  );
}
