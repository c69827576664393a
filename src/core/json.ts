/** JSON values as the app meets them; records are read through their schemas (`schema.ts`). */
export type Json = Record<string, unknown>;

export class RecordError extends Error {
  override name = 'RecordError';
}

export function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value as text: texts as they are, nothing as "", other values as their JSON form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}
