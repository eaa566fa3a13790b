import { File } from 'expo-file-system';

import type { PhotoFile } from './photo_file';

/** Adds one file part; the native networking layer streams the file from its address. */
export async function appendFilePart(
  form: FormData,
  name: string,
  photo: PhotoFile,
): Promise<void> {
  // Reading the length proves the file is readable before anything is sent; the file module's
  // own failure is for the developer, not for the user.
  let readable: boolean;
  try {
    const file = new File(photo.uri);
    readable = file.exists && file.size >= 0;
  } catch {
    readable = false;
  }
  if (!readable) throw new Error(`Foto tidak dapat dibaca: ${photo.name}`);
  // React Native's FormData takes a file as {uri, name, type}.
  form.append(name, {
    uri: photo.uri,
    name: photo.name,
    type: 'application/octet-stream',
  } as unknown as Blob);
}
