import { ResponseLocation } from '@/models/response/response_location';
import { locationService } from '@/platform/location';

import { type DialogHandle, showProgressDialog } from './dialogs';
import { showFailureToast } from './toast';

export const LOCATION_SERVICE_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** Why no device position could be read; its message is one of the three texts above. */
export class LocationUnavailableError extends Error {
  override name = 'LocationUnavailableError';
}

const MOBILE_NUMBER = /^(?:[+0]9)?[0-9]{10,15}$/;

/** Page helpers without state: every page may build its own or share one. */
export class GlobalFunction {
  /** "Selamat Pagi" before 12, "Selamat Sore" from 12 to 16, "Selamat Malam" from 17. */
  greeting(now: Date = new Date()): string {
    const hour = now.getHours();
    if (hour < 12) return 'Selamat Pagi';
    if (hour < 17) return 'Selamat Sore';
    return 'Selamat Malam';
  }

  /** The red failure toast at the bottom, long display. */
  showToast(message: string): void {
    showFailureToast(message);
  }

  /** Opens the modal progress dialog; close it with one `dialogs.pop()` (or its handle). */
  setLoading(): DialogHandle {
    return showProgressDialog();
  }

  /**
   * The device position, one attempt. Rejects with a LocationUnavailableError carrying one of
   * the three texts; a failure of the platform call itself comes through unchanged.
   */
  async determineDevicePosition(): Promise<ResponseLocation> {
    if (!(await locationService.isServiceEnabled())) {
      throw new LocationUnavailableError(LOCATION_SERVICE_DISABLED);
    }
    let permission = await locationService.checkPermission();
    if (permission === 'denied') {
      permission = await locationService.requestPermission();
      if (permission === 'denied') throw new LocationUnavailableError(LOCATION_PERMISSION_DENIED);
    }
    if (permission === 'permanentlyDenied') {
      throw new LocationUnavailableError(LOCATION_PERMISSION_DENIED_FOREVER);
    }
    const position = await locationService.currentPosition();
    return ResponseLocation.create(position.latitude, position.longitude, position.accuracy);
  }

  /** At least 10 characters and the whole text a mobile number: optional "+9" or "09", then 10 to 15 digits. */
  validateMobileNumber(value: string): boolean {
    if (value.length < 10) return false;
    return MOBILE_NUMBER.test(value);
  }
}
