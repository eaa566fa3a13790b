import * as ImagePicker from 'expo-image-picker';

import { type PhotoFile, photoFileName } from './photo_file';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export const camera = {
  /** Asks for the camera alone; an answer that is not a grant counts as a refusal. */
  async requestPermission(): Promise<CameraPermission> {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain === false ? 'permanentlyDenied' : 'denied';
  },

  /** One picture from the rear camera at full size and quality; undefined when cancelled. */
  async takePicture(): Promise<PhotoFile | undefined> {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name: asset.fileName || photoFileName(asset.uri),
      width: asset.width,
      height: asset.height,
    };
  },
};
