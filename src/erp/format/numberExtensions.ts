// Rounding and fixed-decimal texts of numbers, halves away from zero on the double-precision scaled value.

/** Anything a screen hands over as a number: a number, or the text of a plain decimal number. */
export type NumberInput = number | string | boolean | null | undefined;

/** Commas between every group of three digits of a run of digits, counted from its right. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Text of `value` rounded half away from zero to `precision` decimals, always with that many decimals.
 * The magnitude is scaled by 10^precision in double precision first, so 1.005 gives "1.00" and 2.675 gives "2.68".
 */
export function Round(value: NumberInput, precision: number): string {
  const x = Number(value);
  if (!Number.isFinite(x)) return String(x);
  const scale = 10 ** precision;
  const t = Math.abs(x) * scale;
  let n = Math.floor(t);
  if (t >= n + 0.5) n += 1;
  if (!Number.isFinite(n)) return String(x);
  // the whole scaled number is written digit by digit, so no second rounding or exponent form creeps in
  const digits = BigInt(n)
    .toString()
    .padStart(precision + 1, '0');
  const whole = digits.slice(0, digits.length - precision);
  const decimals = digits.slice(digits.length - precision);
  const text = precision > 0 ? `${whole}.${decimals}` : whole;
  return x < 0 && n !== 0 ? `-${text}` : text;
}

const plainNumber = /^(-?)(\d+)(\.\d+)?$/;

/** The text of `Round`; with `separate` a comma goes between every three digits of the integer part. */
export function Format(value: NumberInput, precision: number, separate = false): string {
  const text = Round(value, precision);
  if (!separate) return text;
  const parts = plainNumber.exec(text);
  if (!parts) return text;
  return `${parts[1]}${groupDigits(parts[2])}${parts[3] ?? ''}`;
}

/** The value's own text with commas in its first run of digits only; nothing rounded or padded. */
export function SeparateFormat(value: unknown): string {
  const text = String(value);
  return text.replace(/\d+/, (run) => groupDigits(run));
}
