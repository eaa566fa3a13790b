/*
 * Makes a capture fail in two ways and checks that only the error for a file that is no picture
 * puts a message on the screen. In both cases the strip must stay empty and the button usable,
 * which a second, successful capture confirms.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { camera } from '@/platform/camera';
import { NotAPictureError } from '@/platform/photo_file';
import { NOT_A_PICTURE_MESSAGE, PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';

import { nativeFakes } from '@test/fakes';
import { renderWithHosts } from '@test/render_with_hosts';

function Section() {
  return <PhotoSection title="Foto Objek" state={usePhotoSection()} />;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a file that is not a picture says why', new NotAPictureError('not a picture: a.txt'), true],
  ['any other failure stays silent', new Error('camera gone'), false],
])('%s; the strip is left as it was', async (_name, failure, said) => {
  // Only the first capture is rejected; the second press reaches the real method and takes its
  // picture from the fake camera.
  jest.spyOn(camera, 'takePicture').mockRejectedValueOnce(failure);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithHosts(<Section />);

  await fireEvent.press(screen.getByText('Ambil Foto'));

  // One expression serves both rows: `said` tells whether the message has to be there.
  expect(screen.queryByText(NOT_A_PICTURE_MESSAGE) !== null).toBe(said);
  expect(screen.getByTestId('photo-empty')).toBeOnTheScreen();
  expect(screen.getByText('Ambil Foto')).toBeOnTheScreen();

  // The next capture is taken as always.
  nativeFakes.camera.pictures.push({ uri: 'file:///cache/next.jpg', width: 800, height: 600 });
  await fireEvent.press(screen.getByText('Ambil Foto'));
  expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
});
