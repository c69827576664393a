/**
 * Yuan text of an amount in cents: no decimals for whole yuan, one for whole tenths, else two
 * (150 -> "1.5", 100000 -> "1000"). Integer arithmetic, so no binary fraction creeps in.
 */
export function formatYuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  const yuan = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${yuan}`;
  if (rest % 10 === 0) return `${sign}${yuan}.${rest / 10}`;
  return `${sign}${yuan}.${String(rest).padStart(2, '0')}`;
}

/** Commas after every three digits from the right; a leading minus stays outside the groups. */
function group(integer: string): string {
  const sign = integer.startsWith('-') ? '-' : '';
  const reversed = [...integer.slice(sign.length)].reverse();
  let out = '';
  reversed.forEach((c, i) => {
    out += c;
    if ((i + 1) % 3 === 0) out += ',';
  });
  if (out.endsWith(',')) out = out.slice(0, -1);
  return sign + [...out].reverse().join('');
}

/** Yuan text of an amount in cents with thousands separators: 123450 -> "1,234.5". */
export function formatMoneyGrouped(cents: number): string {
  const [integer, fraction] = formatYuan(cents).split('.');
  if (fraction === undefined) return integer.replace('-', '').length > 3 ? group(integer) : integer;
  return `${group(integer)}.${fraction}`;
}

/** How `formatCents` writes the decimals: always two, or only as many as the cents need. */
export type MoneyStyle = 'fixed' | 'trimmed';

/** Currency-unit text of an amount in cents, without a sign: fixed 1200 -> "12.00", trimmed -> "12". */
export function formatCents(cents: number, style: MoneyStyle = 'fixed'): string {
  if (style === 'trimmed') return formatYuan(cents);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
