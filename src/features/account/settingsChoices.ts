// What the settings, theme and language pages show and store.

/** A download's progress: the shortest decimal form with at least one decimal place, then " %". */
export function progressText(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} %`;
}
