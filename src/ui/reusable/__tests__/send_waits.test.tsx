/*
 * Checks what the forms send when the user presses on while something they need is still pending:
 * a photo capture in the first two tests, the read of the stored user in the last. The pending
 * work is a promise that the test settles by hand, so the state before and after it can be looked
 * at separately. Events given to `Bloc.prototype.add` land in `events`, which is emptied before
 * each test and is where the tests see what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bloc } from '@/bloc/bloc';
import { SESSION_USER_PROFILE, SessionManager } from '@/config/session_manager';
import { camera } from '@/platform/camera';
import { NotAPictureError, type PhotoFile } from '@/platform/photo_file';
import { NOT_A_PICTURE_MESSAGE, PHOTO_FAILED_TEXT } from '@/ui/reusable/photo_section';
import { NO_USER_TEXT, UNIT_REQUIRED_TEXT } from '@/ui/reusable/unit_field';

import { nativeFakes } from '@test/fakes';
import { FORM_UNIT, PHOTO_FORMS, UNIT_FORMS } from '@test/form_pages';
import { signedInUserJson } from '@test/shell_fixtures';

// Every event a page adds; the holders are kept from sending, the tests look at what would go.
let events: object[];

beforeEach(() => {
  events = [];
  // Replaced on the prototype, so it catches holders that the pages create themselves, as long as
  // they inherit `add`. The event stops here, so no handler runs.
  jest.spyOn(Bloc.prototype, 'add').mockImplementation((event: object) => {
    events.push(event);
  });
  nativeFakes.asyncStorage.set(
    SESSION_USER_PROFILE,
    JSON.stringify(signedInUserJson({ units: [FORM_UNIT] })),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * One inner list per event that carries photos, so comparing with a single list checks the number
 * of sends as well as the photos and their order.
 */
const sentPhotos = () =>
  events
    .filter((e): e is { photos: readonly PhotoFile[] } => 'photos' in e)
    .map((e) => e.photos.map((p) => p.uri));
const strip = () => nativeFakes.manipulations.filter((m) => m.resize).map((m) => m.output!);

test.each(PHOTO_FORMS.map((entry) => [entry.name, entry] as const))(
  '%s: "Ya" while a photo is being taken sends that photo, once',
  async (_name, entry) => {
    await entry.open();
    await entry.fill();
    nativeFakes.camera.pictures.push({ uri: 'file:///camera/first.jpg', width: 1200, height: 900 });
    await fireEvent.press(screen.getByText('Ambil Foto'));

    // The next picture comes only when the test hands it over.
    let handOver: (picture: PhotoFile) => void = () => undefined;
    // Only the next capture is held back; the one above has already gone through the unspied
    // camera. The promise body runs during the call, so `handOver` is set as soon as the page asks
    // for a picture.
    jest
      .spyOn(camera, 'takePicture')
      .mockImplementationOnce(() => new Promise((resolve) => (handOver = resolve)));
    nativeFakes.files.set('file:///camera/slow.jpg', { width: 3000, height: 4000 });
    await fireEvent.press(screen.getByText('Ambil Foto'));
    expect(screen.getByTestId('photo-busy')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(entry.submitLabel));
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(sentPhotos()).toEqual([]);

    await act(async () =>
      handOver({ uri: 'file:///camera/slow.jpg', name: 'slow.jpg', width: 3000, height: 4000 }),
    );
    expect(strip()).toHaveLength(2);
    // Two photos in one list: a second send would add another list and fail here.
    expect(sentPhotos()).toEqual([strip()]);
  },
);

const captureFailures = [
  [
    'a file that is not a picture',
    new NotAPictureError('not a picture: surat.pdf'),
    NOT_A_PICTURE_MESSAGE,
  ],
  ['a camera that fails', new Error('camera gone'), PHOTO_FAILED_TEXT],
] as const;

// Crosses the forms with the failures: two forms would give four cases.
test.each(
  PHOTO_FORMS.flatMap((entry) =>
    captureFailures.map(
      ([failure, error, text]) => [entry.name, failure, entry, error, text] as const,
    ),
  ),
)(
  '%s: "Ya" while a capture is under way that then fails (%s) sends nothing and keeps the form',
  async (_name, _failure, entry, error, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await entry.open();
    await entry.fill();
    let fail: () => void = () => undefined;
    jest
      .spyOn(camera, 'takePicture')
      .mockImplementationOnce(
        () => new Promise((_resolve, reject) => (fail = () => reject(error))),
      );
    await fireEvent.press(screen.getByText('Ambil Foto'));
    await fireEvent.press(screen.getByText(entry.submitLabel));
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => fail());
    // Looks at `events` itself, since `sentPhotos` would pass over an event without photos.
    expect(events).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The capture's text, once, as a refused check shows it.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.getByTestId('photo-empty')).toBeOnTheScreen();

    // The form is kept: a photo taken now goes with the next send.
    nativeFakes.camera.pictures.push({ uri: 'file:///camera/next.jpg', width: 1200, height: 900 });
    // The rejection was set for one call only, so this capture reaches the camera fake and takes
    // the picture queued above.
    await fireEvent.press(screen.getByText('Ambil Foto'));
    await fireEvent.press(screen.getByText(entry.submitLabel));
    await fireEvent.press(screen.getByText('Ya'));
    // Lets promises still under way settle before the events are read.
    await act(async () => undefined);
    expect(sentPhotos()).toEqual([strip()]);
  },
);

test.each(UNIT_FORMS.map((entry) => [entry.name, entry] as const))(
  '%s: "Submit" before the stored user has been read waits for it, then sends',
  async (_name, entry) => {
    let endRead: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (endRead = resolve));
    // Taken before the spy goes in; looked up afterwards it would be the spy, which would call
    // itself without end.
    const getSession = SessionManager.prototype.getSession;
    jest.spyOn(SessionManager.prototype, 'getSession').mockImplementation(async function (
      this: SessionManager,
      key: string,
    ) {
      // Only the profile read waits; other keys are answered at once.
      if (key === SESSION_USER_PROFILE) await read;
      return getSession.call(this, key);
    });
    await entry.open();
    expect(screen.queryByText('Unit Kerja')).toBeNull();
    await entry.fill();

    await fireEvent.press(screen.getByText(entry.submitLabel));
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    // Submit is not pressed again here: the earlier press has to carry on once the read ends.
    await act(async () => endRead());
    expect(screen.queryByText(NO_USER_TEXT)).toBeNull();
    if (entry.startsEmpty) {
      // The unit is chosen on purpose, so the read user's units wait for a choice.
      expect(screen.getByText(UNIT_REQUIRED_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('Konfirmasi')).toBeNull();
      await fireEvent.press(screen.getByTestId('unit-field'));
      await fireEvent.press(await screen.findByText('U12 - Biro Umum'));
      await fireEvent.press(screen.getByText(entry.submitLabel));
    }
    await fireEvent.press(screen.getByText('Ya'));
    await act(async () => undefined);
    // Exactly one event may be sent; its other fields are left open.
    expect(events).toEqual([
      expect.objectContaining({ request: expect.objectContaining({ unitId: FORM_UNIT.id }) }),
    ]);
  },
);
