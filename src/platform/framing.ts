/** Whether the app was loaded inside another page's frame; an app on a phone never is. */
export function isFramed(): boolean {
  return false;
}
