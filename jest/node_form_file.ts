// Under Jest the HTTP tests run on Node: photo files are read from disk into the form.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { PhotoFile } from '@/platform/photo_file';

export async function appendFilePart(
  form: FormData,
  name: string,
  photo: PhotoFile,
): Promise<void> {
  const path = photo.uri.startsWith('file:') ? fileURLToPath(photo.uri) : photo.uri;
  let bytes: Buffer;
  try {
    bytes = await readFile(path);
  } catch {
    throw new Error(`Foto tidak dapat dibaca: ${photo.name}`);
  }
  form.append(
    name,
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    photo.name,
  );
}
