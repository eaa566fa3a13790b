/** A copy of a record's JSON without the given keys, as a server that leaves them out sends it. */
export function without(json: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}
