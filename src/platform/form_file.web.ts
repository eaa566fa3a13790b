import type { PhotoFile } from './photo_file';

/** Adds one file part from a blob: or data: address of the browser. */
export async function appendFilePart(
  form: FormData,
  name: string,
  photo: PhotoFile,
): Promise<void> {
  let blob: Blob;
  try {
    const response = await fetch(photo.uri);
    if (!response.ok) throw new Error(String(response.status));
    blob = await response.blob();
  } catch {
    throw new Error(`Foto tidak dapat dibaca: ${photo.name}`);
  }
  form.append(name, new Blob([blob], { type: 'application/octet-stream' }), photo.name);
}
