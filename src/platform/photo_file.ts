/** A picture file on the device, as the camera layer hands it over and the uploads send it. */
export type PhotoFile = {
  /** file:// on Android and iOS, blob: or data: on the web. */
  readonly uri: string;
  /** The file's base name, sent as the part's file name. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
};
