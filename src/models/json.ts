import { z } from 'zod';

/** A server answer or stored text that does not have the shape of the record read from it. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

export type JsonMap = { [key: string]: unknown };

function describeReceived(input: unknown): string {
  if (input === undefined) return 'missing';
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'an array';
  return `a ${typeof input}`;
}

function describePath(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'the value';
  return path
    .map((part, i) =>
      typeof part === 'number' ? `[${part}]` : i === 0 ? `"${String(part)}"` : `."${String(part)}"`,
    )
    .join('');
}

/**
 * Reads one record from decoded JSON: yields the whole record or throws a RecordReadError
 * that names the record and the first key that does not fit. Nothing half-built escapes.
 */
export function readRecord<S extends z.ZodType>(
  recordName: string,
  schema: S,
  json: unknown,
): z.output<S> {
  const result = schema.safeParse(json, { reportInput: true });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = describePath(issue.path);
  let what: string;
  if (issue.code === 'invalid_type') {
    const received = describeReceived(issue.input);
    what =
      received === 'missing' || received === 'null'
        ? `is ${received}`
        : `must be ${issue.expected === 'int' ? 'an integer' : `a ${issue.expected}`}, not ${received}`;
  } else {
    what = issue.message;
  }
  throw new RecordReadError(`Cannot read ${recordName}: ${where} ${what}`);
}

// Field rules shared by every record.
export const integer = () => z.number().int();
export const text = () => z.string();
export const flag = () => z.boolean();
/** Absent (undefined) when the key is missing or null; another type still fails. */
export const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | undefined => v ?? undefined);
/** The default when the key is missing or null; another type still fails. */
export const withDefault = <T extends z.ZodType>(schema: T, fallback: z.output<T>) =>
  schema.nullish().transform((v): z.output<T> => (v ?? fallback) as z.output<T>);

/** The value under `key` of a JSON object, for answers whose record lies deeper ("data" "user"). */
export function field(json: unknown, key: string): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordReadError(
      `Cannot read "${key}": the answer is ${describeReceived(json)}, not an object`,
    );
  }
  return (json as JsonMap)[key];
}

/** An absent field is written as JSON null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Any JSON value, held as received; absent when the key is missing or null. */
export const anyValue = () =>
  z
    .unknown()
    .optional()
    .transform((v): unknown => v ?? undefined);
