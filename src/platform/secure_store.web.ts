// Browsers have no protected store. The tab's sessionStorage is the closest: each tab keeps
// its own copy and closing the tab drops it. It is not kept off the disk: Chromium saves it with
// the browser's session, so a tab restored after a restart comes back with it.
function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const secureStore = {
  get: async (key: string): Promise<string | null> => storage().getItem(key),
  set: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  remove: async (key: string): Promise<void> => storage().removeItem(key),
};
