import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { readStoredUser } from '@/config/session_manager';
import type { User } from '@/models/user';

/** The stored user as a page knows it: not read yet, a user, or nobody signed in. */
export type StoredUser =
  | { readonly kind: 'reading' }
  | { readonly kind: 'user'; readonly user: User }
  | { readonly kind: 'nobody' };

export type StoredUserRead = Exclude<StoredUser, { kind: 'reading' }>;

/** The user of a read, or undefined while reading and for nobody. */
export function userOf(stored: StoredUser): User | undefined {
  return stored.kind === 'user' ? stored.user : undefined;
}

/**
 * Reads the stored user when the page opens. `reread` reads it again; the last value stays
 * until the new one has come, so only the first read is ever 'reading'. `onRead` runs after
 * each read while the page lives.
 */
export function useStoredUser(onRead?: (stored: StoredUserRead) => void): {
  readonly stored: StoredUser;
  readonly reread: () => void;
} {
  const [stored, setStored] = useState<StoredUser>({ kind: 'reading' });
  const live = useRef(true);
  const latestOnRead = useRef(onRead);
  useLayoutEffect(() => {
    latestOnRead.current = onRead;
  });

  const reread = useCallback(() => {
    void readStoredUser().then((user) => {
      if (!live.current) return;
      const next: StoredUserRead = user ? { kind: 'user', user } : { kind: 'nobody' };
      setStored(next);
      latestOnRead.current?.(next);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    reread();
    return () => {
      live.current = false;
    };
  }, [reread]);

  return { stored, reread };
}
