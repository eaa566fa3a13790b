/*
 * Checks how `SessionManager` stores the token and how it forgets a session. Forgetting is
 * expected to overwrite both keys with the empty text and to remove a key only when that write is
 * refused. The order depends on the reason: a sign-out starts with the token, a rejected session
 * with the profile. The stores are spied on to record the steps and to force refusals.
 */
import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } from 'expo-secure-store';

import { nativeFakes } from '@test/fakes';
import {
  type SessionEnd,
  SESSION_TOKEN,
  SESSION_USER_PROFILE,
  SessionManager,
} from '@/config/session_manager';
import { keyValueStore } from '@/platform/key_value_store';
import { secureStore } from '@/platform/secure_store';

// A device-token refresh in the background reads the token while the phone may be locked; no
// backup may carry it to another device.
test.each(['tok-1', ''])(
  'the token "%s" is written to a keychain item of this device, readable after the first unlock',
  async (token) => {
    await new SessionManager().setSession(SESSION_TOKEN, token);
    expect(nativeFakes.secureStore.get(SESSION_TOKEN)).toBe(token);
    // The empty token is checked too, since forgetting writes it over the real one and that write
    // must keep the same keychain option.
    expect(nativeFakes.secureStoreOptions.get(SESSION_TOKEN)).toEqual({
      keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
);

describe('forgetting the session', () => {
  // Without the restore, the next `recordStores` would capture a spy in place of the real `set`
  // and `remove`.
  afterEach(() => jest.restoreAllMocks());

  /**
   * Records every write and removal in order ("set token", "remove userProfile"; "✗" where the
   * store refused it). `refuses` names the key whose store will not take the empty text;
   * `stuck` also will not let it be taken away.
   */
  function recordStores({ refuses, stuck = false }: { refuses: string; stuck?: boolean }) {
    // One list for both stores, so the order of steps across them can be compared.
    const steps: string[] = [];
    for (const store of [secureStore, keyValueStore]) {
      // The real functions are taken before the spies replace them, so steps that are not refused
      // still change the store.
      const { set, remove } = store;
      jest.spyOn(store, 'set').mockImplementation(async (key, value) => {
        const refused = key === refuses && value === '';
        // Recorded before the throw, so a refused attempt shows up as well.
        steps.push(`set ${key}${refused ? ' ✗' : ''}`);
        if (refused) throw new DOMException('exceeded the quota', 'QuotaExceededError');
        return set(key, value);
      });
      jest.spyOn(store, 'remove').mockImplementation(async (key) => {
        const refused = key === refuses && stuck;
        steps.push(`remove ${key}${refused ? ' ✗' : ''}`);
        if (refused) throw new Error('User interaction is not allowed.');
        return remove(key);
      });
    }
    return steps;
  }

  const T = SESSION_TOKEN;
  const U = SESSION_USER_PROFILE;
  // For example, a sign-out with the token refused gives "set token ✗", "remove token", "set
  // userProfile": the fallback comes before the next key. "no key" matches neither key, so nothing
  // is refused.
  test.each<[SessionEnd, string, string[]]>([
    ['signOut', 'no key', [`set ${T}`, `set ${U}`]],
    ['signOut', T, [`set ${T} ✗`, `remove ${T}`, `set ${U}`]],
    ['signOut', U, [`set ${T}`, `set ${U} ✗`, `remove ${U}`]],
    ['rejected', 'no key', [`set ${U}`, `set ${T}`]],
    ['rejected', T, [`set ${U}`, `set ${T} ✗`, `remove ${T}`]],
    ['rejected', U, [`set ${U} ✗`, `remove ${U}`, `set ${T}`]],
  ])('%s, the store refusing "" for %s: %j', async (why, refuses, steps) => {
    const session = new SessionManager();
    await session.setSession(T, 'tok-1');
    await session.setSession(U, '{"id":1}');
    // Recording starts after the two setup writes, which would otherwise head the list.
    const recorded = recordStores({ refuses });
    await session.forgetSession(why);
    expect(recorded).toEqual(steps);
    // An emptied key reads as the empty text and a removed one may read as nothing; `??` lets both
    // pass as forgotten.
    expect((await session.getSession(T)) ?? '').toBe('');
    expect((await session.getSession(U)) ?? '').toBe('');
  });

  test.each<SessionEnd>(['signOut', 'rejected'])(
    '%s: a key the store will neither empty nor take away is logged, and the other still goes',
    async (why) => {
      const session = new SessionManager();
      await session.setSession(T, 'tok-1');
      await session.setSession(U, '{"id":1}');
      recordStores({ refuses: T, stuck: true });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Both the write and the removal of the token throw here, yet the promise must resolve, so a
      // stuck key cannot make forgetting fail for the caller.
      await expect(session.forgetSession(why)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Cannot remove "token"/));
      expect(await session.getSession(U)).toBe('');
    },
  );
});
