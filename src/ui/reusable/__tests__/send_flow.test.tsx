/*
 * Checks the whole path of a send: validation, the confirm dialog, the progress dialog, and then
 * either an error bar or a result that leads on. Small pages run on a state holder whose requests
 * stay pending in answers until a test settles them with answer. Most checks pair what is on
 * screen with dialogs.count, because a dialog beneath another is hidden from the default queries
 * but still open. Further pages cover a popup that stays open, a reload with and without a
 * progress dialog, and sends with required choices or photos. The list at the end is checked by
 * the compiler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { pressBack } from '@test/fakes';
import { pressTwiceAtOnce, tapOutside } from '@test/press';
import { renderWithHosts } from '@test/render_with_hosts';
import { Bloc, type Handlers, phases } from '@/bloc/bloc';
import { holderEvents } from '@/bloc/declare';
import { usePageBloc } from '@/bloc/use_bloc';
import { ApiReturnValue } from '@/models/api_return_value';
import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import { dialogs } from '@/ui/reusable/dialogs';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { usePhotoSection } from '@/ui/reusable/photo_section';
import { SelectionField } from '@/ui/reusable/selection_field';
import {
  REQUIRED_CHOICE_TEXT,
  type SendFlow,
  useProgressOnWaiting,
  useQuietReload,
  useSendFlow,
  useSendForm,
} from '@/ui/reusable/send_flow';

// A small form page on its own state holder, whose one operation the test answers.
// `sent` records every event the page adds.
type Sent = { lokasi: string };
class Send extends holderEvents('Form')('Send').Fields<Sent>() {}
/**
 * The private member makes the type nominal: without it State would be an empty class, and
 * TypeScript would accept nearly any value as a state. It carries no data that is read anywhere.
 */
abstract class State {
  private readonly brand!: 'State';
}
class Initial extends State {}
class Waiting extends State {}
class Success extends State {
  constructor(readonly id: number) {
    super();
  }
}
class Failure extends State {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Names the three classes that mark one operation as waiting, done or failed. The holder and the
 * hooks must be given the same set, or the hooks would watch for states that the holder does not
 * emit.
 */
const formPhases = phases(Waiting, Success, Failure);

/**
 * One resolve function per pending request, oldest first. Both holders below push to it and answer
 * takes from its front, so an empty array also proves that no request is waiting.
 */
let answers: ((result: ApiReturnValue<number>) => void)[] = [];
let sent: Sent[] = [];

/**
 * The handler does no work of its own. It gives request the phase classes, a function that starts
 * a promise the test will settle, and a mapping from the returned number to a Success. An answer
 * of 7 therefore ends in new Success(7).
 */
class FormBloc extends Bloc<Send, State> {
  constructor() {
    super(new Initial());
  }
  protected readonly handlers: Handlers<Send, State> = {
    Send: () =>
      this.request(
        formPhases,
        () => new Promise<ApiReturnValue<number>>((resolve) => answers.push(resolve)),
        (id) => new Success(id),
      ),
  };
}

function FormPage({
  onDone,
  immediate = false,
}: {
  onDone: (s: Success) => void;
  immediate?: boolean;
}) {
  const bloc = usePageBloc(() => new FormBloc());
  const form = useSendForm<Sent>({ lokasi: '' });
  // With 'result' the success text is shown in a dialog and onDone waits for its "OK"; with
  // 'immediate' no result dialog appears and onDone runs as soon as the answer is in.
  const flow = useSendFlow(bloc, {
    phases: formPhases,
    successText: 'Laporan berhasil dikirim',
    onDone,
    success: immediate ? 'immediate' : 'result',
  });
  return (
    <View>
      <FormTextField
        control={form.control}
        name="lokasi"
        hint="Masukkan lokasi"
        validator={(v) => (v.length === 0 ? 'Lokasi tidak boleh kosong.' : undefined)}
      />
      <Button
        onPress={flow.submit(form, (values) => {
          // A copy is recorded, so a later change to the form's values object cannot alter what
          // the test compares.
          sent.push({ ...values });
          return new Send({ ...values });
        })}
      >
        Kirim
      </Button>
      <Text>{flow.sending ? 'sending' : 'idle'}</Text>
    </View>
  );
}

/**
 * Settles the oldest pending request and lets the page render the outcome. With none pending it
 * quietly does nothing, so a test that answers too early fails at a later expect, not here.
 */
async function answer(result: ApiReturnValue<number>) {
  await act(async () => {
    answers.shift()?.(result);
  });
}

/**
 * Goes as far as the press on "Ya" and returns with the request still pending. The caller then
 * settles it with answer.
 */
async function fillAndConfirm(text = 'Gedung A') {
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), text);
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText('Informasi yang akan dikirim sudah sesuai ?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Ya'));
}

/**
 * Counts just the spinners that assistive reading can reach. Two stacked progress dialogs give 1
 * here and 2 in dialogs.count.
 */
const progressShown = () => screen.queryAllByRole('progressbar').length;

beforeEach(() => {
  answers = [];
  sent = [];
});

// Real timers come back here and not at the end of a test, so a test that fails halfway does not
// leave its fake clock to the next one.
afterEach(() => {
  jest.useRealTimers();
});

test('a failing validator shows its text and sends nothing', async () => {
  await renderWithHosts(<FormPage onDone={jest.fn()} />);
  expect(screen.queryByText('Lokasi tidak boleh kosong.')).toBeNull();
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText('Lokasi tidak boleh kosong.')).toBeOnTheScreen();
  // Validation comes before the confirm dialog, so a form with errors does not get as far as the
  // question.
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

// Three ways to say no, with one outcome: no dialog, no event and a form that can be sent again.
// pressBack returning true means the press was consumed, so it closes the dialog and does not
// leave the page.
test.each([
  ['"Periksa Kembali"', () => fireEvent.press(screen.getByText('Periksa Kembali'))],
  ['a tap outside', tapOutside],
  ['the back button', () => act(async () => void expect(pressBack()).toBe(true))],
])('the confirm dialog closed by %s sends nothing', async (_, close) => {
  await renderWithHosts(<FormPage onDone={jest.fn()} />);
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Gedung A');
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
  await close();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(dialogs.count).toBe(0);
  expect(sent).toEqual([]);
  // The form can still be sent afterwards.
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
});

test('an error closes the progress dialog, shows one bar and keeps the values; a second send goes out', async () => {
  await renderWithHosts(<FormPage onDone={jest.fn()} />);
  // A single space has length 1, so it passes the validator, which rejects only length 0. It also
  // shows that the value is sent and kept untrimmed.
  await fillAndConfirm(' ');
  expect(sent).toEqual([{ lokasi: ' ' }]);
  expect(progressShown()).toBe(1);

  await answer(ApiReturnValue.failure('Terjadi kesalahan pada server'));
  expect(progressShown()).toBe(0);
  expect(dialogs.count).toBe(0);
  expect(screen.getAllByText('Terjadi kesalahan pada server')).toHaveLength(1);
  expect(screen.getByPlaceholderText('Masukkan lokasi')).toHaveDisplayValue(' ');
  expect(screen.getByText('idle')).toBeOnTheScreen();

  // The text is not typed again: the kept value has to pass validation, and the failed send must
  // not block a new one.
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent).toHaveLength(2);
});

test('success: the result shows two seconds after the success state, and "OK" leaves no dialog', async () => {
  jest.useFakeTimers();
  const onDone = jest.fn();
  await renderWithHosts(<FormPage onDone={onDone} />);
  await fillAndConfirm();
  await answer(ApiReturnValue.value(7));

  // The first progress dialog and the bare one on top of it.
  expect(progressShown()).toBe(1); // the lower one is hidden behind the top one
  expect(dialogs.count).toBe(2);
  // 1,999 ms and then 1 ms more put the checks on both sides of the 2,000 ms mark, so a delay that
  // is too short fails as well as one that is too long.
  await act(async () => {
    jest.advanceTimersByTime(1999);
  });
  expect(screen.queryByText('Laporan berhasil dikirim')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('Laporan berhasil dikirim')).toBeOnTheScreen();
  expect(dialogs.count).toBe(2); // the first progress dialog and the result dialog
  expect(onDone).not.toHaveBeenCalled();

  // One press has to take away both open dialogs. If the progress dialog beneath stayed, it would
  // cover the page that onDone leads to.
  await fireEvent.press(screen.getByText('OK'));
  expect(dialogs.count).toBe(0);
  expect(onDone).toHaveBeenCalledTimes(1);
  // The mock's arguments are compared by their fields and not by identity, so a new Success with
  // the same id matches.
  expect(onDone).toHaveBeenCalledWith(new Success(7));
});

test('the back button and a tap outside do nothing under the progress and the result dialogs', async () => {
  jest.useFakeTimers();
  await renderWithHosts(<FormPage onDone={jest.fn()} />);
  await fillAndConfirm();

  // Tries both ways out and demands that the number of dialogs stays the same. It depends on at
  // least one dialog being open, since pressBack must report that the press was handled.
  const tryToLeave = async () => {
    const before = dialogs.count;
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    // Barriers of lower dialogs are hidden behind the top one. They are included, so a tap that
    // reached one of them would be noticed as well.
    for (const barrier of screen.queryAllByTestId('dialog-barrier', {
      includeHiddenElements: true,
    })) {
      await fireEvent.press(barrier);
    }
    expect(dialogs.count).toBe(before);
  };

  await tryToLeave(); // progress
  await answer(ApiReturnValue.value(1));
  await tryToLeave(); // progress + bare progress
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await tryToLeave(); // progress + result
  expect(screen.getByText('Laporan berhasil dikirim')).toBeOnTheScreen();
});

test('a double tap on "Ya" sends once', async () => {
  await renderWithHosts(<FormPage onDone={jest.fn()} />);
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Gedung A');
  // The button is looked up before a dialog opens, because default queries leave out what lies
  // behind a modal. The kept element can still be pressed later.
  const kirim = screen.getByText('Kirim');
  await pressTwiceAtOnce(kirim);
  expect(screen.getAllByText('Konfirmasi')).toHaveLength(1);
  // Two presses in one go arrive before a render can take the button away, so disabling it on the
  // next render would come too late to stop the second.
  await pressTwiceAtOnce(screen.getByText('Ya'));
  // While it runs, "Kirim" opens nothing either.
  await pressTwiceAtOnce(kirim);
  expect(sent).toHaveLength(1);
  // The one dialog left is the progress dialog; the request is still unanswered.
  expect(dialogs.count).toBe(1);
});

test('the second tap of a double tap on "Kirim" lands on the overlay and leaves the dialog open', async () => {
  await renderWithHosts(<FormPage onDone={jest.fn()} />);
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Gedung A');
  await fireEvent.press(screen.getByText('Kirim'));
  // This press follows straight after the one that opened the dialog. If it counted as a tap
  // outside, a quick double tap would open and close the question before anyone could read it.
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
  // A tap outside that comes later closes it.
  await tapOutside();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

test('the immediate variant closes the progress dialog and goes on at once', async () => {
  const onDone = jest.fn();
  await renderWithHosts(<FormPage onDone={onDone} immediate />);
  await fillAndConfirm();
  // The clock is not moved in this test, so both checks below hold only if nothing waits for the
  // two seconds of the other variant.
  await answer(ApiReturnValue.value(3));
  expect(dialogs.count).toBe(0);
  expect(onDone).toHaveBeenCalledWith(new Success(3));
});

// A detail page's cancel: its popup stays beneath the progress dialog and closes with it.
function CancelPage({
  onDone,
  keepOpenOnError = false,
}: {
  onDone: (s: Success) => void;
  keepOpenOnError?: boolean;
}) {
  const bloc = usePageBloc(() => new FormBloc());
  // No success option is passed; the tests that press "OK" show that the result dialog is then the
  // default.
  const flow = useSendFlow(bloc, { phases: formPhases, successText: 'Order dibatalkan', onDone });
  return (
    <Button
      onPress={() =>
        flow.confirm(() => new Send({ lokasi: 'batal' }), {
          keepOpen: true,
          keepOpenOnError,
          texts: {
            title: 'Batal Order',
            content: 'Anda yakin membatalkan order ini ?',
            cancelText: 'Tidak',
            okText: 'Ya',
          },
        })
      }
    >
      Batal
    </Button>
  );
}

test('a kept popup closes with the progress dialog on an error', async () => {
  await renderWithHosts(<CancelPage onDone={jest.fn()} />);
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(dialogs.count).toBe(2); // the popup and the progress dialog
  await answer(ApiReturnValue.failure('Order tidak dapat dibatalkan'));
  // The count falls from 2 to 0 on one failure: the popup goes along with the progress dialog
  // unless keepOpenOnError is set.
  expect(dialogs.count).toBe(0);
  expect(screen.getByText('Order tidak dapat dibatalkan')).toBeOnTheScreen();
});

test('"OK" also closes a kept popup before going on', async () => {
  jest.useFakeTimers();
  const onDone = jest.fn();
  await renderWithHosts(<CancelPage onDone={onDone} />);
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  await answer(ApiReturnValue.value(1));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await fireEvent.press(screen.getByText('OK'));
  // Zero covers the kept popup as well as the progress and result dialogs, and all of them must be
  // gone by the time onDone has run.
  expect(dialogs.count).toBe(0);
  expect(onDone).toHaveBeenCalledTimes(1);
});

/**
 * The event goes straight to the holder with no confirm dialog. The progress dialog is tied to the
 * holder's states alone, so any code that adds the event would bring it up.
 */
function ReloadPage({ onSuccess }: { onSuccess: (s: Success) => void }) {
  const bloc = usePageBloc(() => new FormBloc());
  useProgressOnWaiting(bloc, formPhases, { onSuccess });
  return <Button onPress={() => bloc.add(new Send({ lokasi: 'reload' }))}>Muat ulang</Button>;
}

test('a reload shows the progress dialog while waiting and closes it on the result', async () => {
  const onSuccess = jest.fn();
  await renderWithHosts(<ReloadPage onSuccess={onSuccess} />);
  await fireEvent.press(screen.getByText('Muat ulang'));
  // The empty act lets the added event reach its handler and the waiting state render. Without it
  // the spinner might not be there yet, and answer might find no pending request.
  await act(async () => undefined);
  expect(progressShown()).toBe(1);
  await answer(ApiReturnValue.value(5));
  expect(dialogs.count).toBe(0);
  expect(onSuccess).toHaveBeenCalledWith(new Success(5));

  await fireEvent.press(screen.getByText('Muat ulang'));
  await act(async () => undefined);
  await answer(ApiReturnValue.failure('Tidak dapat terhubung ke server'));
  expect(dialogs.count).toBe(0);
  expect(screen.getByText('Tidak dapat terhubung ke server')).toBeOnTheScreen();
  // The count stays at 1 from the first round: a failure shows its bar but is not passed to
  // onSuccess.
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

// React Hook Form by default focuses the first field in error after a failed submit. The probe
// registers an object whose focus is a mock as the field's element, so a form that kept this
// default would be caught calling it.
test('a send that fails its checks moves the focus nowhere', async () => {
  const focus = jest.fn();
  function Probe() {
    const form = useSendForm<{ lokasi: string }>({ lokasi: '' });
    const field = form.register('lokasi', { required: 'Lokasi harus diisi' });
    return (
      <View>
        <Text ref={() => field.ref({ focus })}>Lokasi</Text>
        <Button onPress={() => void form.handleSubmit(() => undefined)()}>Kirim</Button>
        <Text>{form.formState.errors.lokasi?.message ?? ''}</Text>
      </View>
    );
  }
  await renderWithHosts(<Probe />);
  await fireEvent.press(screen.getByText('Kirim'));
  expect(await screen.findByText('Lokasi harus diisi')).toBeOnTheScreen();
  expect(focus).not.toHaveBeenCalled();
});

test('a popup kept on error stays open after a failure; its "Ya" sends again and "OK" closes it', async () => {
  jest.useFakeTimers();
  const onDone = jest.fn();
  await renderWithHosts(<CancelPage onDone={onDone} keepOpenOnError />);
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  await answer(ApiReturnValue.failure('Order tidak dapat dibatalkan'));
  // Of the two open dialogs only the progress dialog closes; the popup stays, so the user can try
  // again from it.
  expect(dialogs.count).toBe(1);
  expect(screen.getByText('Anda yakin membatalkan order ini ?')).toBeOnTheScreen();
  // The bar shows beneath the popup, which the modal keeps from assistive reading.
  expect(
    screen.getByText('Order tidak dapat dibatalkan', { includeHiddenElements: true }),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Ya'));
  await act(async () => undefined);
  // The first resolve function was taken out by answer, so a length of 1 means that the second
  // "Ya" started exactly one new request.
  expect(answers).toHaveLength(1);
  await answer(ApiReturnValue.value(1));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await fireEvent.press(screen.getByText('OK'));
  expect(dialogs.count).toBe(0);
  expect(onDone).toHaveBeenCalledTimes(1);
});

// A holder whose reload answers with the send's success class, as some services' holders do.
class ReloadWaiting extends State {}
class ReloadFailure extends State {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Success belongs to this set and to formPhases; only the waiting and failure classes differ. A
 * Success state by itself therefore does not tell which operation has ended.
 */
const reloadPhases = phases(ReloadWaiting, Success, ReloadFailure);

class SharedSuccessBloc extends Bloc<Send, State> {
  constructor() {
    super(new Initial());
  }
  protected readonly handlers: Handlers<Send, State> = {
    // One event serves both operations. lokasi picks the phases: 'reload' runs as a reload, while
    // another value such as 'kirim' runs as the send.
    Send: ({ lokasi }) =>
      this.request(
        lokasi === 'reload' ? reloadPhases : formPhases,
        () => new Promise<ApiReturnValue<number>>((resolve) => answers.push(resolve)),
        (id) => new Success(id),
      ),
  };
}

function SharedSuccessPage({
  onDone,
  onReloaded,
}: {
  onDone: (s: Success) => void;
  onReloaded: (s: Success) => void;
}) {
  const bloc = usePageBloc(() => new SharedSuccessBloc());
  const flow = useSendFlow(bloc, { phases: formPhases, successText: 'Terkirim', onDone });
  // Both hooks listen to the same holder, which is the point of the page: each must ignore the
  // states that belong to the other's operation.
  useQuietReload(bloc, reloadPhases, onReloaded);
  return (
    <View>
      <Button onPress={() => flow.confirm(() => new Send({ lokasi: 'kirim' }))}>Kirim</Button>
      <Button onPress={() => bloc.add(new Send({ lokasi: 'reload' }))}>Muat ulang</Button>
    </View>
  );
}

test('a reload and a send that share a success class each get only their own answer', async () => {
  jest.useFakeTimers();
  const onDone = jest.fn();
  const onReloaded = jest.fn();
  await renderWithHosts(<SharedSuccessPage onDone={onDone} onReloaded={onReloaded} />);

  // A quiet reload: no dialog, and its success is not taken for the send's.
  await fireEvent.press(screen.getByText('Muat ulang'));
  await act(async () => undefined);
  expect(dialogs.count).toBe(0);
  await answer(ApiReturnValue.value(7));
  expect(onReloaded).toHaveBeenCalledWith(new Success(7));
  expect(dialogs.count).toBe(0);
  // 3,000 ms is past the two seconds after which a send would show its result, so the missing text
  // means that no result is on its way and not merely that it is late.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.queryByText('Terkirim')).toBeNull();

  // A failed reload shows nothing.
  await fireEvent.press(screen.getByText('Muat ulang'));
  await act(async () => undefined);
  await answer(ApiReturnValue.failure('Tidak dapat terhubung ke server'));
  // The send flow would show a bar for its own failure. Here neither hook may do so, because the
  // failure belongs to the reload's phases.
  expect(screen.queryByText('Tidak dapat terhubung ke server')).toBeNull();

  // The send's success goes to the send alone.
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  await answer(ApiReturnValue.value(8));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await fireEvent.press(screen.getByText('OK'));
  expect(onDone).toHaveBeenCalledWith(new Success(8));
  // Still 1 from the first reload: neither the failed reload nor the send's success has reached
  // onReloaded.
  expect(onReloaded).toHaveBeenCalledTimes(1);
});

// A form whose required choice has a field without a check of its own; the test gives the send.
type Choice = { jenis: string | null };
function ChoicePage({ build, photos }: { build: (jenis: string) => Send; photos?: boolean }) {
  const bloc = usePageBloc(() => new FormBloc());
  const form = useSendForm<Choice>();
  // Hooks must run in the same order at each render, so the section is created even when photos is
  // off and is then simply not handed to the flow.
  const section = usePhotoSection();
  const flow = useSendFlow(bloc, { phases: formPhases, onDone: () => undefined });
  // The parameter is a plain string although the form holds string or null. This compiles because
  // listing 'jenis' under required makes the flow check the choice first and take null out of the
  // type.
  const send = ({ jenis }: { jenis: string }) => build(jenis);
  return (
    <View>
      <SelectionField<string, Choice>
        control={form.control}
        name="jenis"
        hint="Pilih Jenis"
        items={['Fungsi', 'Fisik']}
      />
      <Button
        onPress={
          photos
            ? flow.submit(form, send, { photos: section, required: ['jenis'] })
            : flow.submit(form, send, { required: ['jenis'] })
        }
      >
        Kirim
      </Button>
      <Text>{flow.sending ? 'sending' : 'idle'}</Text>
    </View>
  );
}

const sendJenis = (jenis: string) => {
  sent.push({ lokasi: jenis });
  return new Send({ lokasi: jenis });
};

test('a required choice left empty by a field with no check shows under it and sends nothing; once chosen it goes', async () => {
  await renderWithHosts(<ChoicePage build={sendJenis} />);
  await fireEvent.press(screen.getByText('Kirim'));
  // The field has no validator, so this text comes from the flow's own check of the names listed
  // under required.
  expect(screen.getByText(REQUIRED_CHOICE_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);

  await fireEvent.press(screen.getByText('Pilih Jenis'));
  await fireEvent.press(screen.getByText('Fisik'));
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.queryByText(REQUIRED_CHOICE_TEXT)).toBeNull();
  await fireEvent.press(screen.getByText('Ya'));
  // The chosen text arrives as it is in the event, with no null left to deal with.
  expect(sent).toEqual([{ lokasi: 'Fisik' }]);
});

const invalid = new Error('Tanggal tidak valid');
// The columns are whether the send first waits for photos, what is thrown, and the text expected
// in the bar. An Error with a message shows that message; a thrown string such as 'rusak' or an
// Error with an empty message has no usable text, so the general one is shown.
test.each([
  ['a send that throws an error', false, invalid, invalid.message],
  ['a send that throws something else', false, 'rusak', UNREADABLE_ANSWER_TEXT],
  ['a send after the wait for a photo that throws an error', true, invalid, invalid.message],
  [
    'a send after the wait for a photo that throws an empty error',
    true,
    new Error(''),
    UNREADABLE_ANSWER_TEXT,
  ],
])(
  '%s ends in its bar with no dialog left, and "Kirim" works again',
  async (_, photos, thrown, text) => {
    await renderWithHosts(
      <ChoicePage
        photos={photos}
        build={() => {
          // build is called after "Ya", so the throw comes in the middle of a send. The flow has
          // to catch it and tidy up, or the page would be left with a dialog or stuck on
          // 'sending'.
          throw thrown;
        }}
      />,
    );
    await fireEvent.press(screen.getByText('Pilih Jenis'));
    await fireEvent.press(screen.getByText('Fungsi'));
    await fireEvent.press(screen.getByText('Kirim'));
    await fireEvent.press(screen.getByText('Ya'));
    // In the rows with photos the send is built after a promise has settled, so pending callbacks
    // must run before the bar can be looked for.
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(dialogs.count).toBe(0);
    expect(screen.getByText('idle')).toBeOnTheScreen();
    // The throw came before an event was handed over, so the holder has started no request.
    expect(answers).toEqual([]);

    // The dialog opening again shows that the guard against double sends was released after the
    // throw.
    await fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
  },
);

// The @ts-expect-error lines are the check: tsc fails the build when such a send compiles.
type Order = { status: { id: number } | null; tanggal: Date | null; catatan: string };
/**
 * No test calls this function. The first send must compile: with both names listed under required,
 * status and tanggal lose their null, so v.status.id and v.tanggal.getDay() are allowed. The cases
 * after it must be rejected, and a directive above a line that compiles is itself an error.
 */
export const sends = (flow: SendFlow<Sent>, form: UseFormReturn<Order>) => [
  flow.submit(form, (v) => ({ lokasi: `${v.status.id} ${v.tanggal.getDay()}` }), {
    required: ['status', 'tanggal'],
  }),
  // @ts-expect-error a required choice read without being listed as checked
  flow.submit(form, (v) => ({ lokasi: `${v.status.id}` }), { required: ['tanggal'] }),
  // @ts-expect-error a text field listed as a required choice
  flow.submit(form, (v) => ({ lokasi: v.catatan }), { required: ['catatan'] }),
  // @ts-expect-error a send that declines after "Ya": it must hand over its event
  flow.submit(form, (v) => (v.status ? { lokasi: v.catatan } : false)),
  // @ts-expect-error a send that adds its event itself and hands over nothing
  flow.confirm(() => void form.getValues()),
];
