/*
 * Tests the two pages on which the person in charge hands an item out and takes it back. Both need
 * a photo, the take-back a note as well, and both ask for confirmation before sending. The stubbed
 * SarprasApi calls record id, note and photo addresses in `sent` and reply at once, while the fake
 * camera supplies the pictures. The checks cover refusals, which photos are sent, where "OK"
 * leads, and a submit made while a capture is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { SarprasApi } from '@/network/sarpras_api';
import { camera } from '@/platform/camera';
import type { PhotoFile } from '@/platform/photo_file';
import { Nav } from '@/ui/navigation';
import {
  PHOTO_REQUIRED_TEXT,
  PinjamBmnFollowupPage,
} from '@/ui/pages/pinjambmn/pinjam_bmn_followup_page';
import {
  NOTE_REQUIRED_TEXT,
  PinjamBmnTerimaPage,
  TAKEN_BACK_TEXT,
} from '@/ui/pages/pinjambmn/pinjam_bmn_terima_page';
import { UPDATED_TEXT } from '@/ui/texts';

import { pinjamBmnJson } from '@test/facilities_fixtures';
import { nativeFakes } from '@test/fakes';
import { openPage } from '@test/open_page';

/**
 * On the detail page 15 is the status that offers the hand-out and 25 the one that offers the
 * take-back, so each page is opened with a loan it can meet.
 */
const lent = PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 15 });
const returned = PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 25 });
const done = PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 30, status_text: 'Selesai' });

/**
 * The note is optional because the hand-out sends none.
 */
type Sent = { id: number; catatan?: string; photos: string[] };
let sent: Sent[];
const names = (photos: readonly PhotoFile[]) => photos.map((p) => p.uri);

beforeEach(() => {
  sent = [];
  jest.spyOn(SarprasApi.prototype, 'pinjamkanBMN').mockImplementation(async (id, photos) => {
    sent.push({ id, photos: names(photos) });
    return ApiReturnValue.value(lent);
  });
  jest
    .spyOn(SarprasApi.prototype, 'terimaBMN')
    .mockImplementation(async (id, catatan, _token, photos) => {
      sent.push({ id, catatan, photos: names(photos) });
      return ApiReturnValue.value(done);
    });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  // Three pictures are queued for the fake camera; no test here takes more than two from it.
  nativeFakes.camera.pictures.push(
    ...[1, 2, 3].map((i) => ({ uri: `file:///camera/picked-${i}.jpg`, width: 1200, height: 900 })),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The two pages take the same arguments.
const pages = {
  'hand-out': (data: PinjamBmnModel) => openPage(PinjamBmnFollowupPage, { data }),
  'take-back': (data: PinjamBmnModel) => openPage(PinjamBmnTerimaPage, { data }),
} as const;

const takePhoto = () => fireEvent.press(screen.getByText('Ambil Foto'));
/**
 * Lists the outputs of the resize steps in the order they were made. It is a log: a photo deleted
 * later still has its entry, so the second photo stays at index 1.
 */
const strip = () => nativeFakes.manipulations.filter((m) => m.resize).map((m) => m.output!);

/**
 * Needs a form that passes its checks, since "Ya" appears only in the confirmation. Fake timers
 * start before the send so that the two seconds until the result text can be stepped through.
 */
async function sendAndFinish(): Promise<void> {
  jest.useFakeTimers();
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

test("the hand-out shows the loan's seven rows; without a photo Submit asks for one", async () => {
  await openPage(PinjamBmnFollowupPage, { data: lent });
  for (const label of [
    'Tanggal',
    'Nomor',
    'Waktu Pemakaian',
    'BMN yang dipinjam',
    'Lokasi Pemakaian',
    'Kegiatan',
    'Catatan user',
  ])
    expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText('2026-03-03 09:00 s/d 2026-03-03 15:00')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(PHOTO_REQUIRED_TEXT)).toBeOnTheScreen();
  // A refused submit must stop before the confirmation, not after it.
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

test.each(['hand-out', 'take-back'] as const)(
  '%s: two photos taken and the first deleted, Submit sends the one left in the strip',
  async (which) => {
    await pages[which](which === 'hand-out' ? lent : returned);
    // Two blanks satisfy the note check and must arrive untrimmed, as the expected '  ' below
    // shows.
    if (which === 'take-back')
      await fireEvent.changeText(screen.getByPlaceholderText('Masukkan Catatan'), '  ');
    await takePhoto();
    await takePhoto();
    await fireEvent.press(screen.getAllByTestId('photo-delete')[0]);
    await sendAndFinish();
    // The first output belongs to the deleted photo, so it is skipped and only the second may be
    // sent.
    const [, second] = strip();
    expect(sent).toEqual([
      which === 'hand-out'
        ? { id: 12, photos: [second] }
        : { id: 12, catatan: '  ', photos: [second] },
    ]);
  },
);

test("the hand-out says so and leads to the person in charge's list", async () => {
  await openPage(PinjamBmnFollowupPage, { data: lent });
  await takePhoto();
  await sendAndFinish();
  expect(screen.getByText(UPDATED_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('PinjamBmn', { isPic: true });
});

test('the take-back checks the note before the photo, then opens the returned loan as its person in charge', async () => {
  await openPage(PinjamBmnTerimaPage, { data: returned });
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(NOTE_REQUIRED_TEXT)).toBeOnTheScreen();
  // Both note and photo are missing here, but only the note is asked for; the photo's turn comes
  // once the note is filled.
  expect(screen.queryByText(PHOTO_REQUIRED_TEXT)).toBeNull();

  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan Catatan'), 'Lengkap');
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(PHOTO_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();

  await takePhoto();
  await sendAndFinish();
  expect(screen.getByText(TAKEN_BACK_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  // The target gets the record the server returned, with status 30, not the one with status 25
  // that the page was opened with.
  expect(Nav.replace).toHaveBeenCalledWith('PinjamBmnDetail', { data: done, isPic: true });
});

test.each([
  ['brings a photo: it is sent', true],
  ['is cancelled: the bar asks for a photo and nothing is sent', false],
])(
  'Submit while the first photo is still being taken does not refuse; a capture that %s',
  async (_name, brings) => {
    await openPage(PinjamBmnFollowupPage, { data: lent });
    // Starts as an empty function so that it can be called at any time; the capture below puts its
    // own resolver in its place.
    let handOver: (picture: PhotoFile | undefined) => void = () => undefined;
    // Only the next capture hangs, until the test calls `handOver`.
    jest
      .spyOn(camera, 'takePicture')
      .mockImplementationOnce(() => new Promise((resolve) => (handOver = resolve)));
    // Makes the slow picture known to the fake file store under the same address and size that the
    // capture later brings.
    nativeFakes.files.set('file:///camera/slow.jpg', { width: 1200, height: 900 });
    await takePhoto();
    await fireEvent.press(screen.getByText('Submit'));
    // With no photo yet but a capture under way, submit must go on to the confirmation instead of
    // refusing.
    expect(screen.queryByText(PHOTO_REQUIRED_TEXT)).toBeNull();
    // Confirmed before the picture exists, so the send has to wait for the capture to end, either
    // with a photo or without one.
    await fireEvent.press(screen.getByText('Ya'));
    await act(async () =>
      handOver(
        brings
          ? { uri: 'file:///camera/slow.jpg', name: 'slow.jpg', width: 1200, height: 900 }
          : undefined,
      ),
    );
    if (brings) expect(sent).toEqual([{ id: 12, photos: strip() }]);
    else {
      // The cancelled capture leaves no photo, so the refusal comes now, after the confirmation,
      // and the progress sign must be gone.
      expect(screen.getByText(PHOTO_REQUIRED_TEXT)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(sent).toEqual([]);
    }
  },
);
