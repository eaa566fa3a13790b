// Pictures live in the page's memory as blob: addresses; releasing one is the web's delete.
export async function deleteFileIfExists(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
