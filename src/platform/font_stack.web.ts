// The web faces are cut down to the app's scripts: a character outside them is drawn in the
// system face the rest of the page uses, never as nothing and never in a serif default.
export function fontStack(face: string): string {
  return `${face}, system-ui, sans-serif`;
}
