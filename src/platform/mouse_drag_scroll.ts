/** Touch already drags every list on phones; there is no mouse to add. */
export function installMouseDragScroll(): () => void {
  return () => {};
}
