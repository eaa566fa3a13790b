/*
 * Drives a photo section through fake camera, permission and file layers, and checks the strip,
 * the files and what a send would take. Pictures are queued first, then takePhoto presses the
 * button and listed reads the resulting addresses back from the tiles. PhotoPage also copies its
 * section state into held, so a test can call settledPhotos on it from outside React. The tests
 * cover recompression, refused permission, order and deletion, clean-up on leaving, and a send
 * that overlaps a capture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { nativeFakes } from '@test/fakes';
import { renderWithHosts } from '@test/render_with_hosts';
import { camera } from '@/platform/camera';
import type { PhotoFile } from '@/platform/photo_file';
import {
  PhotoSection,
  type PhotoSectionState,
  settledPhotos,
  usePhotoSection,
} from '@/ui/reusable/photo_section';

// The section of the page as last rendered, for what a send would take from it.
const held: { state?: PhotoSectionState } = {};

function PhotoPage() {
  const photos = usePhotoSection();
  // With no dependency list the effect runs after every render, so held.state follows the strip.
  // With an empty list it would keep the state of the first render, before a photo was taken.
  useEffect(() => {
    held.state = photos;
  });
  return <PhotoSection title="Foto Objek" state={photos} />;
}

const openSettings = jest.mocked(Linking.openSettings);

/**
 * Names count from 1 within one call, so a test should queue its pictures in a single call; a
 * second call would hand out picked-1.jpg again.
 */
function queuePictures(...sizes: [number, number][]) {
  nativeFakes.camera.pictures.push(
    ...sizes.map(([width, height], i) => ({
      uri: `file:///camera/picked-${i + 1}.jpg`,
      width,
      height,
    })),
  );
}

const takePhoto = () => fireEvent.press(screen.getByText('Ambil Foto'));
/** The addresses of the photos in the strip, in its order. */
const listed = (): string[] =>
  screen
    .queryAllByTestId('photo-tile')
    .map((tile) => (tile.children[0] as typeof tile).props.source[0].uri as string);

// The mock is shared by the whole file, so its recorded calls are dropped before each test;
// otherwise the counts below would add up.
beforeEach(() => {
  openSettings.mockClear();
});

// The target height is height * 600 / width as a whole number: 4000 * 600 / 3000 = 800, while 1000
// * 600 / 1001 = 599.4 gives 599 and 667 * 600 / 1000 = 400.2 gives 400.
test.each([
  [3000, 4000, 800],
  [4000, 3000, 450],
  [1001, 1000, 599],
  [1000, 667, 400],
])(
  'granted: a %i x %i picture is recompressed to 600 x %i at quality 80',
  async (width, height, target) => {
    queuePictures([width, height]);
    await renderWithHosts(<PhotoPage />);
    expect(screen.getByTestId('photo-empty')).toBeOnTheScreen();

    await takePhoto();

    expect(nativeFakes.camera.launches).toEqual([expect.objectContaining({ cameraType: 'back' })]);
    const resized = nativeFakes.manipulations.filter((m) => m.resize);
    expect(resized).toEqual([
      {
        source: 'file:///camera/picked-1.jpg',
        resize: { width: 600, height: target },
        save: { compress: 0.8, format: 'jpeg' },
        output: expect.any(String),
      },
    ]);
    expect(listed()).toEqual([resized[0].output]);
    expect(nativeFakes.files.get(resized[0].output!)).toEqual({ width: 600, height: target });
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(screen.queryByTestId('photo-empty')).toBeNull();
    expect(screen.getByText('Ambil Foto')).toBeOnTheScreen();
  },
);

test('permanently denied opens the app settings and takes no picture', async () => {
  // canAskAgain is what separates this case from the next one: false leads to the app settings,
  // true leaves room for another request.
  nativeFakes.camera.permission = { status: 'denied', granted: false, canAskAgain: false };
  // A picture is ready, so the empty strip comes from the refusal and not from an empty queue.
  queuePictures([3000, 4000]);
  await renderWithHosts(<PhotoPage />);
  await takePhoto();
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(nativeFakes.camera.launches).toEqual([]);
  expect(listed()).toEqual([]);
  expect(screen.getByText('Ambil Foto')).toBeOnTheScreen();
});

test('denied does nothing, and the next press asks again', async () => {
  nativeFakes.camera.permission = { status: 'denied', granted: false, canAskAgain: true };
  await renderWithHosts(<PhotoPage />);
  await takePhoto();
  await takePhoto();
  expect(nativeFakes.camera.permissionRequests).toBe(2);
  expect(openSettings).not.toHaveBeenCalled();
  expect(nativeFakes.camera.launches).toEqual([]);
  expect(listed()).toEqual([]);
});

test('photos are listed in the order taken; a delete removes that one, and a later photo goes to the end', async () => {
  queuePictures([3000, 4000], [3000, 4000], [3000, 4000], [4000, 3000]);
  await renderWithHosts(<PhotoPage />);
  await takePhoto();
  await takePhoto();
  await takePhoto();
  const [first, second, third] = listed();
  expect(listed()).toHaveLength(3);

  await fireEvent.press(screen.getAllByTestId('photo-delete')[1]);
  expect(listed()).toEqual([first, third]);
  expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
  expect(nativeFakes.files.has(second)).toBe(true); // only dropped from the list

  await takePhoto();
  expect(listed()).toEqual([first, third, expect.any(String)]);
  // The fourth photo gets an address of its own, so the deleted one has not come back in its
  // place.
  expect(listed()[2]).not.toBe(second);
});

test("each photo is sent under the name of its recompressed file, not the camera's", async () => {
  queuePictures([3000, 4000], [3000, 4000]);
  await renderWithHosts(<PhotoPage />);
  await takePhoto();
  await takePhoto();
  const names = ((await settledPhotos(held.state!)).photos ?? []).map((p) => p.name);
  expect(names).toEqual(listed().map((uri) => uri.split('/').pop()));
  // Two equal names would shrink the set to 1.
  expect(new Set(names).size).toBe(2);
});

test('a cancelled capture adds nothing', async () => {
  queuePictures([3000, 4000]);
  await renderWithHosts(<PhotoPage />);
  await takePhoto();
  await takePhoto(); // nothing queued: the user cancels
  expect(listed()).toHaveLength(1);
  expect(screen.getByText('Ambil Foto')).toBeOnTheScreen();
});

test('leaving the page deletes only the file of the last photo taken', async () => {
  queuePictures([3000, 4000], [3000, 4000]);
  const { unmount } = await renderWithHosts(<PhotoPage />);
  await takePhoto();
  await takePhoto();
  const [first, last] = listed();
  await unmount();
  // Only the second file goes; the first stays on disk although its photo was in the strip too.
  expect(nativeFakes.deletedFiles).toEqual([last]);
  expect(nativeFakes.files.has(first)).toBe(true);
});

test('leaving the page deletes nothing when the last photo was deleted from the strip', async () => {
  queuePictures([3000, 4000], [3000, 4000]);
  const { unmount } = await renderWithHosts(<PhotoPage />);
  await takePhoto();
  await takePhoto();
  // Index 1 is the last of the two photos. Its removal must not make the first photo count as the
  // last one on leaving.
  await fireEvent.press(screen.getAllByTestId('photo-delete')[1]);
  await unmount();
  expect(nativeFakes.deletedFiles).toEqual([]);
});

test('what a send takes waits for a capture under way, and holds the photo it brings', async () => {
  let handOver: (picture: PhotoFile | undefined) => void = () => undefined;
  // The capture stays pending until the test calls handOver, which holds the resolve function of
  // the latest call.
  const picture = jest
    .spyOn(camera, 'takePicture')
    .mockImplementation(() => new Promise((resolve) => (handOver = resolve)));
  // The spy bypasses the queue of pictures, so the file that the capture will name is put among
  // the fake files by hand.
  nativeFakes.files.set('file:///camera/slow.jpg', { width: 3000, height: 4000 });
  await renderWithHosts(<PhotoPage />);
  await takePhoto();

  let sent: readonly PhotoFile[] | undefined;
  void settledPhotos(held.state!).then((taken) => (sent = taken.photos));
  // An empty act lets pending promise callbacks run. If the send did not wait for the capture,
  // sent would be filled by now.
  await act(async () => {});
  expect(sent).toBeUndefined();

  await act(async () =>
    handOver({ uri: 'file:///camera/slow.jpg', name: 'slow.jpg', width: 3000, height: 4000 }),
  );
  expect(sent).toHaveLength(1);
  // The address shows that the send gets the recompressed file, not slow.jpg as the camera handed
  // it over.
  expect(sent![0].uri).toMatch(/ImageManipulator/);
  picture.mockRestore();
});
