import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } from 'expo-secure-store';

import { nativeFakes } from '@test/fakes';
import { SESSION_TOKEN, SessionManager } from '@/config/session_manager';

// A device-token refresh in the background reads the token while the phone may be locked; no
// backup may carry it to another device.
test.each(['tok-1', ''])(
  'the token "%s" is written to a keychain item of this device, readable after the first unlock',
  async (token) => {
    await new SessionManager().setSession(SESSION_TOKEN, token);
    expect(nativeFakes.secureStore.get(SESSION_TOKEN)).toBe(token);
    expect(nativeFakes.secureStoreOptions.get(SESSION_TOKEN)).toEqual({
      keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
);
