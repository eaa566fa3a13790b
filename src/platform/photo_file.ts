/** A picture file on the device, as the camera layer hands it over and the uploads send it. */
export type PhotoFile = {
  /** file:// on Android and iOS, blob: or data: on the web. */
  readonly uri: string;
  /** The file's base name, sent as the part's file name. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
};

/** A chosen file that cannot be opened as a picture (the browser's file chooser allows any). */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
}

let browserPictures = 0;

/**
 * The name a picture is sent under: the base name of its file. A browser's picture (a blob: or
 * data: address) has no file name, so each gets one of its own.
 */
export function photoFileName(uri: string): string {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) {
    browserPictures += 1;
    return `foto-${Date.now()}-${browserPictures}.jpg`;
  }
  const tail = uri.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  return decodeURIComponent(tail) || 'foto.jpg';
}
