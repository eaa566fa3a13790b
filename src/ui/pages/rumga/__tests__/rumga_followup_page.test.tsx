/*
 * Exercises the household follow-up page from its layout to the result of a send, with the network
 * call and the navigation replaced by spies. Each submitted request is recorded in sent, and its
 * promise stays open until a test settles it through answer. A test can therefore look at what was
 * sent first and decide on success or refusal afterwards. Sending takes two presses, "Submit" and
 * then "Ya" in the confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '@/config/constants';
import { ApiReturnValue } from '@/models/api_return_value';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import { Rumga } from '@/models/rumga';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';
import {
  RumgaFollowupPage,
  STATUS_PENYELESAIAN_REQUIRED_TEXT,
} from '@/ui/pages/rumga/rumga_followup_page';
import { dialogs } from '@/ui/reusable/dialogs';
import { PENYELESAIAN_REQUIRED_TEXT } from '@/ui/reusable/selection_field';

import { nativeFakes } from '@test/fakes';
import { rumgaJson } from '@test/household_fixtures';
import { openPage } from '@test/open_page';
import { BAND, GREY_BAND, outline } from '@test/outline';

const rumga = Rumga.fromJson({ ...rumgaJson, id: 42, status: 0 });
let sent: RequestRumgaFollowup[];
/**
 * Holds the resolver of the latest submit, so it may be called only after a request has gone out.
 */
let answer: (r: ApiReturnValue<Rumga>) => void;

// A fresh array for each test makes sent[0] that test's own first request. The spy sits on the
// prototype, so it also catches instances the tests never get hold of.
beforeEach(() => {
  sent = [];
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(RivuzIza.prototype, 'submitFollowup').mockImplementation((request) => {
    sent.push(request);
    return new Promise((resolve) => (answer = resolve));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The item is awaited with findByText because the choices may appear some time after the field is
 * pressed.
 */
async function choose(field: string, item: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByText(item));
}

test('the band under the app bar, then a grey band before each section and before "Submit"', async () => {
  await openPage(RumgaFollowupPage, { rumga });
  const page = outline();
  expect(page[0]).toBe(BAND);
  const sectionStarts = [
    'Pilih Penyelesaian',
    'Status Penyelesaian',
    'Catatan',
    'Foto Objek',
    'Submit',
  ];
  // A text that is absent fails too: indexOf gives -1, and page[-2] is undefined, not a grey band.
  // The count below then rules out a sixth band elsewhere.
  for (const text of sectionStarts) expect(page[page.indexOf(text) - 1]).toBe(GREY_BAND);
  expect(page.filter((mark) => mark === GREY_BAND)).toHaveLength(sectionStarts.length);
});

test('the summary shows the request it follows up', async () => {
  await openPage(RumgaFollowupPage, { rumga });
  for (const text of ['Pelapor', 'Sari', 'RT-2026-0011', 'Listrik', 'Gedung A Lt. 2']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test.each([
  ['neither field', [], [PENYELESAIAN_REQUIRED_TEXT, STATUS_PENYELESAIAN_REQUIRED_TEXT]],
  [
    'only the completion kind',
    [['penyelesaian-field', 'Ganti']],
    [STATUS_PENYELESAIAN_REQUIRED_TEXT],
  ],
  ['only the status', [['status-field', 'Tunda']], [PENYELESAIAN_REQUIRED_TEXT]],
])(
  'Submit with %s chosen shows the missing checks and sends nothing',
  async (_name, chosen, texts) => {
    await openPage(RumgaFollowupPage, { rumga });
    for (const [field, item] of chosen) await choose(field, item);
    await fireEvent.press(screen.getByText('Submit'));
    // Both messages are checked in every case, the expected one for presence and the other for
    // absence. With only the status chosen, the completion message must show and the status
    // message must not.
    for (const text of [PENYELESAIAN_REQUIRED_TEXT, STATUS_PENYELESAIAN_REQUIRED_TEXT]) {
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
    // The checks stop the send before the confirmation dialog, not merely before the request.
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(sent).toEqual([]);
  },
);

test('the request carries the id, the chosen code, the empty note and the fallback position', async () => {
  // With location services off, the page has no device position to read and must send the fallback
  // pair.
  nativeFakes.location.servicesEnabled = false;
  await openPage(RumgaFollowupPage, { rumga });
  await choose('penyelesaian-field', 'Perbaiki');
  await choose('status-field', 'Selesai');
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  // The label "Selesai" travels as the code 30, the completion kind as its own text, and the
  // untouched note as ''.
  expect(sent).toEqual([
    {
      id: 42,
      penyelesaian: 'Perbaiki',
      status: 30,
      catatanPenyelesaian: '',
      latitude: Constants.fallbackLatitude,
      longitude: Constants.fallbackLongitude,
    },
  ]);
  // The empty third argument is the photo list, as no picture was added.
  expect(RivuzIza.prototype.submitFollowup).toHaveBeenCalledWith(
    expect.anything(),
    expect.anything(),
    [],
  );
});

test('success opens the returned record at once, as person in charge, with no dialog left', async () => {
  await openPage(RumgaFollowupPage, { rumga });
  await choose('penyelesaian-field', 'Ganti');
  await choose('status-field', 'Progress');
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan Catatan'), 'lampu diganti');
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent[0]).toMatchObject({
    status: 20,
    catatanPenyelesaian: 'lampu diganti',
    latitude: -6.2,
  });
  const returned = Rumga.fromJson({ ...rumgaJson, id: 42, status: 20, status_text: 'Progress' });
  // Settling the promise inside act lets the resulting state changes and the navigation finish
  // before the checks.
  await act(async () => answer(ApiReturnValue.value(returned)));
  // The detail page must get the record from the answer, with status 20, and not the one with
  // status 0 that the form was opened with.
  expect(Nav.push).toHaveBeenCalledWith('RumgaDetail', { rumga: returned, isPic: true });
  expect(dialogs.count).toBe(0);
  expect(screen.queryByText('OK')).toBeNull();
});

test('a refused follow-up shows the message and keeps the choices', async () => {
  await openPage(RumgaFollowupPage, { rumga });
  await choose('penyelesaian-field', 'Tukar');
  await choose('status-field', 'Tunda');
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  await act(async () => answer(ApiReturnValue.failure('Status tidak valid')));
  expect(screen.getByText('Status tidak valid')).toBeOnTheScreen();
  // The choices remain on the form, so the user can correct and resend without starting again.
  expect(screen.getByText('Tukar')).toBeOnTheScreen();
  expect(screen.getByText('Tunda')).toBeOnTheScreen();
  expect(Nav.push).not.toHaveBeenCalled();
});
