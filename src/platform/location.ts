import type * as ExpoLocation from 'expo-location';

/** The location permission as the position helper reasons about it. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export type DevicePosition = {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
};

// Fetched the first time a position is asked for: the web build keeps it out of the first
// bundle; phones have it in their one bundle.
const expoLocation = () => import('expo-location');

function toPermission(
  Location: typeof ExpoLocation,
  answer: ExpoLocation.LocationPermissionResponse,
): LocationPermission {
  if (answer.granted) return 'granted';
  // "Undetermined" can still be asked; a refusal the system will not ask again is final.
  return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain
    ? 'permanentlyDenied'
    : 'denied';
}

export const locationService = {
  async isServiceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  },

  async checkPermission(): Promise<LocationPermission> {
    const Location = await expoLocation();
    return toPermission(Location, await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    const Location = await expoLocation();
    return toPermission(Location, await Location.requestForegroundPermissionsAsync());
  },

  /** The current position at the best accuracy the platform offers, without a time limit. */
  async currentPosition(): Promise<DevicePosition> {
    const Location = await expoLocation();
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
