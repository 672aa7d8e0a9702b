// Numbers as plain decimal text: the shortest round-trip digits, never in exponent form.
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('not a finite number');
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, fraction = '', exponentText] = parts;
  const exponent = Number(exponentText);
  const digits = lead + fraction;
  if (exponent > 0) return sign + digits + '0'.repeat(exponent - fraction.length);
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}
