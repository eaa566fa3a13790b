import { User } from '@/models/user';
import { keyValueStore } from '@/platform/key_value_store';
import { secureStore } from '@/platform/secure_store';

export const SESSION_TOKEN = 'token';
export const SESSION_USER_PROFILE = 'userProfile';

// The bearer token is a credential: it goes to the protected store. Everything else is plain.
function storeFor(key: string) {
  return key === SESSION_TOKEN ? secureStore : keyValueStore;
}

/**
 * The session store. Every instance reads and writes the same persistent store; nothing is ever
 * removed, a key is emptied by writing the empty text.
 */
export class SessionManager {
  async setSession(key: string, value: string): Promise<boolean> {
    await storeFor(key).set(key, value);
    return true;
  }

  async getSession(key: string): Promise<string | undefined> {
    const value = await storeFor(key).get(key);
    return value ?? undefined;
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
