import { type ReactNode, useState } from 'react';
import { AlertDialog, DialogButton } from './AlertDialog';
import { formatTimeOfDay, formatYMMMd, type TimeOfDay, twoDigits } from '../lib/dates';
import { useCloseScreen } from '../navigation/Navigator';
import styles from './PickerDialogs.module.css';

interface PickerDialogProps<T> {
  label: string;
  /** What is picked so far, or null while the field holds nothing acceptable. */
  value: T | null;
  title: string;
  /** Called with the value when "OK" closes the dialog; a dialog closed otherwise picks nothing. */
  onPick(value: T): void;
  children: ReactNode;
}

/**
 * A picker drawn in the page, for a browser that may show no picker of its own, or that takes
 * a key step in its fields as the pick: only "OK" picks.
 */
function PickerDialog<T>({ label, value, title, onPick, children }: PickerDialogProps<T>) {
  const close = useCloseScreen();
  const pick = () => {
    if (value === null) return;
    onPick(value);
    close();
  };
  return (
    <AlertDialog
      label={label}
      title={title}
      radius={4}
      className={styles.dialog}
      buttons={
        <>
          <DialogButton onClick={close}>CANCEL</DialogButton>
          <DialogButton onClick={pick}>OK</DialogButton>
        </>
      }
    >
      <div className={styles.fields}>{children}</div>
    </AlertDialog>
  );
}

interface TimeDialogProps {
  label: string;
  initial: TimeOfDay;
  onPick(time: TimeOfDay): void;
}

/** The hour and the minute each in a list, which every browser can show. */
export function TimeDialog({ label, initial, onPick }: TimeDialogProps) {
  const [time, setTime] = useState(initial);
  return (
    <PickerDialog label={label} value={time} title={formatTimeOfDay(time)} onPick={onPick}>
      <NumberList
        label="Hour"
        count={24}
        value={time.hour}
        onChange={(hour) => setTime({ ...time, hour })}
      />
      <span aria-hidden="true">:</span>
      <NumberList
        label="Minute"
        count={60}
        value={time.minute}
        onChange={(minute) => setTime({ ...time, minute })}
      />
    </PickerDialog>
  );
}

interface NumberListProps {
  label: string;
  /** The list holds 0 up to one less than this, each with two digits. */
  count: number;
  value: number;
  onChange(value: number): void;
}

function NumberList({ label, count, value, onChange }: NumberListProps) {
  return (
    <select
      className={styles.field}
      aria-label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
    >
      {Array.from({ length: count }, (_, number) => number).map((number) => (
        <option key={number} value={number}>
          {twoDigits(number)}
        </option>
      ))}
    </select>
  );
}

interface DateDialogProps {
  label: string;
  initial: string;
  min: string;
  max: string;
  /** The day the field's text stands for, or null when it is no day in the bounds. */
  accept(text: string): Date | null;
  onPick(date: Date): void;
}

/** A visible date field, whose own calendar every desktop browser opens. */
export function DateDialog({ label, initial, min, max, accept, onPick }: DateDialogProps) {
  const [text, setText] = useState(initial);
  const day = accept(text);
  return (
    <PickerDialog label={label} value={day} title={day ? formatYMMMd(day) : '—'} onPick={onPick}>
      <input
        className={styles.field}
        type="date"
        aria-label="Date"
        aria-invalid={day === null}
        min={min}
        max={max}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </PickerDialog>
  );
}
