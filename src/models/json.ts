// The one import of the schema library: records reach it only through this module.
import * as v from 'valibot';

type Rule = v.GenericSchema;

/** What a schema reads: `RecordOf<typeof xSchema>` is the record type of `xSchema`. */
export type RecordOf<S extends Rule> = v.InferOutput<S>;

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

function describePath(path: readonly v.IssuePathItem[] | undefined): string {
  if (!path || path.length === 0) return 'the value';
  return path
    .map(({ key }, i) =>
      typeof key === 'number' ? `[${key}]` : i === 0 ? `"${String(key)}"` : `."${String(key)}"`,
    )
    .join('');
}

// A record's check that it was sent no array is a custom one; it expects an object.
const expectedName = (type: string) =>
  type === 'integer' ? 'an integer' : `a ${type === 'custom' ? 'object' : type}`;

/**
 * Reads one record from decoded JSON: yields the whole record or throws a RecordReadError
 * that names the record and the first key that does not fit. Nothing half-built escapes.
 */
export function readRecord<S extends Rule>(
  recordName: string,
  schema: S,
  json: unknown,
): RecordOf<S> {
  let result: v.SafeParseResult<S>;
  try {
    result = v.safeParse(schema, json, { abortEarly: true });
  } catch (error) {
    // A rule that gives up on the value itself (a text written from a nesting too deep for the
    // stack) fails the read like a value that does not fit.
    const cause = error instanceof Error ? error.message : String(error);
    throw new RecordReadError(`Cannot read ${recordName}: ${cause}`);
  }
  if (result.success) return result.output;
  const issue = result.issues[0];
  const where = describePath(issue.path);
  let what: string;
  // A type that does not fit: a schema's own check (a missing key is the object's), or `integer`.
  if (issue.kind === 'schema' || issue.type === 'integer') {
    const received = describeReceived(issue.input);
    what =
      received === 'missing' || received === 'null'
        ? `is ${received}`
        : `must be ${expectedName(issue.type)}, not ${received}`;
  } else if (issue.type === 'safe_integer') {
    what = `${issue.message}, not ${String(issue.input)}`;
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

type Shape = Record<string, Rule>;
type JsonObject<S extends Shape> = v.InferOutput<v.ObjectSchema<S, undefined>>;
// Only a type: the JSON keys of a record schema, for the key lists its writers take.
declare const jsonKeys: unique symbol;
type RecordSchema<S extends Shape> = v.GenericSchema<unknown, CamelRecord<JsonObject<S>>> & {
  readonly [jsonKeys]?: keyof S & string;
};
type Field = readonly [key: string, name: string, rule: Rule];

const camelCase = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

// Each record schema's keys, in the order the server lists them, beside their fields' rules.
const recordShapes = new WeakMap<Rule, readonly Field[]>();

// valibot's object takes an array, whose keys are then all missing; a record is never one.
const notAnArray = v.custom<unknown>((input) => !Array.isArray(input));

/**
 * A record read from a JSON object with these keys: each field lands under the camel-case form
 * of its key; an absent field is held as undefined.
 */
export function record<S extends Shape>(shape: S): RecordSchema<S> {
  const keys = Object.entries(shape).map(([key, rule]): Field => [key, camelCase(key), rule]);
  const schema: RecordSchema<S> = v.pipe(
    notAnArray,
    v.object(shape),
    v.transform((json) => {
      const out: JsonMap = {};
      for (const [key, name] of keys) out[name] = (json as JsonMap)[key];
      return out as CamelRecord<JsonObject<S>>;
    }),
  );
  recordShapes.set(schema, keys);
  return schema;
}

const realRules = new WeakSet<Rule>();

/** Beside a map written by `toJsonOf`, not one of its keys: the keys whose rule is `real`. */
export const realKeys: unique symbol = Symbol('realKeys');

/** A record's map as `toJsonOf` writes it; a form tells its real numbers from its integers. */
export type WrittenMap = JsonMap & { readonly [realKeys]: ReadonlySet<string> };

// The parts of a rule that hold other rules: a list's element, a pipe's first rule (the one that
// reads the JSON), what `optional` and `withDefault` wrap.
type RuleParts = {
  readonly item?: Rule;
  readonly pipe?: readonly [Rule, ...unknown[]];
  readonly wrapped?: Rule;
};

function jsonValue(rule: Rule, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const keys = recordShapes.get(rule);
  if (keys) return recordJson(keys, value as JsonMap);
  const { item, pipe, wrapped } = rule as RuleParts;
  if (rule.type === 'array' && item) return (value as unknown[]).map((e) => jsonValue(item, e));
  if (pipe) return jsonValue(pipe[0], value);
  if (wrapped) return jsonValue(wrapped, value);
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
  schema: v.GenericSchema<unknown, T> & { readonly [jsonKeys]?: K },
  options?: { readonly keys: readonly NoInfer<K>[] },
): (value: T) => WrittenMap {
  const all = recordShapes.get(schema);
  if (!all) throw new Error('toJsonOf takes a schema made by record()');
  const fields = options ? options.keys.map((k) => all.find(([key]) => key === k)!) : all;
  return (value) => recordJson(fields, value as JsonMap);
}

// Field rules shared by every record.
/** A JSON array, each element read by `schema`. */
export const list = <T extends Rule>(schema: T) => v.array(schema);
/**
 * A whole number within the range a double holds exactly: a larger one is already rounded
 * (2^60 reads as 1152921504606847000), and would go into addresses as another record's id.
 */
export const integer = () =>
  v.pipe(v.number(), v.integer(), v.safeInteger(`is beyond ±${Number.MAX_SAFE_INTEGER}`));
/** A number that may have a fraction; a form writes it with its decimal point. */
export const real = () => {
  const rule = v.number();
  realRules.add(rule);
  return rule;
};
export const text = () => v.string();
export const flag = () => v.boolean();
/** Absent (undefined) when the key is missing or null; another type still fails. */
export const optional = <T extends Rule>(schema: T) =>
  v.pipe(
    v.nullish(schema),
    v.transform((value): RecordOf<T> | undefined => value ?? undefined),
  );
/** The default when the key is missing or null; another type still fails. */
export const withDefault = <T extends Rule>(schema: T, fallback: RecordOf<T>) =>
  // The default is nullish's own: a pipe after it would not run for a missing key. The rules
  // given here read their value unchanged, so the fallback serves as what the key would hold.
  v.nullish(schema, fallback as never);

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
  v.pipe(
    v.optional(v.unknown()),
    v.transform((value): unknown => value ?? undefined),
  );

/** Whatever the server sends, as text (a number becomes its decimal form); absent when missing or null. */
export const anyAsText = () =>
  v.pipe(
    v.optional(v.unknown()),
    v.transform((value): string | undefined => {
      if (value === null || value === undefined) return undefined;
      if (typeof value === 'string') return value;
      if (typeof value === 'object') return JSON.stringify(value);
      return String(value);
    }),
  );
