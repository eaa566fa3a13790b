// The date and time pickers, in Indonesian whatever the device's language, the same on Android,
// iOS and the web. The date-time field reaches them only through these two components, so tests
// can put their own in their place.
import {
  DatePickerModal,
  id,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

const LOCALE = 'id';
registerTranslation(LOCALE, id);

export type DatePickerDialogProps = {
  readonly visible: boolean;
  /** The day the calendar opens at, shown as chosen. */
  readonly initialDate: Date;
  /** The first and last selectable days (whole days); none means no bound. */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  /** The chosen calendar day, at 00:00 local time. */
  readonly onPick: (day: Date) => void;
  readonly onDismiss: () => void;
};

export function DatePickerDialog({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onPick,
  onDismiss,
}: DatePickerDialogProps) {
  return (
    <DatePickerModal
      locale={LOCALE}
      mode="single"
      visible={visible}
      date={initialDate}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (!date) {
          onDismiss();
          return;
        }
        // Only the calendar day counts: on the web the answer comes at the end of that day.
        onPick(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
      }}
    />
  );
}

export type TimePickerDialogProps = {
  readonly visible: boolean;
  /** Where the clock opens. */
  readonly hours: number;
  readonly minutes: number;
  readonly onPick: (time: { hours: number; minutes: number }) => void;
  readonly onDismiss: () => void;
};

export function TimePickerDialog({
  visible,
  hours,
  minutes,
  onPick,
  onDismiss,
}: TimePickerDialogProps) {
  return (
    <TimePickerModal
      locale={LOCALE}
      visible={visible}
      hours={hours}
      minutes={minutes}
      use24HourClock
      label="Pilih waktu"
      cancelLabel="Batal"
      confirmLabel="Oke"
      onDismiss={onDismiss}
      onConfirm={onPick}
    />
  );
}
