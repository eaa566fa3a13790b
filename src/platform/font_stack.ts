/** The fontFamily for one of the app's embedded faces: Android and iOS know it by its name alone. */
export function fontStack(face: string): string {
  return face;
}
