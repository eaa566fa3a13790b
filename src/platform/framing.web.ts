/**
 * Whether the page is inside another page's frame. Comparing the windows is allowed across
 * origins; should a browser refuse even that, the page counts as framed.
 */
export function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
