/** Returns true when it has dealt with the back press, so nothing further happens. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];

// The app keeps one history entry of its own above the one it was opened at, both at the same
// address. The browser's back lands on the lower one: that is the back press. Once the app has
// dealt with it the entry is laid again; otherwise the browser goes on back and leaves the app.
const MARK = 'zovraBack';

function isMarked(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

function layEntry(): void {
  history.pushState({ ...(history.state as object | null), [MARK]: true }, '', location.href);
}

/**
 * The browser's back button acts as the system back button of phones: listeners are asked
 * newest first, then the navigator closes the page shown; on the only page the app is left.
 * No page gets an address of its own.
 */
export const systemBack = {
  addListener(listener: BackListener): { remove(): void } {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },

  install(closePage: () => boolean): () => void {
    if (typeof window === 'undefined') return () => {};
    // A reload keeps the entries: the app's own one is still on top then.
    if (!isMarked(history.state)) layEntry();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the app's own entry is no back press.
      if (isMarked(event.state)) return;
      const dealt = [...listeners].reverse().some((listener) => listener()) || closePage();
      if (dealt) layEntry();
      else history.back();
    };
    // Come back from another site by "forward": the app's own entry may be gone below it.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted && !isMarked(history.state)) layEntry();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
};
