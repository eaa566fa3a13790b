import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Pickers from '../date_pickers';

// The real pickers; every other test drives the stand-ins.
const { DatePickerDialog, TimePickerDialog } =
  jest.requireActual<typeof Pickers>('../date_pickers');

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
  expect(onPick).toHaveBeenCalledWith(new Date(2027, 0, 5));
});

test('the time picker runs on a 24-hour clock with Indonesian buttons', async () => {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  await renderInApp(
    <TimePickerDialog visible hours={14} minutes={30} onPick={onPick} onDismiss={onDismiss} />,
  );
  expect(screen.getByText('Pilih waktu')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('14')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Oke'));
  expect(onPick).toHaveBeenCalledWith({ hours: 14, minutes: 30 });
  await fireEvent.press(screen.getByText('Batal'));
  expect(onDismiss).toHaveBeenCalled();
});
