import { File } from 'expo-file-system';

import type { PhotoFile } from './photo_file';

/** Adds one file part; the native networking layer streams the file from its address. */
export async function appendFilePart(
  form: FormData,
  name: string,
  photo: PhotoFile,
): Promise<void> {
  const file = new File(photo.uri);
  if (!file.exists) throw new Error(`Foto tidak dapat dibaca: ${photo.name}`);
  // Reading the length proves the file is readable before anything is sent.
  void file.size;
  // React Native's FormData takes a file as {uri, name, type}.
  form.append(name, {
    uri: photo.uri,
    name: photo.name,
    type: 'application/octet-stream',
  } as unknown as Blob);
}
