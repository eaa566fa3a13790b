import type { PhotoFile } from '@/platform/photo_file';

// What only the photo section and the send flow read: the strip, and the photos once a capture
// under way has ended. A page never reads the strip itself, so what it sends is always what the
// flow waited for. Kept apart from the section so that a form without photos (the sign-in) does
// not bring the camera and the image code along.
/** Only the photo section builds and reads this key (a lint rule keeps it so). */
export const inside = Symbol('photo strip');

export type Strip = {
  /** The photos shown, in the order taken. */
  readonly shown: readonly PhotoFile[];
  /** The last recompressed photo; forgotten when any photo is deleted from the strip. */
  readonly current: PhotoFile | undefined;
  /** The photos once a capture still under way has ended, or why that capture failed. */
  settled(): Promise<Settled>;
  /** The strip holds a photo now, or a capture under way may bring one. */
  mayHold(): boolean;
};

/**
 * What a send takes from the strip: its photos, or the text of a capture that failed while the
 * send waited for it (the section then leaves the text to the send).
 */
export type Settled =
  | { readonly photos: readonly PhotoFile[]; readonly failure?: undefined }
  | { readonly photos?: undefined; readonly failure: string };

export type PhotoSectionState = {
  readonly [inside]: Strip;
  /** True while the camera is open or the picture is being recompressed. */
  readonly busy: boolean;
  /** "Ambil Foto": camera permission, one rear-camera picture, recompressed, appended. */
  takePhoto(): Promise<void>;
  /** The delete badge: removes the photo at that position at once. */
  remove(index: number): void;
};

/** For the send flow: the photos to send once a capture under way has ended, or its failure. */
export function settledPhotos(section: PhotoSectionState): Promise<Settled> {
  return section[inside].settled();
}

/** For the send flow: the strip holds a photo, or a capture under way may bring one. */
export function mayHoldPhoto(section: PhotoSectionState): boolean {
  return section[inside].mayHold();
}
