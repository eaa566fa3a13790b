/*
 * Tests the pieces that forms and detail pages share: the unit section, the form frame, the list
 * loader and the detail frame. For the unit section the data path starts at the stored
 * `userProfile`, set in the fake storage or delivered by a held `getSession`, and ends in the text
 * that `check()` returns. Storage has to be filled before the form is rendered, and `ready()` has
 * to settle before `check()` is asked. Several tests compare element identity with `toBe`, because
 * a remounted text field would lose its focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { nativeFakes } from '@test/fakes';
import { renderWithHosts } from '@test/render_with_hosts';
import { signedInUserJson } from '@test/shell_fixtures';
import { SessionManager } from '@/config/session_manager';
import { ApiReturnValue } from '@/models/api_return_value';
import { itemsFrom } from '@/ui/reusable/selection_field';
import { useSendForm } from '@/ui/reusable/send_flow';
import {
  NO_USER_TEXT,
  noUnitText,
  type SendableUnit,
  useUnitField,
} from '@/ui/reusable/unit_field';
import { DetailFrame } from '@/ui/widgets/detail_frame';
import { FormFrame } from '@/ui/widgets/form_frame';
import { FormTextField } from '@/ui/reusable/form_text_field';

type Form = { unit: SendableUnit | null; lokasi: string };

/** An order form with the unit section, reporting what its check says once it is ready. */
function OrderForm({ onCheck }: { onCheck: (problem: string | undefined) => void }) {
  // The button waits for `ready()` before it calls `check()`, so a press made while the user is
  // still being read is answered later, not refused. `onCheck` receives undefined when there is no
  // problem and the refusal text otherwise.
  const form = useSendForm<Form>({ lokasi: '' });
  const unit = useUnitField({ control: form.control, name: 'unit', noun: 'order' });
  return (
    <FormFrame
      submitLabel="Kirim"
      onSubmit={() => void unit.ready().then(() => onCheck(unit.check()))}
    >
      {unit.section}
      <FormTextField label="Lokasi" control={form.control} name="lokasi" hint="Masukkan lokasi" />
    </FormFrame>
  );
}

async function openOrderForm(stored: string | undefined) {
  // Stored before rendering, so that the form's read finds it. With undefined nothing is stored,
  // which is the case of nobody being signed in.
  if (stored !== undefined) nativeFakes.asyncStorage.set('userProfile', stored);
  const onCheck = jest.fn();
  await renderWithHosts(<OrderForm onCheck={onCheck} />);
  return onCheck;
}

/**
 * Storage holds strings, so the profile is serialised; only its units differ from the fixture's
 * user.
 */
const withUnits = (units: object[]) => JSON.stringify(signedInUserJson({ units }));

// A unit with the id 0 counts as no unit at all. A profile that cannot be read ends in the same
// text as a missing one, so bad stored data leads to a refusal and not to a crash.
test.each<[string, string | undefined, string]>([
  ['a user without units', withUnits([]), noUnitText('order')],
  [
    'a user whose only unit has the id 0',
    withUnits([{ id: 0, kode: 'U0', nama: 'Nol' }]),
    noUnitText('order'),
  ],
  ['nobody stored', undefined, NO_USER_TEXT],
  ['a profile that cannot be read', '{"id":"x"}', NO_USER_TEXT],
])('%s: the unit section and the check give the refusal', async (_name, stored, text) => {
  const onCheck = await openOrderForm(stored);
  // The section and the check have to give the same text, and the text takes the place of the
  // field.
  expect(screen.getByTestId('unit-problem')).toHaveTextContent(text);
  expect(screen.queryByTestId('unit-field')).toBeNull();
  await fireEvent.press(screen.getByText('Kirim'));
  expect(onCheck).toHaveBeenCalledWith(text);
});

test('the refusal names what the form sends', () => {
  expect(noUnitText('order')).toBe(
    'Akun Anda belum memiliki Unit Kerja, order tidak dapat dikirim.',
  );
});

test('while the stored user is read the section takes no room, and the field keeps its place when it comes', async () => {
  let finishRead: (value: string | undefined) => void = () => {};
  // The promise executor runs at once, so `finishRead` is the real resolver before anything is
  // rendered. Only the first `getSession` call gets this held promise.
  jest
    .spyOn(SessionManager.prototype, 'getSession')
    .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
  const onCheck = await openOrderForm(undefined);
  expect(screen.queryByText('Unit Kerja')).toBeNull();
  // "Kirim" before the read has ended waits for it instead of refusing.
  await fireEvent.press(screen.getByText('Kirim'));
  // The press is pending on `ready()`: neither a refusal nor a pass has been reported.
  expect(onCheck).not.toHaveBeenCalled();

  // Kept from before the read ends, to be compared with the field found afterwards.
  const field = screen.getByPlaceholderText('Masukkan lokasi');
  await fireEvent.changeText(field, 'Lobi');
  // Ends the read with a user who has one unit. The section then shows it as code and name, "U7 -
  // Biro Tujuh", without a choice by the user.
  await act(async () => finishRead(withUnits([{ id: 7, kode: 'U7', nama: 'Biro Tujuh' }])));

  expect(screen.getByText('U7 - Biro Tujuh')).toBeOnTheScreen();
  // The waiting "Kirim" went on with the user that was read.
  expect(onCheck).toHaveBeenCalledWith(undefined);
  // The same control, not a new one: a field that was being typed in keeps its focus.
  expect(screen.getByPlaceholderText('Masukkan lokasi')).toBe(field);
  // By now the read has ended, so this press goes through without waiting.
  await fireEvent.press(screen.getByText('Kirim'));
  expect(onCheck).toHaveBeenLastCalledWith(undefined);
  jest.restoreAllMocks();
});

test('a form section that appears before others leaves them in place', async () => {
  function Toggling() {
    const form = useSendForm<Form>({ lokasi: '' });
    const [shown, setShown] = useState(false);
    return (
      <>
        <Button onPress={() => setShown((s) => !s)}>toggle</Button>
        <FormFrame submitLabel="Kirim" onSubmit={() => undefined}>
          {shown ? <Text>Di atas</Text> : null}
          <FormTextField control={form.control} name="lokasi" hint="Masukkan lokasi" />
        </FormFrame>
      </>
    );
  }
  await renderWithHosts(<Toggling />);
  const field = screen.getByPlaceholderText('Masukkan lokasi');
  await fireEvent.press(screen.getByText('toggle'));
  expect(screen.getByText('Di atas')).toBeOnTheScreen();
  // `toBe` compares identity, not content. If the frame keyed its children by their position among
  // the visible ones, the new text would take the field's key and the field would be mounted anew.
  expect(screen.getByPlaceholderText('Masukkan lokasi')).toBe(field);
});

// The type of the expected value picks the branch: an array is what the loader resolves to, a
// string is the message it rejects with. The last row fails without a message, so the text given
// to `itemsFrom` steps in.
test.each<[string, ApiReturnValue<readonly string[]>, readonly string[] | string]>([
  ['the list', ApiReturnValue.value(['Ganti', 'Tukar']), ['Ganti', 'Tukar']],
  ["the server's message", ApiReturnValue.failure('Sesi berakhir'), 'Sesi berakhir'],
  ['the fallback text without one', ApiReturnValue.failure(undefined), 'Topik tidak dapat dimuat'],
])('itemsFrom yields %s', async (_name, result, expected) => {
  // `itemsFrom` returns a loader and turns a failed result into a rejection.
  const load = itemsFrom(async () => result, 'Topik tidak dapat dimuat');
  if (typeof expected === 'string') await expect(load()).rejects.toThrow(expected);
  else await expect(load()).resolves.toEqual(expected);
});

/** The nearest background colour behind a button's label. */
function fillOf(label: string): unknown {
  // Climbs from the label towards the root and stops at the first real fill. Transparent layers
  // are passed over, since what shows through them is the colour of an ancestor.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label);
  while (node) {
    // A style may be an array or absent. `flatten` merges an array into one object and gives
    // undefined for none, hence the optional access.
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill !== undefined && fill !== 'transparent') return fill;
    node = node.parent;
  }
  return undefined;
}

test('a detail shows its actions in order, each in its colour, and skips absent rows', async () => {
  const pressed: string[] = [];
  const action = (label: string, color: string) => ({
    label,
    color,
    // Records the label, so that the test can tell which button's handler ran.
    onPress: () => pressed.push(label),
  });
  await renderWithHosts(
    <DetailFrame
      heading="Detail"
      status={{ text: 'Baru', color: '#FB4141', statuses: [] }}
      rows={[<Text key="a">Baris A</Text>, null, <Text key="b">Baris B</Text>]}
      actions={[
        action('Batal', '#FB4141'),
        action('Follow Up', '#4DB2FB'),
        action('Buat Penilaian', '#0181CC'),
      ]}
    />,
  );
  // `button-text` is the test id Paper's `Button` gives its label by default. Matches come in tree
  // order, so this list checks the order of the actions as well.
  expect(screen.getAllByTestId('button-text').map((t) => t.props.children)).toEqual([
    'Batal',
    'Follow Up',
    'Buat Penilaian',
  ]);
  for (const [label, color] of [
    ['Batal', '#FB4141'],
    ['Follow Up', '#4DB2FB'],
    ['Buat Penilaian', '#0181CC'],
  ]) {
    expect(fillOf(label)).toBe(color);
  }
  // Pressing the middle button shows that each handler is tied to its own label; a mix-up would
  // record another one.
  await fireEvent.press(screen.getByText('Follow Up'));
  expect(pressed).toEqual(['Follow Up']);
  expect(screen.getByText('Baris A')).toBeOnTheScreen();
  expect(screen.getByText('Baris B')).toBeOnTheScreen();
});
