/*
 * Pins down the names `photoFileName` gives: the last path segment for a file, decoded and without
 * its query, and a generated `.jpg` name for blob: and data: addresses.
 */
import { photoFileName } from '@/platform/photo_file';

test.each([
  ['file:///data/user/0/cache/ImageManipulator/3f2a-91.jpg', '3f2a-91.jpg'],
  ['file:///var/mobile/tmp/Foto%20Objek.jpg?v=2', 'Foto Objek.jpg'],
  ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
])('a file is sent under its base name: %s → %s', (uri, name) => {
  expect(photoFileName(uri)).toBe(name);
});

test('browser pictures have no file name: each gets one of its own', () => {
  const names = [
    photoFileName('blob:http://localhost/6c1e'),
    photoFileName('blob:http://localhost/6c1e'),
    photoFileName('data:image/jpeg;base64,/9j/4AAQ'),
  ];
  // The blob: address repeats on purpose: even equal addresses must get different names.
  expect(new Set(names).size).toBe(3);
  for (const name of names) expect(name).toMatch(/^[\w-]+\.jpg$/);
});
