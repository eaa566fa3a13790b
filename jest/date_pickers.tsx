// Stand-ins for the date and time pickers, which tests drive through `pickers`.
import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { DatePickerDialogProps, TimePickerDialogProps } from '@/ui/reusable/date_pickers';

const open: { date?: DatePickerDialogProps; time?: TimePickerDialogProps } = {};

/** Keeps the picker's latest props while it shows. */
function useShowing<K extends keyof typeof open>(kind: K, props: NonNullable<(typeof open)[K]>) {
  useLayoutEffect(() => {
    if (!props.visible) return;
    open[kind] = props;
    return () => {
      if (open[kind] === props) delete open[kind];
    };
  });
}

function DatePickerDialog(props: DatePickerDialogProps) {
  useShowing('date', props);
  return props.visible ? <Text testID="date-picker">date picker</Text> : null;
}

function TimePickerDialog(props: TimePickerDialogProps) {
  useShowing('time', props);
  return props.visible ? <Text testID="time-picker">time picker</Text> : null;
}

export const fakeDatePickersModule = { DatePickerDialog, TimePickerDialog };

function take<T>(picker: T | undefined, what: string): T {
  if (!picker) throw new Error(`no ${what} picker is open`);
  return picker;
}

export const pickers = {
  /** The open date picker's request (where it opens, its first and last day). */
  date(): DatePickerDialogProps {
    return take(open.date, 'date');
  },
  /** The open time picker's request (where its clock opens). */
  time(): TimePickerDialogProps {
    return take(open.time, 'time');
  },
  isOpen(): boolean {
    return open.date !== undefined || open.time !== undefined;
  },
  /** Chooses a day in the open date picker; only days it offers can be chosen. */
  async pickDay(year: number, month: number, day: number): Promise<void> {
    const picker = take(open.date, 'date');
    const chosen = new Date(year, month - 1, day);
    if (picker.firstDate && chosen < picker.firstDate) throw new Error('day before the first one');
    if (picker.lastDate && chosen > picker.lastDate) throw new Error('day after the last one');
    await act(async () => picker.onPick(chosen));
  },
  async pickTime(hours: number, minutes: number): Promise<void> {
    const picker = take(open.time, 'time');
    await act(async () => picker.onPick({ hours, minutes }));
  },
  async dismiss(): Promise<void> {
    const picker = take(open.time ?? open.date, 'date or time');
    await act(async () => picker.onDismiss());
  },
  /** A whole pick: the day, then the time unless the field takes a day alone. */
  async pick(year: number, month: number, day: number, hours?: number, minutes = 0) {
    await pickers.pickDay(year, month, day);
    if (hours !== undefined) await pickers.pickTime(hours, minutes);
  },
  reset(): void {
    delete open.date;
    delete open.time;
  },
};
