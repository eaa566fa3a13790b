// The check may wait this long for the host before it counts as no answer.
const CHECK_TIMEOUT_MS = 10_000;

/** The chunk a failed import names: Expo's loader puts its address on the error or in its text. */
function chunkAddressOf(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const request = (error as { request?: unknown }).request;
  if (typeof request === 'string') return request;
  return /\bhttps?:\/\/[^\s)]+\.js\b/.exec(error.message)?.[0];
}

/**
 * Whether a page's code failed to load because the host no longer has it (a newer build has
 * replaced the one in this tab): asked again, the host answers, but not with a script (a 404, or
 * index.html under a single-page rule). No answer, or the script this time, is the connection's
 * fault. A script element tells neither apart, so the chunk is fetched once more; only from the
 * build's own origin.
 */
export async function codeGoneFromHost(error: unknown): Promise<boolean> {
  const address = chunkAddressOf(error);
  try {
    if (!address || new URL(address).origin !== window.location.origin) return false;
    const answer = await fetch(address, {
      cache: 'no-store',
      signal: AbortSignal.timeout(CHECK_TIMEOUT_MS),
    });
    void answer.body?.cancel().catch(() => {});
    const type = answer.headers.get('content-type') ?? '';
    return !answer.ok || !/\b(java|ecma)script\b/i.test(type);
  } catch {
    return false;
  }
}

/** Loads the tab again: the host's current build, from its first page. */
export function reloadApp(): void {
  window.location.reload();
}
