// Deployment settings. EXPO_PUBLIC_* values are inlined at build time, so each is read by its
// literal name.
import { readBaseUrl } from './base_url';

function readNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number, got "${raw}"`);
  return n;
}

export const Constants = {
  /** The server's base address; its path ends in /zovra/api. */
  baseUrl: readBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL),
  /** Where the messenger picks items up, shown on the messenger detail page. */
  messengerPickupLocation:
    process.env.EXPO_PUBLIC_MESSENGER_PICKUP_LOCATION?.trim() ||
    'Bagian Rumah Tangga, Gedung Utama Lt. 1',
  /** Sent by the position-sending pages until the device position is known. */
  fallbackLatitude: readNumber(
    'EXPO_PUBLIC_FALLBACK_LATITUDE',
    process.env.EXPO_PUBLIC_FALLBACK_LATITUDE,
    -6.175392,
  ),
  fallbackLongitude: readNumber(
    'EXPO_PUBLIC_FALLBACK_LONGITUDE',
    process.env.EXPO_PUBLIC_FALLBACK_LONGITUDE,
    106.827153,
  ),
} as const;
