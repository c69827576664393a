/**
 * A statement for an init script that puts a value into the app's store as the app itself keeps
 * it: under the platform store's key prefix, in its JSON form (a record is JSON text, so it ends
 * up encoded twice).
 */
export function storeValueScript(key: string, value: string | number | object): string {
  const text = typeof value === 'object' ? JSON.stringify(value) : value;
  return `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(JSON.stringify(text))});`;
}
