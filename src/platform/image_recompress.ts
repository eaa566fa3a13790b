import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type PhotoFile, photoFileName } from './photo_file';

/**
 * The recompression recipe of every photo: quality 80, percentage 70, width 600 and the
 * height in proportion. The percentage is the scale used when no target size is given; an
 * explicit target size takes precedence over it. Every photo comes with both target sides,
 * so the 70 % never changes the result: it is carried so that the recipe stays whole.
 */
export type RecompressOptions = {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Scale in percent; overridden by the target size. */
  readonly percentage: number;
  readonly targetWidth: number;
  readonly targetHeight: number;
};

/** Reads a picture file's width and height in pixels. */
export async function readImageSize(file: PhotoFile): Promise<{ width: number; height: number }> {
  const image = await ImageManipulator.manipulate(file.uri).renderAsync();
  return { width: image.width, height: image.height };
}

/** Writes a recompressed JPEG copy of the picture at the target size. */
export async function recompressImage(
  file: PhotoFile,
  options: RecompressOptions,
): Promise<PhotoFile> {
  const image = await ImageManipulator.manipulate(file.uri)
    .resize({ width: options.targetWidth, height: options.targetHeight })
    .renderAsync();
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  // The copy is what gets sent, so it goes under its own name, not the camera's.
  return {
    uri: saved.uri,
    name: photoFileName(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}
