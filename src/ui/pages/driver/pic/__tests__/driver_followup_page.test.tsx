import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '@/config/constants';
import { ApiReturnValue } from '@/models/api_return_value';
import type { DriverModel } from '@/models/driver_model';
import type { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import { DriverApi } from '@/network/driver_api';
import type { PhotoFile } from '@/platform/photo_file';
import { Nav } from '@/ui/navigation';
import { DriverFollowupPage } from '@/ui/pages/driver/pic/driver_followup_page';
import { CATATAN_REQUIRED_TEXT, UPDATED_TEXT } from '@/ui/texts';
import { STATUS_REQUIRED_TEXT } from '@/ui/reusable/status_field';

import { order } from '@test/driver_fixtures';
import { nativeFakes } from '@test/fakes';
import { openPage } from '@test/open_page';

const driver = { ...order({ status: 15, status_text: 'Diteruskan ke Driver' }), id: 42 };
let sent: RequestDriverFollowup[];
let photosSent: (readonly PhotoFile[])[];
let answer: (r: ApiReturnValue<DriverModel>) => void;

beforeEach(() => {
  sent = [];
  photosSent = [];
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(DriverApi.prototype, 'submitFollowup').mockImplementation((request, _t, photos) => {
    sent.push(request);
    photosSent.push(photos);
    // The promise's callback runs at once, so the resolver is already stored when this call
    // returns.
    return new Promise((resolve) => (answer = resolve));
  });
});
afterEach(() => {
  // The success test switches to fake timers; without this the next test would wait on a clock
  // that nothing advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function chooseStatus(name: string) {
  await fireEvent.press(screen.getByTestId('status-field'));
  // The choices need not be on screen right after the press, so this lookup waits for the name to
  // appear.
  await fireEvent.press(await screen.findByText(name));
}
const note = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan catatan pelaksanaan'), text);
/**
 * Sending takes two presses: "Submit" runs the checks and, when they pass, asks for confirmation;
 * "Ya" then sends.
 */
async function send() {
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
}

test('the summary shows the order it follows up', async () => {
  await openPage(DriverFollowupPage, { driver });
  for (const text of ['DRV/2026/0007', 'Staff', 'Perpustakaan Nasional', 'Dalam Kota'])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Alamat Tujuan')).toBeOnTheScreen();
});

// Each row gives a name, the steps that fill the form, and the check texts those steps should
// leave on screen.
test.each([
  ['nothing', async () => undefined, [CATATAN_REQUIRED_TEXT, STATUS_REQUIRED_TEXT]],
  ['only a note', () => note('Tiba'), [STATUS_REQUIRED_TEXT]],
  [
    'a status chosen and cleared',
    async () => {
      await note('Tiba');
      await chooseStatus('Progress');
      await fireEvent.press(screen.getByTestId('status-field-clear'));
    },
    [STATUS_REQUIRED_TEXT],
  ],
])('Submit after %s shows the missing checks and sends nothing', async (_name, enter, texts) => {
  await openPage(DriverFollowupPage, { driver });
  await enter();
  await fireEvent.press(screen.getByText('Submit'));
  // Both texts are looked up in every case, so a text shown without cause fails as surely as a
  // missing one. With only a note, the note's text must be absent and the status text present.
  for (const text of [CATATAN_REQUIRED_TEXT, STATUS_REQUIRED_TEXT])
    expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test.each([
  ['without the device position', false, Constants.fallbackLatitude, Constants.fallbackLongitude],
  ['once the device position has come', true, -6.2, 106.8],
])('a follow-up %s carries that position', async (_name, located, latitude, longitude) => {
  // Set before the page opens, so that the page's position lookup already meets this setting.
  nativeFakes.location.servicesEnabled = located;
  await openPage(DriverFollowupPage, { driver });
  await note('Tiba');
  await chooseStatus('Selesai');
  await send();
  // The whole request is compared, not a part of it. "Selesai" travels as its id 30, not as its
  // label.
  expect(sent).toEqual([{ id: 42, catatan: 'Tiba', status: 30, latitude, longitude }]);
});

test("the event carries the strip's photos in strip order", async () => {
  // One picture is queued for each of the two presses of "Ambil Foto" below.
  nativeFakes.camera.pictures.push(
    { uri: 'file:///camera/a.jpg', width: 1200, height: 900 },
    { uri: 'file:///camera/b.jpg', width: 1200, height: 900 },
  );
  await openPage(DriverFollowupPage, { driver });
  await fireEvent.press(screen.getByText('Ambil Foto'));
  await fireEvent.press(screen.getByText('Ambil Foto'));
  await note('Tiba');
  await chooseStatus('Progress');
  await send();
  // The photos sent are compared with the results of the resize steps, not with the camera's own
  // files, so sending an unresized picture would fail.
  const outputs = nativeFakes.manipulations.filter((m) => m.resize).map((m) => m.output);
  expect(photosSent[0].map((p) => p.uri)).toEqual(outputs);
  // Two empty lists would also be equal above, so the count proves that both photos were really
  // there.
  expect(outputs).toHaveLength(2);
});

// What the returned order then offers the PIC is the detail page's table.
test("success after the pause puts the returned order, for the PIC, in the form's place", async () => {
  await openPage(DriverFollowupPage, { driver });
  await note('Tiba');
  await chooseStatus('Progress');
  // Switched on only once the form is filled: opening the page and waiting for the status choices
  // run on the real clock, the pause after sending on the fake one.
  jest.useFakeTimers();
  await send();
  const returned = order({ id: 42, status: 20 });
  await act(async () => answer(ApiReturnValue.value(returned)));
  // The reply has arrived, yet the text must still be absent; it appears only after the clock
  // moves 2000 ms.
  expect(screen.queryByText(UPDATED_TEXT)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText(UPDATED_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  // The order passed on is the one from the reply, at status 20, not the one the page was opened
  // with at 15.
  expect(Nav.replace).toHaveBeenCalledWith('DriverDetail', { driver: returned, isPic: true });
});

// The page must stay in place with everything entered, so that the PIC can send again without
// filling it in twice.
test('a refused follow-up keeps the note, the status and the photos', async () => {
  nativeFakes.camera.pictures.push({ uri: 'file:///camera/a.jpg', width: 1200, height: 900 });
  await openPage(DriverFollowupPage, { driver });
  await fireEvent.press(screen.getByText('Ambil Foto'));
  await note('Tiba');
  await chooseStatus('Tunda');
  await send();
  await act(async () =>
    answer(ApiReturnValue.failure('Order driver tidak dapat ditindaklanjuti.')),
  );
  expect(screen.getByText('Order driver tidak dapat ditindaklanjuti.')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Masukkan catatan pelaksanaan')).toHaveDisplayValue('Tiba');
  expect(screen.getByText('Tunda')).toBeOnTheScreen();
  expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
  expect(Nav.replace).not.toHaveBeenCalled();
});
