/*
 * Drives the messenger follow-up page through its visible fields and checks what is sent, what is
 * shown and where it leads. The API call is replaced by one that records each request and then
 * waits, so a test decides when and how the server answers. Navigation is replaced too and only
 * records its calls. A sending test follows a fixed path: open the page, choose a status, submit,
 * confirm with "Ya", and only then answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Constants } from '@/config/constants';
import { ApiReturnValue } from '@/models/api_return_value';
import { MessangerModel } from '@/models/messanger_model';
import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';
import { MessangerApi } from '@/network/messanger_api';
import { Nav } from '@/ui/navigation';
import { MessangerFollowupPage } from '@/ui/pages/messanger/messanger_followup_page';
import { SUCCESS_PAUSE_MS } from '@/ui/reusable/send_flow';
import { CATATAN_REQUIRED_TEXT, UPDATED_TEXT } from '@/ui/texts';
import { STATUS_REQUIRED_TEXT } from '@/ui/reusable/status_field';

import { nativeFakes } from '@test/fakes';
import { messangerJson } from '@test/messanger_fixtures';
import { openPage } from '@test/open_page';

/**
 * The id is set after parsing, so the 42 expected in the requests comes from this record whatever
 * the fixture holds.
 */
const messanger = { ...MessangerModel.fromJson({ ...messangerJson, status: 0 }), id: 42 };
let sent: RequestMessangerFollowup[];
/**
 * Assigned only when the page calls the API, so a test must confirm the send before it uses this.
 */
let answer: (r: ApiReturnValue<MessangerModel>) => void;

beforeEach(() => {
  sent = [];
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  // Spying on the prototype catches the call on whichever instance the page creates.
  jest.spyOn(MessangerApi.prototype, 'submitFollowup').mockImplementation((request) => {
    sent.push(request);
    // Stays pending until answer is called, which lets a test look at the page between sending and
    // the result.
    return new Promise((resolve) => (answer = resolve));
  });
});
// Timers go back to real ones after every test, since one switches to fake ones midway. Restoring
// the mocks also undoes spies made inside a single test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The item is awaited because the choices appear only after the field is pressed.
 */
async function choose(item: string) {
  await fireEvent.press(screen.getByTestId('status-field'));
  await fireEvent.press(await screen.findByText(item));
}

/**
 * Without an argument the note field is left untouched; an empty string is still typed into it.
 */
async function submit(note?: string) {
  if (note !== undefined) {
    await fireEvent.changeText(screen.getByPlaceholderText('Masukkan catatan pelaksanaan'), note);
  }
  await fireEvent.press(screen.getByText('Submit'));
}

test('the summary shows the request with the unit code only and the requester note', async () => {
  await openPage(MessangerFollowupPage, { messanger });
  for (const text of ['MSG/2026/0007', 'UK01', 'Undangan rapat koordinasi', '3 amplop']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('Catatan User')).toBeOnTheScreen();
  expect(screen.getByText('Minta tanda terima bercap')).toBeOnTheScreen();
});

// The first two statuses demand a note. With no status chosen only the status text is expected,
// even though the note is empty as well.
test.each([
  ['Ditolak', '', [CATATAN_REQUIRED_TEXT]],
  ['Dikembalikan', '', [CATATAN_REQUIRED_TEXT]],
  [undefined, '', [STATUS_REQUIRED_TEXT]],
])('status %s with the note "%s" shows %j and sends nothing', async (status, note, texts) => {
  await openPage(MessangerFollowupPage, { messanger });
  if (status) await choose(status);
  await submit(note);
  // Checks both texts in each case, so a message that should not appear fails the test as much as
  // a missing one.
  for (const text of [CATATAN_REQUIRED_TEXT, STATUS_REQUIRED_TEXT]) {
    expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
  }
  // The confirm dialog must not open either: the field checks come before it.
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

// A single space is enough as a note for "Ditolak" and is sent untrimmed; the other three statuses
// go through with an empty note.
test.each([
  ['Ditolak', ' ', 40],
  ['Diterima', '', 30],
  ['Progress', '', 20],
  ['Tunda', '', 11],
])('status %s with the note "%s" is sent as %i', async (status, note, code) => {
  // With location services off the request carries the fallback coordinates, which gives the test
  // fixed values to compare.
  nativeFakes.location.servicesEnabled = false;
  await openPage(MessangerFollowupPage, { messanger });
  await choose(status);
  await submit(note);
  await fireEvent.press(screen.getByText('Ya'));
  // Comparing the whole list also proves that one confirmation sends exactly one request.
  expect(sent).toEqual([
    {
      id: 42,
      penyelesaian: note,
      status: code,
      latitude: Constants.fallbackLatitude,
      longitude: Constants.fallbackLongitude,
    },
  ]);
});

// The note text must be absent too: once "Ditolak" is cleared, its demand for a note goes with it.
test('clearing a chosen status asks for one again', async () => {
  await openPage(MessangerFollowupPage, { messanger });
  await choose('Ditolak');
  await fireEvent.press(screen.getByLabelText('Hapus pilihan'));
  await submit();
  expect(screen.getByText(STATUS_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(CATATAN_REQUIRED_TEXT)).toBeNull();
});

test('success: the pause, "Data berhasil di update", and "OK" puts the returned record in its place', async () => {
  await openPage(MessangerFollowupPage, { messanger });
  await choose('Diterima');
  await fireEvent.changeText(
    screen.getByPlaceholderText('Masukkan catatan pelaksanaan'),
    'Diterima resepsionis',
  );
  // Switched on before the submit so that the pause after the answer runs on the fake clock.
  jest.useFakeTimers();
  await submit();
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent[0]).toMatchObject({ status: 30, penyelesaian: 'Diterima resepsionis' });
  const returned = MessangerModel.fromJson({ ...messangerJson, id: 42, status: 30 });
  // The answer has arrived, yet the success text must still be missing until the pause is over.
  await act(async () => answer(ApiReturnValue.value(returned)));
  expect(screen.queryByText(UPDATED_TEXT)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(SUCCESS_PAUSE_MS);
  });
  expect(screen.getByText(UPDATED_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  // The detail page must get the record from the answer, with status 30, not the one the page was
  // opened with.
  expect(Nav.replace).toHaveBeenCalledWith('MessangerDetail', { messanger: returned });
});

test('a refused follow-up shows the message and keeps note and status', async () => {
  await openPage(MessangerFollowupPage, { messanger });
  await choose('Tunda');
  await submit('Hujan');
  await fireEvent.press(screen.getByText('Ya'));
  // No clock is moved here: a refusal is shown without the pause that a success has.
  await act(async () => answer(ApiReturnValue.failure('Permintaan messenger sudah selesai.')));
  expect(screen.getByText('Permintaan messenger sudah selesai.')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Hujan')).toBeOnTheScreen();
  expect(screen.getByText('Tunda')).toBeOnTheScreen();
  expect(Nav.replace).not.toHaveBeenCalled();
});

test('the app-bar arrow pushes a new detail page of the record as it came', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const { setOptions } = await openPage(MessangerFollowupPage, { messanger });
  // The last call is taken because the options may be set more than once; the newest ones count.
  const options = setOptions.mock.calls.at(-1)[0] as {
    title: string;
    headerLeft: (p: object) => ReactElement;
  };
  expect(options.title).toBe('Layanan Messenger');
  // The arrow exists only as a function in the header options, so it is rendered by itself before
  // it can be pressed.
  await render(options.headerLeft({ tintColor: '#FFFFFF' }));
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(push).toHaveBeenCalledWith('MessangerDetail', { messanger });
});
