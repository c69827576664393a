/** Readers for the from-JSON side of the app's records: a required key that is missing, or any
 * value of the wrong type, fails the whole read; an optional missing key takes its default. */
export type Json = Record<string, unknown>;

export class RecordError extends Error {
  override name = 'RecordError';
}

function missing(key: string): never {
  throw new RecordError(`missing required key "${key}"`);
}

function wrongType(key: string, type: string): never {
  throw new RecordError(`"${key}" is not ${type}`);
}

export function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function read<T>(
  json: Json,
  key: string,
  required: boolean,
  fallback: T,
  check: (v: unknown) => v is T,
  type: string,
): T {
  const value = json[key];
  if (value === undefined || value === null) return required ? missing(key) : fallback;
  return check(value) ? value : wrongType(key, type);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const req = {
  text: (json: Json, key: string) => read(json, key, true, '', isText, 'a text'),
  int: (json: Json, key: string) => read(json, key, true, 0, isInt, 'an integer'),
  bool: (json: Json, key: string) => read(json, key, true, false, isBool, 'a truth value'),
  object: (json: Json, key: string) => read(json, key, true, {}, isJsonObject, 'an object'),
};

export const opt = {
  text: (json: Json, key: string, fallback = '') => read(json, key, false, fallback, isText, 'a text'),
  int: (json: Json, key: string, fallback = 0) => read(json, key, false, fallback, isInt, 'an integer'),
  num: (json: Json, key: string, fallback = 0) => read(json, key, false, fallback, isNum, 'a number'),
  bool: (json: Json, key: string, fallback = false) =>
    read(json, key, false, fallback, isBool, 'a truth value'),
  object: (json: Json, key: string): Json | null => (json[key] == null ? null : req.object(json, key)),
  list<T>(json: Json, key: string, item: (value: unknown) => T): T[] {
    const value = json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return wrongType(key, 'a list');
    return value.map(item);
  },
};

/** A value as text: texts as they are, nothing as "", other values as their JSON form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** Reads a list item that must be an object. */
export function asObject(value: unknown, what = 'item'): Json {
  return isJsonObject(value) ? value : wrongType(what, 'an object');
}
