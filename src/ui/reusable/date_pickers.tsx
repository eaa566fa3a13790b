// The date and time pickers, in Indonesian whatever the device's language, the same on Android,
// iOS and the web, in the app's colours. The date-time field reaches them only through these two
// components, so tests can put their own in their place.
import { useEffect, useState } from 'react';
import { ThemeProvider } from 'react-native-paper';
import {
  DatePickerModal,
  id,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import { pickerTheme } from '@/config/app_theme';
import { systemBack } from '@/platform/system_back';

const LOCALE = 'id';

// A date typed into the calendar outside its days shows one of these texts and leaves the
// calendar's day as it was; no other sign of it leaves the calendar. The open calendar hears of
// it here, so that "Simpan" cannot go on with the earlier day.
let onTypedOutOfRange: (() => void) | undefined;
function heard<A extends string[]>(text: (...args: A) => string): (...args: A) => string {
  return (...args) => {
    onTypedOutOfRange?.();
    return text(...args);
  };
}
registerTranslation(LOCALE, {
  ...id,
  mustBeHigherThan: heard(id.mustBeHigherThan),
  mustBeLowerThan: heard(id.mustBeLowerThan),
  mustBeBetween: heard(id.mustBeBetween),
});

/** While a picker shows, the back button (the browser's too) dismisses it, not the page. */
function useBackDismisses(onDismiss: () => void): void {
  useEffect(() => {
    const sub = systemBack.addListener(() => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onDismiss]);
}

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

/** Each opening is a new calendar: it starts from the props of that moment. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return props.visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  initialDate,
  firstDate,
  lastDate,
  onPick,
  onDismiss,
}: DatePickerDialogProps) {
  const [opensAt] = useState(initialDate);
  const [validRange] = useState({ startDate: firstDate, endDate: lastDate });
  const [typedOutOfRange, setTypedOutOfRange] = useState(false);
  useEffect(() => {
    const hear = () => setTypedOutOfRange(true);
    onTypedOutOfRange = hear;
    return () => {
      if (onTypedOutOfRange === hear) onTypedOutOfRange = undefined;
    };
  }, []);
  useBackDismisses(onDismiss);
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={LOCALE}
        mode="single"
        visible
        date={opensAt}
        validRange={validRange}
        // The year list, and the months, end with the years of the selectable days.
        startYear={validRange.startDate?.getFullYear()}
        endYear={validRange.endDate?.getFullYear()}
        saveLabelDisabled={typedOutOfRange}
        // A day tapped, or a typed one within the range.
        onChange={() => setTypedOutOfRange(false)}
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
    </ThemeProvider>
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

/** Each opening is a new clock: a hand moved and dismissed before does not carry over. */
export function TimePickerDialog(props: TimePickerDialogProps) {
  return props.visible ? <OpenTimePicker {...props} /> : null;
}

function OpenTimePicker({ hours, minutes, onPick, onDismiss }: TimePickerDialogProps) {
  const [opensAt] = useState({ hours, minutes });
  useBackDismisses(onDismiss);
  return (
    <ThemeProvider theme={pickerTheme}>
      <TimePickerModal
        locale={LOCALE}
        visible
        hours={opensAt.hours}
        minutes={opensAt.minutes}
        use24HourClock
        label="Pilih waktu"
        cancelLabel="Batal"
        confirmLabel="Oke"
        onDismiss={onDismiss}
        onConfirm={onPick}
      />
    </ThemeProvider>
  );
}
