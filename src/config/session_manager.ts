import { User } from '@/models/user';
import { keyValueStore } from '@/platform/key_value_store';
import { secureStore } from '@/platform/secure_store';

export const SESSION_TOKEN = 'token';
export const SESSION_USER_PROFILE = 'userProfile';

// The bearer token is a credential: it goes to the protected store. Everything else is plain.
function storeFor(key: string) {
  return key === SESSION_TOKEN ? secureStore : keyValueStore;
}

/** What the device's store was asked to do, by the name of its operation. */
export type StoreOp = 'get' | 'set' | 'remove';

/**
 * The device's store did not read or keep a value: full (the browser's quota), locked (the
 * keychain before the first unlock) or missing. `op` tells a read from a write, for the user's
 * text; the message is for the developer's log.
 */
export class SessionStoreError extends Error {
  override name = 'SessionStoreError';
  constructor(
    readonly op: StoreOp,
    message: string,
  ) {
    super(message);
  }
}

async function inStore<T>(op: StoreOp, key: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const cause = error instanceof Error ? error.message || error.name : String(error);
    throw new SessionStoreError(op, `Cannot ${op} "${key}" on this device: ${cause}`);
  }
}

/**
 * Why the session ends, and so the order its keys are emptied in:
 * - `signOut`: the user signed out; the token goes first, then the user;
 * - `rejected`: the server refused the token; the user goes first, so that nobody reads as
 *   signed in from the first write on, then the token.
 */
export type SessionEnd = 'signOut' | 'rejected';

const emptiedInOrder: Record<SessionEnd, readonly string[]> = {
  signOut: [SESSION_TOKEN, SESSION_USER_PROFILE],
  rejected: [SESSION_USER_PROFILE, SESSION_TOKEN],
};

/**
 * The session store. Every instance reads and writes the same persistent store; a key is
 * emptied by writing the empty text. Each failure of the device's store is a SessionStoreError.
 */
export class SessionManager {
  async setSession(key: string, value: string): Promise<boolean> {
    await inStore('set', key, () => storeFor(key).set(key, value));
    return true;
  }

  async getSession(key: string): Promise<string | undefined> {
    const value = await inStore('get', key, () => storeFor(key).get(key));
    return value ?? undefined;
  }

  /** Takes the key away, for a store that would not take the empty text either. */
  async removeSession(key: string): Promise<void> {
    await inStore('remove', key, () => storeFor(key).remove(key));
  }

  /**
   * Forgets the signed-in user and the token, in the order of `why`, each taken away where the
   * store will not take the empty text. It never fails: the server's session is over either
   * way, and a sign-out that stopped halfway would keep the user on a page whose every call is
   * refused.
   */
  async forgetSession(why: SessionEnd): Promise<void> {
    for (const key of emptiedInOrder[why]) {
      try {
        await this.setSession(key, '');
      } catch {
        try {
          await this.removeSession(key);
        } catch (error) {
          console.warn(error instanceof Error ? error.message : String(error));
        }
      }
    }
  }
}

const lostListeners = new Set<() => void>();

/**
 * Listens for the server rejecting the session (the gateway has just emptied the store);
 * returns the unsubscribe.
 */
export function onSessionLost(listener: () => void): () => void {
  lostListeners.add(listener);
  return () => {
    lostListeners.delete(listener);
  };
}

/** Tells the listeners that the store was emptied because the server rejected the token. */
export function reportSessionLost(): void {
  for (const listener of [...lostListeners]) listener();
}

/**
 * The signed-in user as stored under "userProfile", or undefined for nobody: a missing, empty or
 * unreadable profile all mean that nobody is signed in.
 */
export async function readStoredUser(
  session: SessionManager = new SessionManager(),
): Promise<User | undefined> {
  try {
    return User.fromStoredText(await session.getSession(SESSION_USER_PROFILE));
  } catch {
    return undefined;
  }
}
