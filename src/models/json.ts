// The one import of the schema library: records reach it only through this module.
import { z } from 'zod';

// Records are checked without generated code: the web build's content policy forbids eval, and
// even zod's probe for it would be reported as a policy violation.
z.config({ jitless: true });

export type { z };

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

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;
type Held<V> = V extends readonly (infer E)[] ? readonly E[] : V;
type AbsentKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** A JSON object's fields under the camel-case form of their keys; a field that may be absent is optional. */
export type CamelRecord<T> = Flat<
  {
    readonly [K in Exclude<keyof T, AbsentKeys<T>> as CamelCase<K & string>]: Held<T[K]>;
  } & {
    readonly [K in AbsentKeys<T> as CamelCase<K & string>]?: Held<Exclude<T[K], undefined>>;
  }
>;

type Shape = Record<string, z.ZodType>;
// Only a type: the JSON keys of a record schema, for the key lists its writers take.
declare const jsonKeys: unique symbol;
type RecordSchema<S extends Shape> = z.ZodType<CamelRecord<z.output<z.ZodObject<S>>>, unknown> & {
  readonly [jsonKeys]?: keyof S & string;
};
type Field = readonly [key: string, name: string, rule: z.ZodType];

const camelCase = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

// Each record schema's keys, in the order the server lists them, beside their fields' rules.
const recordShapes = new WeakMap<z.ZodType, readonly Field[]>();

/**
 * A record read from a JSON object with these keys: each field lands under the camel-case form
 * of its key; an absent field is held as undefined.
 */
export function record<S extends Shape>(shape: S): RecordSchema<S> {
  const keys = Object.entries(shape).map(([key, rule]): Field => [key, camelCase(key), rule]);
  const schema = z.object(shape).transform((json) => {
    const out: JsonMap = {};
    for (const [key, name] of keys) out[name] = (json as JsonMap)[key];
    return out as CamelRecord<z.output<z.ZodObject<S>>>;
  });
  recordShapes.set(schema, keys);
  return schema;
}

const realRules = new WeakSet<z.ZodType>();

/** Beside a map written by `toJsonOf`, not one of its keys: the keys whose rule is `real`. */
export const realKeys: unique symbol = Symbol('realKeys');

/** A record's map as `toJsonOf` writes it; a form tells its real numbers from its integers. */
export type WrittenMap = JsonMap & { readonly [realKeys]: ReadonlySet<string> };

function jsonValue(rule: z.ZodType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const keys = recordShapes.get(rule);
  if (keys) return recordJson(keys, value as JsonMap);
  if (rule instanceof z.ZodArray)
    return (value as unknown[]).map((e) => jsonValue(rule.element as z.ZodType, e));
  if (rule instanceof z.ZodPipe) return jsonValue(rule.in as z.ZodType, value);
  if (rule instanceof z.ZodOptional || rule instanceof z.ZodNullable) {
    return jsonValue(rule.unwrap() as z.ZodType, value);
  }
  return value;
}

function recordJson(fields: readonly Field[], r: JsonMap): WrittenMap {
  const out: JsonMap = {};
  for (const [key, name, rule] of fields) out[key] = jsonValue(rule, r[name]);
  const reals = new Set(fields.filter(([, , rule]) => realRules.has(rule)).map(([key]) => key));
  return Object.defineProperty(out, realKeys, { value: reals }) as WrittenMap;
}

/**
 * The writer of a record read by `schema`: every key in the schema's order, or only `keys` in
 * theirs where the server wants another order or fewer keys; an absent field as null, nested
 * records through their own keys.
 */
export function toJsonOf<T, K extends string>(
  schema: z.ZodType<T, unknown> & { readonly [jsonKeys]?: K },
  options?: { readonly keys: readonly NoInfer<K>[] },
): (value: T) => WrittenMap {
  const all = recordShapes.get(schema);
  if (!all) throw new Error('toJsonOf takes a schema made by record()');
  const fields = options ? options.keys.map((k) => all.find(([key]) => key === k)!) : all;
  return (value) => recordJson(fields, value as JsonMap);
}

// Field rules shared by every record.
/** A JSON array, each element read by `schema`. */
export const list = <T extends z.ZodType>(schema: T) => z.array(schema);
export const integer = () => z.number().int();
/** A number that may have a fraction; a form writes it with its decimal point. */
export const real = () => {
  const rule = z.number();
  realRules.add(rule);
  return rule;
};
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

/** Any JSON value, held as received; absent when the key is missing or null. */
export const anyValue = () =>
  z
    .unknown()
    .optional()
    .transform((v): unknown => v ?? undefined);

/** Whatever the server sends, as text (a number becomes its decimal form); absent when missing or null. */
export const anyAsText = () =>
  z
    .unknown()
    .optional()
    .transform((v): string | undefined => {
      if (v === null || v === undefined) return undefined;
      if (typeof v === 'string') return v;
      if (typeof v === 'object') return JSON.stringify(v);
      return String(v);
    });
