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
  const [integer = '', fraction] = formatYuan(cents).split('.');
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

/** An amount typed in currency units: digits with at most two decimals ("12.5", "0.29"). */
const TYPED_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * Integer cents of an amount as the member typed it, read from its digits (never through a
 * binary fraction, so "0.29" is 29); null for anything else: blanks, signs, exponents,
 * separators, a third decimal, or more cents than an integer holds exactly.
 */
export function parseCents(text: string): number | null {
  const match = TYPED_AMOUNT.exec(text);
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/**
 * The decimal text of `units` / 10^`scale`, exactly, in the shortest form with at least one digit
 * after the point: (150, 2) -> "1.5", (600, 2) -> "6.0", (32835000, 6) -> "32.835".
 */
export function decimalText(units: bigint | number, scale: number): string {
  const value = BigInt(units);
  const sign = value < 0n ? '-' : '';
  const digits = (value < 0n ? -value : value).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${sign}${whole}.${fraction || '0'}`;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/**
 * A money figure as the wallet cards print it: the decimal text read back in its shortest form
 * with at least one decimal ("1000.00" -> "1000.0", "12.30" -> "12.3"); "0.0" for a non-number.
 */
export function moneyFigure(valueText: string): string {
  const match = DECIMAL.exec(valueText.trim());
  if (!match) return '0.0';
  const [, sign = '', whole = '', fraction = ''] = match;
  const scale = fraction.length;
  const figure = decimalText(BigInt(`${whole}${fraction}`), scale);
  return sign && figure !== '0.0' ? `-${figure}` : figure;
}
