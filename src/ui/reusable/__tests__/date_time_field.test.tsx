/*
 * Tests the date-and-time form field, its start and end checks and its type constraints, with the
 * clock fixed at 26 December 2026, 10:15:42. The forms are built on `useSendForm`; a pick made
 * through the `pickers` helper goes into the form, and from there to `changes` through the field's
 * `onChange` or to `sent` on a valid submit. `pickers` counts months from 1 while `Date` counts
 * from 0, so `pickDay(2027, 1, 1)` and `new Date(2027, 0, 1)` mean the same day. The bindings at
 * the end are checked by the compiler, not by a running test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Control } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import {
  bookingDays,
  DateTimeField,
  END_NOT_AFTER_START_TEXT,
  INVALID_DATE_TEXT,
  spanChecks,
  START_PAST_TEXT,
  useBookingSpan,
} from '../date_time_field';
import { DAY_PATTERN, DAY_TIME_PATTERN, formatDate } from '../date_text';
import { useSendForm } from '../send_flow';

import { pickers } from '@test/date_pickers';

// Only the clock is fixed; timers run as usual.
const NOW = new Date(2026, 11, 26, 10, 15, 42);
// `Date` is missing from `doNotFake`, so `new Date()` gives `NOW` and the expected times do not
// depend on the day of the run. The listed timers stay real because rendering and the awaited
// events need them to go on by themselves.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'nextTick',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => jest.useRealTimers());

type Span = { dari: Date | null; sampai: Date | null };
/**
 * Both arrays are replaced before each test. The form's callbacks look the variables up when they
 * run, so they push into the current arrays. `sent` gets the values of each submit that passes
 * validation; `changes` gets what the "dari" field reports, with undefined for a cleared value.
 */
let sent: Span[];
let changes: (Date | undefined)[];

/** A form with the loan's two fields, starting at the opening time plus one and two hours. */
function SpanForm() {
  // `opened` is computed anew on each render, but the fixed clock keeps it the same. The end's
  // validator also receives the form's values and compares against `values.dari`, so its verdict
  // depends on the other field; the start's validator looks at its own value alone.
  const form = useSendForm<Span>();
  const opened = new Date();
  return (
    <>
      <DateTimeField<Span>
        testID="dari"
        control={form.control}
        name="dari"
        hint="Dari"
        pattern={DAY_TIME_PATTERN}
        initialValue={new Date(opened.getTime() + 3600_000)}
        {...bookingDays()}
        validator={(v) => spanChecks.start(v)}
        onChange={(v) => changes.push(v)}
      />
      <DateTimeField<Span>
        testID="sampai"
        control={form.control}
        name="sampai"
        hint="Sampai"
        pattern={DAY_TIME_PATTERN}
        initialValue={new Date(opened.getTime() + 7200_000)}
        {...bookingDays()}
        validator={(v, values) => spanChecks.end(v, values.dari)}
      />
      <Pressable onPress={() => void form.handleSubmit((values) => void sent.push(values))()}>
        <Text>Kirim</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  sent = [];
  changes = [];
});

async function openSpanForm() {
  await render(<SpanForm />);
}

test('the fields show the values they hold from the start, and a form sent untouched sends them', async () => {
  await openSpanForm();
  expect(screen.getByText('26-Des-2026 11:15')).toBeOnTheScreen();
  expect(screen.getByText('26-Des-2026 12:15')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  // The initial values are 11:15:42 and 12:15:42, yet whole minutes are expected: the seconds do
  // not reach the sent values.
  expect(sent).toEqual([
    { dari: new Date(2026, 11, 26, 11, 15), sampai: new Date(2026, 11, 26, 12, 15) },
  ]);
});

test('the calendar offers today up to 1 January next year and opens at today; the clock opens at the held time', async () => {
  await openSpanForm();
  await fireEvent.press(screen.getByTestId('sampai'));
  // Both bounds are whole days without a time, although the clock stands at 10:15:42.
  expect(pickers.date()).toMatchObject({
    initialDate: new Date(2026, 11, 26),
    firstDate: new Date(2026, 11, 26),
    lastDate: new Date(2027, 0, 1),
  });
  // 1 January 2027 is the last allowed day itself, so this also shows that the upper bound is
  // included. Picking the day leads on to the clock, which offers the held 12:15.
  await pickers.pickDay(2027, 1, 1);
  expect(pickers.time()).toMatchObject({ hours: 12, minutes: 15 });
  await pickers.pickTime(14, 30);
  expect(screen.getByText('1-Jan-2027 14:30')).toBeOnTheScreen();
  // The next opening starts the clock at the time picked before.
  await fireEvent.press(screen.getByTestId('sampai'));
  await pickers.pickDay(2026, 12, 28);
  // The clock shows 14:30, the time of the value picked before, although a different day has just
  // been chosen.
  expect(pickers.time()).toMatchObject({ hours: 14, minutes: 30 });
});

test('a dismissed date changes nothing; a dismissed time gives the day at 00:00', async () => {
  await openSpanForm();
  await fireEvent.press(screen.getByTestId('dari'));
  await pickers.dismiss();
  expect(pickers.isOpen()).toBe(false);
  expect(screen.getByText('26-Des-2026 11:15')).toBeOnTheScreen();
  // Leaving the calendar ends the whole pick: the held value stays and `onChange` is not called.
  expect(changes).toEqual([]);

  await fireEvent.press(screen.getByTestId('dari'));
  await pickers.pickDay(2026, 12, 30);
  // This dismisses the second dialog, the clock. The day has already been chosen by then, so it is
  // kept with the time 00:00.
  await pickers.dismiss();
  expect(screen.getByText('30-Des-2026 00:00')).toBeOnTheScreen();
  // The two dialogs together report a single change.
  expect(changes).toEqual([new Date(2026, 11, 30, 0, 0)]);
});

test('clearing shows the check at once; the send then stops there and a new pick clears it', async () => {
  await openSpanForm();
  await fireEvent.press(screen.getByTestId('dari-clear'));
  expect(screen.getByText(INVALID_DATE_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Dari')).toBeOnTheScreen();
  // Clearing is reported through `onChange` as undefined, not as null.
  expect(changes).toEqual([undefined]);
  await fireEvent.press(screen.getByText('Kirim'));
  // The failed check keeps `handleSubmit` from calling its callback, so nothing is recorded.
  expect(sent).toEqual([]);

  await fireEvent.press(screen.getByTestId('dari'));
  // 11:00 passes both checks: it is later than the current 10:15 and earlier than the end at
  // 12:15.
  await pickers.pick(2026, 12, 26, 11, 0);
  expect(screen.queryByText(INVALID_DATE_TEXT)).toBeNull();
  await fireEvent.press(screen.getByText('Kirim'));
  expect(sent).toEqual([
    { dari: new Date(2026, 11, 26, 11, 0), sampai: new Date(2026, 11, 26, 12, 15) },
  ]);
});

test('an end not after the start, or a start already past, stops the send with its text under its field', async () => {
  await openSpanForm();
  await fireEvent.press(screen.getByTestId('dari'));
  // Moves the start onto the minute of the end. An end equal to the start is refused, and the text
  // belongs to the end field although only the start was changed.
  await pickers.pick(2026, 12, 26, 12, 15);
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(END_NOT_AFTER_START_TEXT)).toBeOnTheScreen();
  expect(sent).toEqual([]);

  await fireEvent.press(screen.getByTestId('dari'));
  // One minute before the current 10:15. The text is expected right after the pick, before "Kirim"
  // is pressed again.
  await pickers.pick(2026, 12, 26, 10, 14);
  expect(screen.getByText(START_PAST_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  expect(sent).toEqual([]);
});

// The check works in whole minutes. 10:15:00 is 42 seconds before the fixed 10:15:42 and still
// passes, because the minute is the same; 10:14 is refused. Without this, a start picked for the
// current minute would be refused as soon as a second had gone by.
test.each([
  ['a start in the current minute', new Date(2026, 11, 26, 10, 15), undefined],
  ['a start a minute ago', new Date(2026, 11, 26, 10, 14), START_PAST_TEXT],
])('%s', (_, start, text) => {
  expect(spanChecks.start(start)).toBe(text);
});

// The start is held at 12:00. 12:01 passes and 12:00 does not, so the end must be strictly later.
test.each([
  ['after the start', new Date(2026, 11, 26, 12, 1), undefined],
  ['at the start', new Date(2026, 11, 26, 12, 0), END_NOT_AFTER_START_TEXT],
  ['before the start', new Date(2026, 11, 26, 11, 0), END_NOT_AFTER_START_TEXT],
])('an end %s', (_, end, text) => {
  expect(spanChecks.end(end, new Date(2026, 11, 26, 12, 0))).toBe(text);
});

type Day = { tanggal: Date | null };

/**
 * The field has no initial value, so it starts empty and shows its hint. It also has no `testID`,
 * which is why the test finds it under the default `date-time-field`, and its clear button under
 * the same name with `-clear`.
 */
function DayForm() {
  const form = useSendForm<Day>();
  return (
    <DateTimeField<Day>
      control={form.control}
      name="tanggal"
      hint="Masukkan Tanggal Kerusakan"
      mode="date"
      pattern={DAY_PATTERN}
      lastDate={new Date()}
      opensAt="value"
      emptyText="Waktu Kerusakan tidak boleh kosong."
    />
  );
}

test('a date-only field opens at today with no lower bound, takes the day alone and then opens at it', async () => {
  await render(<DayForm />);
  expect(screen.getByText('Masukkan Tanggal Kerusakan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('date-time-field'));
  // `opensAt="value"` has no value to open at yet, so today is used. The upper bound was passed as
  // 10:15:42 and is expected as the bare day.
  expect(pickers.date()).toMatchObject({
    initialDate: new Date(2026, 11, 26),
    firstDate: undefined,
    lastDate: new Date(2026, 11, 26),
  });
  await pickers.pickDay(2024, 1, 5);
  // In date mode the pick ends with the calendar; no clock follows.
  expect(pickers.isOpen()).toBe(false);
  expect(screen.getByText(formatDate(new Date(2024, 0, 5), DAY_PATTERN))).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('date-time-field'));
  // Now there is a value, so the calendar opens at 5 January 2024 instead of today.
  expect(pickers.date().initialDate).toEqual(new Date(2024, 0, 5));
  await pickers.dismiss();
  await fireEvent.press(screen.getByTestId('date-time-field-clear'));
  expect(screen.getByText('Waktu Kerusakan tidak boleh kosong.')).toBeOnTheScreen();
});

// The @ts-expect-error lines are the check: tsc fails the build when such a binding compiles.
type Loan = {
  /**
   * The two `Date | null` fields are the ones a date may be bound to. The other three each stand
   * for one kind of refusal: a date that cannot be null, a nullable choice and plain text.
   */
  dari: Date | null;
  sampai: Date | null;
  dibuat: Date;
  jenis: string | null;
  catatan: string;
};
/**
 * The first binding carries no directive and has to compile, so typing that refused every field
 * would fail the build as well. Each directive covers the line right below it, so a binding has to
 * stay on one line. `useSpans` checks the start and end names of a span in the same way.
 */
export const bindings = (control: Control<Loan>) => [
  <DateTimeField<Loan> key="0" control={control} name="dari" hint="" pattern={DAY_PATTERN} />,
  // @ts-expect-error a date bound to the text field "catatan"
  <DateTimeField<Loan> key="1" control={control} name="catatan" hint="" pattern={DAY_PATTERN} />,
  // @ts-expect-error a date bound to a field that holds a choice
  <DateTimeField<Loan> key="2" control={control} name="jenis" hint="" pattern={DAY_PATTERN} />,
  // @ts-expect-error a date bound to a field that cannot hold "no date"
  <DateTimeField<Loan> key="3" control={control} name="dibuat" hint="" pattern={DAY_PATTERN} />,
];
// Written as a hook, since it calls one.
export const useSpans = (control: Control<Loan>) => [
  useBookingSpan({ control, startName: 'dari', endName: 'sampai' }),
  // @ts-expect-error a span that ends in the text field "catatan"
  useBookingSpan({ control, startName: 'dari', endName: 'catatan' }),
  // @ts-expect-error a span that starts at a choice
  useBookingSpan({ control, startName: 'jenis', endName: 'sampai' }),
  // @ts-expect-error a span that starts at a field that cannot hold "no date"
  useBookingSpan({ control, startName: 'dibuat', endName: 'sampai' }),
];
