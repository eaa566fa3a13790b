/*
 * Mounts the picker dialogs inside the app's providers, drives them through their Indonesian
 * labels, their input fields and the back button, and checks what reaches `onPick` and
 * `onDismiss`. The module comes through `jest.requireActual`, so a mock registered for it does not
 * take its place here. The tests pass `visible` as a constant, except where `TimeOpener` holds it
 * as state so that one dialog can close and open again. Months in `new Date(...)` count from 0, so
 * `new Date(2027, 0, 5)` is 5 January.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressBack } from '@test/fakes';

import type * as Pickers from '../date_pickers';

// The real pickers; every other test drives the stand-ins.
const { DatePickerDialog, TimePickerDialog } =
  jest.requireActual<typeof Pickers>('../date_pickers');

/**
 * `PaperProvider` supplies Paper's theme and the host its portals draw into. The safe-area
 * provider sits outside it, so that the insets can be read anywhere below. The result is a
 * promise, which callers must await before they query the screen.
 */
function renderInApp(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

test('the date picker speaks Indonesian and answers with the calendar day alone', async () => {
  const onPick = jest.fn();
  await renderInApp(
    <DatePickerDialog
      visible
      initialDate={new Date(2027, 0, 5, 23, 59, 59)}
      firstDate={new Date(2027, 0, 1)}
      lastDate={new Date(2028, 0, 1)}
      onPick={onPick}
      onDismiss={jest.fn()}
    />,
  );
  expect(screen.getByText('Pilih tanggal')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Simpan'));
  // The dialog was given 5 January at 23:59:59 and has to answer with midnight. Dates are compared
  // by their time value, so a leftover hour or second would fail here.
  expect(onPick).toHaveBeenCalledWith(new Date(2027, 0, 5));
});

test('the year list offers the years of the selectable days only', async () => {
  await renderInApp(
    <DatePickerDialog
      visible
      initialDate={new Date(2027, 11, 30)}
      firstDate={new Date(2027, 11, 30)}
      lastDate={new Date(2028, 0, 1)}
      onPick={jest.fn()}
      onDismiss={jest.fn()}
    />,
  );
  // The list is drawn with the calendar, hidden until the month's title is tapped.
  const years = screen.getAllByRole('button', { name: /^\d{4}$/ });
  // The range of 30 December 2027 to 1 January 2028 is three days long but touches two years, so
  // exactly two buttons are expected. The anchored pattern passes over longer names that merely
  // contain a year.
  expect(years.map((year) => year.props.accessibilityLabel)).toEqual(['2027', '2028']);
});

test('the time picker runs on a 24-hour clock with Indonesian buttons', async () => {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  await renderInApp(
    <TimePickerDialog visible hours={14} minutes={30} onPick={onPick} onDismiss={onDismiss} />,
  );
  expect(screen.getByText('Pilih waktu')).toBeOnTheScreen();
  // On a 12-hour clock, 14 would show as 2.
  expect(screen.getByDisplayValue('14')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Oke'));
  expect(onPick).toHaveBeenCalledWith({ hours: 14, minutes: 30 });
  // `visible` is still true after "Oke", since the test passes it as a constant; that is why
  // "Batal" can be pressed in the same dialog.
  await fireEvent.press(screen.getByText('Batal'));
  expect(onDismiss).toHaveBeenCalled();
});

/**
 * Stays mounted while the dialog closes and opens, and passes 14:30 each time. State that the
 * dialog kept from an earlier opening would therefore show up here.
 */
function TimeOpener({ onPick = jest.fn() }: { onPick?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(true)}>buka</Text>
      <TimePickerDialog
        visible={open}
        hours={14}
        minutes={30}
        onPick={onPick}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

test('each opening of the clock starts from its hour and minute, not from a hand moved before', async () => {
  await renderInApp(<TimeOpener />);
  await fireEvent.changeText(screen.getByDisplayValue('14'), '09');
  expect(screen.getByDisplayValue('09')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Batal'));
  expect(screen.queryByText('Pilih waktu')).toBeNull();
  await fireEvent.press(screen.getByText('buka'));
  // The 09 typed before "Batal" must be gone: the new opening takes its hour from the `hours` prop
  // again.
  expect(screen.getByDisplayValue('14')).toBeOnTheScreen();
  expect(screen.queryByDisplayValue('09')).toBeNull();
});

test('a date typed outside the allowed days keeps "Simpan" from going on; one inside is taken', async () => {
  const onPick = jest.fn();
  await renderInApp(
    <DatePickerDialog
      visible
      initialDate={new Date(2027, 0, 5)}
      firstDate={new Date(2027, 0, 1)}
      lastDate={new Date(2028, 0, 1)}
      onPick={onPick}
      onDismiss={jest.fn()}
    />,
  );
  await fireEvent.press(screen.getByLabelText('Ketik tanggal'));
  // The typed form is day/month/year: 5 January 2027 reads 05/01/2027.
  const typed = screen.getByDisplayValue('05/01/2027');
  // 2 March 2030 lies after the last allowed day, 1 January 2028.
  await fireEvent.changeText(typed, '02/03/2030');
  expect(screen.getByText(/^Harus di antara/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Simpan'));
  expect(onPick).not.toHaveBeenCalled();

  // The same input is corrected to 20 February 2027, inside the range, which shows that an earlier
  // refusal does not block a later valid date.
  await fireEvent.changeText(typed, '20/02/2027');
  await fireEvent.press(screen.getByText('Simpan'));
  expect(onPick).toHaveBeenCalledWith(new Date(2027, 1, 20));
});

// Each row holds a function that builds its dialog, so that the test can hand in its own
// `onDismiss` mock.
describe.each([
  [
    'date',
    (onDismiss: () => void) => (
      <DatePickerDialog
        visible
        initialDate={new Date(2027, 0, 5)}
        onPick={jest.fn()}
        onDismiss={onDismiss}
      />
    ),
  ],
  [
    'time',
    (onDismiss: () => void) => (
      <TimePickerDialog visible hours={8} minutes={0} onPick={jest.fn()} onDismiss={onDismiss} />
    ),
  ],
])('the open %s picker', (_kind, picker) => {
  test('takes the back button: it is dismissed and the page stays', async () => {
    const onDismiss = jest.fn();
    await renderInApp(picker(onDismiss));
    // True means that the press was consumed. The count of one below also rules out a dialog that
    // dismisses itself twice for a single press.
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
