import { useRef, useState } from 'react';

import { useOnOpen } from '@/bloc/use_bloc';
import { Constants } from '@/config/constants';
import type { ResponseLocation } from '@/models/response/response_location';

import { GlobalFunction } from './global_function';

export type DevicePosition = {
  /** The device position once it has arrived. */
  readonly currentPosition: ResponseLocation | undefined;
  /** What to send now: the device position when it has arrived, else the configured fallback. */
  read(): { readonly latitude: number; readonly longitude: number };
};

/**
 * The position of the pages that send one: asked once when the page opens; until it comes,
 * and when it fails (not reported), the configured fallback position is sent.
 */
export function useDevicePosition(): DevicePosition {
  const [currentPosition, setCurrentPosition] = useState<ResponseLocation | undefined>(undefined);
  const latest = useRef({
    latitude: Constants.fallbackLatitude,
    longitude: Constants.fallbackLongitude,
  });
  useOnOpen(() => {
    let alive = true;
    new GlobalFunction().determineDevicePosition().then(
      (position) => {
        latest.current = { latitude: position.latitude, longitude: position.longitude };
        if (alive) setCurrentPosition(position);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  });
  return { currentPosition, read: () => latest.current };
}
