/**
 * Wire types as valibot schemas. A required key that is missing or null, or any value of the
 * wrong type, fails the read; an optional key that is missing or null takes its default. Objects
 * come out with exactly their schema's keys, in the schema's order, which is how records keep
 * the key order they are stored and sent in.
 */
import * as v from 'valibot';
import { RecordError } from './json';
import { Log } from './log';

export type Schema = v.GenericSchema;
export type Output<S extends Schema> = v.InferOutput<S>;
/** What a schema accepts: the shape the fake API's seeds are written in. */
export type Input<S extends Schema> = v.InferInput<S>;

export const text = v.string();
export const int = v.pipe(v.number(), v.integer());
export const num = v.pipe(v.number(), v.finite());
export const bool = v.boolean();

export const optText = (fallback = '') => v.nullish(v.string(), fallback);
export const optInt = (fallback = 0) => v.nullish(int, fallback);
export const optNum = (fallback = 0) => v.nullish(num, fallback);
export const optBool = (fallback = false) => v.nullish(v.boolean(), fallback);
/** A list, empty when missing; one bad item fails the whole read. */
export const optList = <S extends Schema>(item: S) => v.nullish(v.array(item), () => []);
/** Any JSON value, null when missing. */
export const anyJson = v.nullish(v.unknown(), null);

/** For replies whose content the caller does not read: anything passes. */
export const anyReply = v.unknown();

/** What went wrong, by key path and expected type: never the received values, which may be private. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => `${v.getDotPath(issue) ?? '(root)'}: expected ${issue.expected ?? issue.kind}`)
    .join('; ');
}

/** Reads a value with a schema; throws a `RecordError` naming what does not match. */
export function decode<S extends Schema>(schema: S, value: unknown, what = 'record'): Output<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  throw new RecordError(`${what} does not read: ${describeIssues(result.issues)}`);
}

// Lets any value through to a lenient reader, typed as the strict part's input so that what
// writes such records (the fake API's seeds) is still checked against the strict form.
const passedAs = <T>() =>
  v.nullish(
    v.custom<T>(() => true),
    null,
  );

/**
 * A list of optional parts: items that do not read are dropped (each logged), so one bad entry
 * from the server costs that entry only. With `stopAtFirstBad` the list ends before it instead,
 * for lists whose order means something (the home tabs).
 */
export function lenientList<S extends Schema>(
  item: S,
  what: string,
  options: { stopAtFirstBad?: boolean } = {},
) {
  return v.pipe(
    passedAs<Input<S>[]>(),
    v.transform((passed): Output<S>[] => {
      const values: unknown = passed;
      const items: Output<S>[] = [];
      if (values == null) return items;
      if (!Array.isArray(values)) {
        Log.error(`${what} 读取失败`, new RecordError('not a list'));
        return items;
      }
      for (const [index, value] of values.entries()) {
        const read = v.safeParse(item, value);
        if (read.success) {
          items.push(read.output);
          continue;
        }
        Log.error(`${what}[${index}] 读取失败`, new RecordError(describeIssues(read.issues)));
        if (options.stopAtFirstBad) break;
      }
      return items;
    }),
  );
}

/** A map of named optional parts: entries that do not read are dropped and logged. */
export function lenientMap<S extends Schema>(item: S, what: string) {
  return v.pipe(
    passedAs<Record<string, Input<S>>>(),
    v.transform((passed): Record<string, Output<S>> => {
      const entries: unknown = passed;
      const map: Record<string, Output<S>> = {};
      if (entries == null) return map;
      if (typeof entries !== 'object' || Array.isArray(entries)) {
        Log.error(`${what} 读取失败`, new RecordError('not a map'));
        return map;
      }
      for (const [name, value] of Object.entries(entries)) {
        const read = v.safeParse(item, value);
        if (read.success) map[name] = read.output;
        else Log.error(`${what}.${name} 读取失败`, new RecordError(describeIssues(read.issues)));
      }
      return map;
    }),
  );
}

/** An optional part that falls back to its default when it does not read, logged. */
export function lenientPart<S extends Schema>(part: S, fallback: () => Output<S>, what: string) {
  return v.pipe(
    // A default, so a missing key still reaches the transform.
    passedAs<Input<S>>(),
    v.transform((passed): Output<S> => {
      const value: unknown = passed;
      if (value === undefined || value === null) return fallback();
      const read = v.safeParse(part, value);
      if (read.success) return read.output;
      Log.error(`${what} 读取失败`, new RecordError(describeIssues(read.issues)));
      return fallback();
    }),
  );
}

export interface RecordCodec<S extends Schema> {
  readonly schema: S;
  /** Reads a record; throws a `RecordError` when it does not. */
  fromJson(value: unknown): Output<S>;
  /** The record's stored form: its schema's keys in their order, nothing else. */
  toJson(record: Output<S>): Output<S>;
  /** The record before anything is known: every key at its default. */
  empty(): Output<S>;
}

/** The from-JSON and to-JSON pair of a record, both from its one schema. */
export function recordCodec<S extends Schema>(
  schema: S,
  what: string,
  empty: () => Output<S> = () => decode(schema, {}, what),
): RecordCodec<S> {
  return {
    schema,
    fromJson: (value) => decode(schema, value, what),
    // Reading the record again puts its keys in the schema's order and drops strays.
    toJson: (record) => decode(schema, record, what),
    empty,
  };
}

export { v };
