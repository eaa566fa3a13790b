import { File } from 'expo-file-system';

/** Deletes a local file when it is still there; a missing file is not an error. */
export async function deleteFileIfExists(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
