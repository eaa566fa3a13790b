// A browser has no settings page for a site that a page could open; nothing is refused for
// good there either, so this is never needed.
export async function openAppSettings(): Promise<void> {}
