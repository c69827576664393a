// What the settings, theme and language pages show and store.

/** A download's progress: the shortest decimal form with at least one decimal place, then " %". */
export function progressText(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} %`;
}

/** The theme page's rows, in order, and the choice each stands for. */
export const THEME_ROWS = [
  { key: 'follow_system', mode: 'system' },
  { key: 'enabled', mode: 'dark' },
  { key: 'close', mode: 'light' },
] as const;

/** The settings cell's key for the stored theme, and the theme row it marks. */
export function themeShown(mode: 'system' | 'light' | 'dark'): { valueKey: string; row: number } {
  if (mode === 'dark') return { valueKey: 'enabled', row: 1 };
  if (mode === 'light') return { valueKey: 'disabled', row: 2 };
  return { valueKey: 'follow_system', row: 0 };
}

/** Rows whose label reads like the marked one's are marked with it. */
export function markedRows(labels: readonly string[], marked: number): boolean[] {
  return labels.map((label) => label === labels[marked]);
}

export interface LanguageRow {
  code: string;
  name: string;
}

/** The follow-system row, then the server's languages in their order. */
export function languageRows(langs: readonly LanguageRow[], followSystem: string): LanguageRow[] {
  return [{ code: '', name: followSystem }, ...langs.map(({ code, name }) => ({ code, name }))];
}

/** The row of the stored choice; the follow-system row for "", "auto" or a code no row has. */
export function markedLanguageRow(rows: readonly LanguageRow[], stored: string): number {
  const index = rows.findIndex((row) => row.code === stored);
  return index < 0 ? 0 : index;
}

/** What a tap on a row stores: "" for the follow-system row, "en" for English, "zh" for any other. */
export function languageCodeOfRow(rows: readonly LanguageRow[], index: number): '' | 'zh' | 'en' {
  if (index === 0) return '';
  return rows[index]?.code === 'en' ? 'en' : 'zh';
}
