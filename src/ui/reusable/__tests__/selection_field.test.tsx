/*
 * Checks a selection field on its own and inside a form, for both fixed and loaded items. The
 * tests open the popup with openField, choose or dismiss, and compare three things: the text in
 * the field, what onChange received and how many dialogs are still open. The form tests add a
 * validator and a submit button to see when an error text appears and which values reach the send.
 * The list at the end is there for the type checker: it states which item types may be bound to
 * which form fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Control } from 'react-hook-form';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { tapOutside } from '@test/press';
import { renderWithHosts } from '@test/render_with_hosts';
import type { BmnModel } from '@/models/bmn_model';
import { dialogs } from '@/ui/reusable/dialogs';
import { useSendForm } from '@/ui/reusable/send_flow';
import { requiredChoice, SelectionField, unitItemText } from '@/ui/reusable/selection_field';
import {
  type StatusChoice,
  StatusField,
  statusItemText,
  statusValidator,
} from '@/ui/reusable/status_field';

type Topik = { id: number; name: string };
const topics: Topik[] = [
  { id: 1, name: 'Kebersihan' },
  { id: 2, name: 'Listrik' },
];

const openField = () => fireEvent.press(screen.getByTestId('selection-field'));

test('a fixed list: choosing an item closes the popup, shows it and reports it', async () => {
  const onChange = jest.fn();
  await renderWithHosts(
    <SelectionField<string>
      hint="Pilih Penyelesaian"
      items={['Ganti', 'Perbaiki', 'Tukar', 'Lain-lain']}
      onChange={onChange}
    />,
  );
  expect(screen.getByText('Pilih Penyelesaian')).toBeOnTheScreen();
  expect(screen.queryByTestId('selection-field-clear')).toBeNull();

  await openField();
  // getByText throws unless exactly one text matches, so this also checks that a menu item holds a
  // single text. Its children are the raw label, and the array comparison fixes the order.
  expect(
    screen.getAllByRole('menuitem').map((e) => within(e).getByText(/./).props.children),
  ).toEqual(['Ganti', 'Perbaiki', 'Tukar', 'Lain-lain']);
  await fireEvent.press(screen.getByText('Tukar'));

  expect(dialogs.count).toBe(0);
  expect(onChange).toHaveBeenCalledWith('Tukar');
  expect(screen.getByText('Tukar')).toBeOnTheScreen();
  // The chosen item takes the place of the hint.
  expect(screen.queryByText('Pilih Penyelesaian')).toBeNull();
});

test('the loader runs at each opening; its items are shown through the item text', async () => {
  // The promise body runs at each load and overwrites resolve, so calling it settles the load of
  // the latest opening. The test has to open the field before it calls resolve.
  let resolve!: (items: Topik[]) => void;
  const loadItems = jest.fn(() => new Promise<Topik[]>((r) => (resolve = r)));
  const onChange = jest.fn();
  await renderWithHosts(
    <SelectionField<Topik>
      hint="Silahkan Pilih Topik"
      loadItems={loadItems}
      itemText={(t) => t.name}
      onChange={onChange}
    />,
  );

  await openField();
  expect(loadItems).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Kebersihan')).toBeNull(); // the spinner while it loads
  await act(async () => resolve(topics));
  expect(screen.getByText('Kebersihan')).toBeOnTheScreen();

  await tapOutside(); // a tap outside closes it
  expect(dialogs.count).toBe(0);
  // Dismissing the popup counts as no choice at all: onChange is not called, not even with
  // undefined as it is by the clear button.
  expect(onChange).not.toHaveBeenCalled();

  await openField();
  // A second call shows that the items of the first opening are not reused, so a list that changed
  // on the server is seen at the next opening.
  expect(loadItems).toHaveBeenCalledTimes(2);
  await act(async () => resolve(topics));
  await fireEvent.press(screen.getByText('Listrik'));
  expect(onChange).toHaveBeenCalledWith(topics[1]);
  expect(screen.getByText('Listrik')).toBeOnTheScreen();
});

// The popup has to say something in each of these cases. The last row matters because an error
// with an empty message would otherwise leave a blank popup; it falls back to "Error".
test.each([
  ['an empty result', 'No data found', () => Promise.resolve([])],
  [
    'a failure',
    'Mohon periksa koneksi Anda, dan silakan coba lagi',
    () => Promise.reject(new Error('Mohon periksa koneksi Anda, dan silakan coba lagi')),
  ],
  ['a failure without a text', 'Error', () => Promise.reject(new Error(''))],
])('%s shows "%s" in the popup', async (_, text, loadItems) => {
  await renderWithHosts(
    <SelectionField<Topik>
      hint="Silahkan Pilih Topik"
      loadItems={loadItems}
      mode="bottomSheet"
      sheetTitle="Topik"
    />,
  );
  await openField();
  // findByText retries until the text is there, which is needed because the loader's promise
  // settles after the press has returned.
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Topik')).toBeOnTheScreen();
});

/**
 * The field is bound through control and name and keeps its value in the form. The null in the
 * form type stands for nothing chosen, which statusValidator turns into an error text.
 */
function FormPage({ onSend }: { onSend: (v: { status: StatusChoice | null }) => void }) {
  const form = useSendForm<{ status: StatusChoice | null }>();
  return (
    <View>
      <SelectionField<StatusChoice, { status: StatusChoice | null }>
        control={form.control}
        name="status"
        hint="Pilih Status"
        items={[
          { id: 30, name: 'Selesai' },
          { id: 20, name: 'Progress' },
        ]}
        itemText={statusItemText}
        validator={statusValidator}
      />
      <Button onPress={() => void form.handleSubmit(onSend)()}>Submit</Button>
    </View>
  );
}

test('the validator runs only when the form is sent', async () => {
  const onSend = jest.fn();
  await renderWithHosts(<FormPage onSend={onSend} />);
  expect(screen.queryByText('Status harus dipilih')).toBeNull();

  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText('Status harus dipilih')).toBeOnTheScreen();
  expect(onSend).not.toHaveBeenCalled();

  // Choosing and sending again must both clear the old error and let the values through.
  await openField();
  await fireEvent.press(screen.getByText('Progress'));
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.queryByText('Status harus dipilih')).toBeNull();
  // handleSubmit passes its callback the values and the event it was called with. FormPage calls
  // it without an event, hence the undefined.
  expect(onSend).toHaveBeenCalledWith({ status: { id: 20, name: 'Progress' } }, undefined);
});

test('clear empties the field, reports nothing chosen, and a required field then fails on send', async () => {
  const onChange = jest.fn();
  const onSend = jest.fn();
  // Page is declared inside the test to reach the two mocks. It is created once per test, so
  // re-renders see the same component type and the form keeps its state.
  function Page() {
    const form = useSendForm<{ diantar: string | null }>();
    return (
      <View>
        <SelectionField<string, { diantar: string | null }>
          control={form.control}
          name="diantar"
          hint="Pilih"
          items={['Direktur', 'Staff']}
          validator={requiredChoice('Yang diantar tidak boleh kosong.')}
          onChange={onChange}
          initialValue="Staff"
        />
        <Button onPress={() => void form.handleSubmit(onSend)()}>Submit</Button>
      </View>
    );
  }
  await renderWithHosts(<Page />);
  expect(screen.getByText('Staff')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('selection-field-clear'));
  // onChange reports undefined for a cleared field, although the form type writes an empty choice
  // as null. A caller has to handle undefined here.
  expect(onChange).toHaveBeenLastCalledWith(undefined);
  expect(screen.getByText('Pilih')).toBeOnTheScreen();
  // The clear button is there only while something is chosen; once the field is empty, the open
  // button is found instead.
  expect(screen.queryByTestId('selection-field-clear')).toBeNull();
  expect(screen.getByTestId('selection-field-open')).toBeOnTheScreen();

  // The initial value "Staff" would have passed, so this failure shows that clearing emptied the
  // form value and not just the displayed text.
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText('Yang diantar tidak boleh kosong.')).toBeOnTheScreen();
  expect(onSend).not.toHaveBeenCalled();
});

test('the shared item texts', () => {
  expect(unitItemText({ kode: 'BRT', nama: 'Biro Rumah Tangga' })).toBe('BRT - Biro Rumah Tangga');
  expect(statusItemText({ id: 30, name: 'Selesai' })).toBe('Selesai');
  // A validator returns the error text for a bad value and undefined for a good one.
  expect(statusValidator(null)).toBe('Status harus dipilih');
  expect(statusValidator({ id: 11, name: 'Tunda' })).toBeUndefined();
});

// The @ts-expect-error lines are the check: tsc fails the build when such a binding compiles.
type Order = { bmn: BmnModel | null; jenis: string | null; tanggal: Date | null; catatan: string };
/**
 * No test calls this function; its worth lies in being compiled. The first two bindings must
 * compile, since the field's type is the item type or null. The others must not: a plain string
 * field such as catatan has no null to hold an empty choice. If one of them started to compile,
 * its directive would itself become an error.
 */
export const bindings = (control: Control<Order>) => [
  <SelectionField<BmnModel, Order> key="0" control={control} name="bmn" hint="" />,
  <SelectionField<string, Order> key="1" control={control} name="jenis" hint="" />,
  // @ts-expect-error an item bound to the text field "catatan"
  <SelectionField<BmnModel, Order> key="2" control={control} name="catatan" hint="" />,
  // @ts-expect-error an item bound to a field that holds another choice
  <SelectionField<BmnModel, Order> key="3" control={control} name="jenis" hint="" />,
  // @ts-expect-error a text choice bound to a text field, which cannot hold "nothing chosen"
  <SelectionField<string, Order> key="4" control={control} name="catatan" hint="" />,
  // @ts-expect-error a status bound to a date
  <StatusField key="5" control={control} name="tanggal" label="" hint="" />,
];
