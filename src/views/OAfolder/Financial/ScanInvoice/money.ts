// Invoice money in whole cents: tax and total from the amount and the rate, the one-cent adjustment of the total,
// and the fields of a scanned invoice text.
import { Round } from '../../../../erp/format/numberExtensions';

export const taxRates = [
  { value: '0.03', text: '3%' },
  { value: '0.06', text: '6%' },
  { value: '0.11', text: '11%' },
  { value: '0.13', text: '13%' },
  { value: '0.17', text: '17%' },
];

/** Cents of a typed or stored amount; null for text that is not a number. */
export function centsOf(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return 0;
  const n = Number(String(value).trim());
  return Number.isFinite(n) ? Number(Round(n * 100, 0)) : null;
}

/** "0.00" text of cents, always two decimals. */
export const moneyText = (cents: number): string => Round(cents / 100, 2);

/** Tax rounded to the cent and the total of amount plus tax; a missing rate counts as 0. */
export function taxAndTotal(amount: number, rate: unknown): { tax: number; total: number } {
  const r = Number(rate);
  const tax = Number(Round((amount / 100) * (Number.isFinite(r) ? r : 0) * 100, 0));
  return { tax, total: amount + tax };
}

/** The total moved one cent, never more than one cent away from amount plus tax. */
export function adjusted(total: number, base: number, step: 1 | -1): number {
  return Math.min(base + 1, Math.max(base - 1, total + step));
}

/** Which adjustment controls are off at a total. */
export const adjustLimits = (total: number, base: number) => ({ sub: total <= base - 1, add: total >= base + 1 });

export interface ScannedInvoice {
  typeCode: string;
  FInvoiceCode: string;
  FInvoiceNumber: string;
  amount: number;
  FDateOfInvoice: string;
  FValidationCode: string;
}

/** The fields of a scanned text, or null when it has fewer than seven fields, no amount or no eight-digit date. */
export function decodeInvoice(text: string): ScannedInvoice | null {
  const fields = text.split(',');
  if (fields.length < 7) return null;
  const date = fields[5]!.trim();
  const amount = centsOf(fields[4]);
  if (!/^\d{8}$/.test(date) || amount === null || fields[4]!.trim() === '') return null;
  return {
    typeCode: fields[1]!.trim(),
    FInvoiceCode: fields[2]!.trim(),
    FInvoiceNumber: fields[3]!.trim(),
    amount,
    FDateOfInvoice: `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}`,
    FValidationCode: fields[6]!.trim(),
  };
}
