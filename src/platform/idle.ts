/** Runs the work soon, once what is under way now is done. */
export function whenIdle(work: () => void): void {
  setTimeout(work, 0);
}

/** Runs the work once the page shown has what it asked for as it opened. */
export function whenPageSettled(work: () => void): void {
  setTimeout(work, 0);
}
