import { type ReactNode, useRef, useState } from 'react';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  useController,
  useWatch,
} from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';

import { DatePickerDialog, TimePickerDialog } from './date_pickers';
import { DAY_TIME_PATTERN, type DatePattern, formatDate, parseDate } from './date_text';
import { FieldError, Labelled } from './form_text_field';
import { type ChoicePath, FieldClearButton } from './selection_field';

/** The check's text when the field holds no date. */
export const INVALID_DATE_TEXT = 'Invalid date';
export const END_NOT_AFTER_START_TEXT = 'Waktu selesai harus setelah waktu mulai';
export const START_PAST_TEXT = 'Waktu mulai sudah lewat';

export type DateTimeFieldProps<F extends FieldValues> = {
  /** The form that holds the date under `name` (null when the field is empty). */
  readonly control: Control<F>;
  readonly name: ChoicePath<F, Date>;
  /** The title above the field. */
  readonly label?: string;
  readonly hint: string;
  /** A date then a time (default), or a date alone. */
  readonly mode?: 'dateTime' | 'date';
  /** How the held date shows, and how a pick is read back. */
  readonly pattern: DatePattern;
  /** The date held when the field is built; it starts empty otherwise. */
  readonly initialValue?: Date;
  /** The first and last selectable days; none means no bound. */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  /** Where the calendar opens: at today (default) or at the held day. */
  readonly opensAt?: 'today' | 'value';
  /** The check's text for an empty field. */
  readonly emptyText?: string;
  /** A further check of a held date against the form's other values. */
  readonly validator?: (value: Date, values: F) => string | undefined;
  /** Called with the picked date, or with undefined when the field is cleared. */
  readonly onChange?: (value: Date | undefined) => void;
  readonly testID?: string;
};

type Picking = { readonly step: 'none' } | { readonly step: 'date' } | { step: 'time'; day: Date };

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The read-only date-time field: a tap opens the date picker and then, unless it takes a date
 * alone, the time picker. A dismissed date changes nothing; a dismissed time keeps the picked day
 * at 00:00. The clear button empties it. Its checks run when the form is sent and, once the user
 * has changed it, at every change.
 */
export function DateTimeField<F extends FieldValues>(props: DateTimeFieldProps<F>) {
  const {
    control,
    name,
    hint,
    mode = 'dateTime',
    pattern,
    emptyText = INVALID_DATE_TEXT,
    validator,
    testID = 'date-time-field',
  } = props;
  const check = (value: unknown, values: F): string | undefined => {
    if (!(value instanceof Date)) return emptyText;
    return validator?.(value, values);
  };
  // Held as shown, to the minute: what a pick or the initial value reads back as.
  const asShown = (date: Date) => parseDate(formatDate(date, pattern), pattern);
  const { field, fieldState } = useController<F>({
    control,
    name: name as FieldPath<F>,
    defaultValue: ((props.initialValue && asShown(props.initialValue)) ?? null) as never,
    rules: { validate: (v: unknown, values: F) => check(v, values) ?? true },
  });
  const values = useWatch({ control }) as F;
  const [touched, setTouched] = useState(false);
  const [picking, setPicking] = useState<Picking>({ step: 'none' });

  const held: unknown = field.value;
  const value = held instanceof Date ? held : undefined;
  const error = touched ? check(value, values) : fieldState.error?.message;

  const change = (next: Date | undefined) => {
    setTouched(true);
    field.onChange(next ?? null);
    props.onChange?.(next);
  };

  const open = () => {
    Keyboard.dismiss();
    if (picking.step !== 'none') return;
    setPicking({ step: 'date' });
  };

  const finish = (day: Date, hours: number, minutes: number) => {
    setPicking({ step: 'none' });
    const result = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
    change(asShown(result));
  };

  const onDay = (day: Date) => {
    if (mode === 'date') finish(day, 0, 0);
    else setPicking({ step: 'time', day });
  };

  const clear = () => {
    Keyboard.dismiss();
    change(undefined);
  };

  const now = new Date();
  const clockAt = value ?? now;
  const today = startOfDay(now);
  const body = (
    <View style={styles.wrapper}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={open}
        style={[styles.field, error ? styles.fieldError : null]}
      >
        {value ? (
          // The hint stays above a held date, so two fields side by side can be told apart.
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.caption}>
              {hint}
            </Text>
            <Text numberOfLines={1} style={styles.value}>
              {formatDate(value, pattern)}
            </Text>
          </View>
        ) : (
          <Text numberOfLines={1} style={styles.hint}>
            {hint}
          </Text>
        )}
        {value ? (
          <FieldClearButton testID={`${testID}-clear`} label="Hapus tanggal" onPress={clear} />
        ) : null}
      </Pressable>
      <FieldError message={error} />
      <DatePickerDialog
        visible={picking.step === 'date'}
        initialDate={props.opensAt === 'value' && value ? startOfDay(value) : today}
        firstDate={props.firstDate && startOfDay(props.firstDate)}
        lastDate={props.lastDate && startOfDay(props.lastDate)}
        onPick={onDay}
        onDismiss={() => setPicking({ step: 'none' })}
      />
      <TimePickerDialog
        visible={picking.step === 'time'}
        hours={clockAt.getHours()}
        minutes={clockAt.getMinutes()}
        onPick={({ hours, minutes }) =>
          picking.step === 'time' && finish(picking.day, hours, minutes)
        }
        onDismiss={() => picking.step === 'time' && finish(picking.day, 0, 0)}
      />
    </View>
  );
  return props.label === undefined ? body : <Labelled label={props.label}>{body}</Labelled>;
}

/** Today at 00:00 and 1 January of next year: the days a loan or a booking may cover. */
export function bookingDays(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: startOfDay(now), lastDate: new Date(now.getFullYear() + 1, 0, 1) };
}

/**
 * The span checks of a start and an end field: the start may not lie in the past (its minute
 * counts), the end must lie after the start.
 */
export const spanChecks = {
  start(value: Date, now: Date = new Date()): string | undefined {
    const minute = new Date(now);
    minute.setSeconds(0, 0);
    return value.getTime() < minute.getTime() ? START_PAST_TEXT : undefined;
  },
  end(value: Date, start: Date | null | undefined): string | undefined {
    if (!(start instanceof Date)) return undefined;
    return value.getTime() <= start.getTime() ? END_NOT_AFTER_START_TEXT : undefined;
  },
};

const HOUR_MS = 60 * 60 * 1000;

/** The span a booking form holds when it opens: from an hour to two hours after `opened`. */
function openingSpan(opened: number): { start: Date; end: Date } {
  return { start: new Date(opened + HOUR_MS), end: new Date(opened + 2 * HOUR_MS) };
}

export type BookingSpan = {
  /** The "Waktu Pemakaian" block, for the form's column. */
  readonly section: ReactNode;
  /**
   * The span the form stands for: the last value each field held. A cleared field stays at its
   * last value (the form's own value is then empty, and the send stops at its check).
   */
  readonly held: () => { start: Date; end: Date };
};

/**
 * The "Waktu Pemakaian" block of a booking form: "Dari" over "Sampai", shown from the start with
 * the span of the form's opening, each picked within `bookingDays`, the start not past and the
 * end after it. `onChange` hears every change of either field.
 */
export function useBookingSpan<F extends FieldValues>({
  control,
  startName,
  endName,
  onChange,
}: {
  control: Control<F>;
  startName: ChoicePath<F, Date>;
  endName: ChoicePath<F, Date>;
  onChange?: (which: 'start' | 'end', value: Date | undefined) => void;
}): BookingSpan {
  const [opened] = useState(() => Date.now());
  const [span] = useState(() => openingSpan(opened));
  const last = useRef(span);
  const days = bookingDays(new Date(opened));
  const changed = (which: 'start' | 'end', value: Date | undefined) => {
    if (value) last.current = { ...last.current, [which]: value };
    onChange?.(which, value);
  };
  const section = (
    <Labelled label="Waktu Pemakaian">
      <View style={styles.span}>
        <DateTimeField<F>
          testID="dari-field"
          control={control}
          name={startName}
          hint="Dari"
          pattern={DAY_TIME_PATTERN}
          initialValue={span.start}
          {...days}
          validator={(value) => spanChecks.start(value)}
          onChange={(value) => changed('start', value)}
        />
        <DateTimeField<F>
          testID="sampai-field"
          control={control}
          name={endName}
          hint="Sampai"
          pattern={DAY_TIME_PATTERN}
          initialValue={span.end}
          {...days}
          validator={(value, values) => spanChecks.end(value, values[startName] as Date | null)}
          onChange={(value) => changed('end', value)}
        />
      </View>
    </Labelled>
  );
  return { section, held: () => last.current };
}

const styles = StyleSheet.create({
  span: { gap: 12 },
  wrapper: { alignSelf: 'stretch' },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.hint,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: AppColors.surface,
  },
  fieldError: { borderColor: AppColors.failure },
  texts: { flex: 1, paddingVertical: 4 },
  caption: { fontSize: 11, color: AppColors.hint },
  value: { fontSize: 14, color: AppColors.neutral },
  hint: { flex: 1, fontSize: 14, color: AppColors.hint },
});
