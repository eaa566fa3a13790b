import { NotAPictureError, type PhotoFile } from './photo_file';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The picture's size, or undefined when the browser cannot open the file as a picture. */
function pictureSize(uri: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(undefined);
    image.src = uri;
  });
}

/**
 * The browser has no camera permission of its own to ask for: the file input asks, with the
 * rear camera preferred on phones and a file chooser elsewhere.
 */
export const camera = {
  async requestPermission(): Promise<CameraPermission> {
    return 'granted';
  },

  /** Rejects with a NotAPictureError when the chosen file is not a picture. */
  takePicture(): Promise<PhotoFile | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) {
          resolve(undefined);
          return;
        }
        const uri = URL.createObjectURL(file);
        void pictureSize(uri).then((size) => {
          if (size) {
            resolve({ uri, name: file.name || 'photo.jpg', ...size });
            return;
          }
          URL.revokeObjectURL(uri);
          reject(new NotAPictureError(`not a picture: ${file.name}`));
        });
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
