import * as Location from 'expo-location';

/** The location permission as the position helper reasons about it. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export type DevicePosition = {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
};

function toPermission(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // "Undetermined" can still be asked; a refusal the system will not ask again is final.
  return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain
    ? 'permanentlyDenied'
    : 'denied';
}

export const locationService = {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },

  /** The current position at the best accuracy the platform offers, without a time limit. */
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? 0,
    };
  },
};
