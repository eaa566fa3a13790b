// The tab's sessionStorage, the same store that holds the token on the web: the signed-in user
// and the token come and go together, so a new or reopened tab starts signed out and no tab
// can empty the session of another.
function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

/** Text values by key, for as long as the tab lives. */
export const keyValueStore = {
  get: async (key: string): Promise<string | null> => storage().getItem(key),
  set: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  remove: async (key: string): Promise<void> => storage().removeItem(key),
};
