/**
 * Whether a page's code failed to load because the host no longer has it. Phones hold every
 * page in their one bundle, so their code never goes missing.
 */
export function codeGoneFromHost(_error: unknown): Promise<boolean> {
  return Promise.resolve(false);
}

/** Starts the app again from its first page; only the web build needs it (see above). */
export function reloadApp(): void {}
