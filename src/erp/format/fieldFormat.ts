// How the ERP screens and detail pages show one field: as sent, or through a number formatter of `MaskOperation`,
// the date conversions, or a code table. A missing value (null or absent) is an empty text under every number
// formatter and where no format is named; a missing date shows the current date, as `Parser` gives it.
import type { Json, JsonRecord } from '../../contracts/wire';
import { DateBoxOperation, DateTimeBoxOperation } from './dateConverters';
import { MaskOperation } from './maskOperation';

export const maskFormatters = {
  AmountFormatter: MaskOperation.AmountFormatter,
  PriceFormatter: MaskOperation.PriceFormatter,
  PriceTaxFormatter: MaskOperation.PriceTaxFormatter,
  MoneyFormatter: MaskOperation.MoneyFormatter,
  MoneyTaxFormatter: MaskOperation.MoneyTaxFormatter,
  TaxRateFormatter: MaskOperation.TaxRateFormatter,
  CoefficientFormatter: MaskOperation.CoefficientFormatter,
  SeparateFormat: MaskOperation.SeparateFormat,
} as const;

/** 'dateOrEmpty', 'dateTimeOrEmpty': the conversion, but an empty text for a missing (or empty) value; `numeric` code
 * tables match numbers only. */
export type FieldFormat =
  | keyof typeof maskFormatters
  | 'date'
  | 'dateOrEmpty'
  | 'dateTime'
  | 'dateTimeOrEmpty'
  | { readonly codes: Readonly<Record<string, string>>; readonly numeric?: true };

/** A value as text: null and absent give an empty text. */
export const shownText = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

const asDate = (value: Json | undefined) => DateBoxOperation.Formatter(DateBoxOperation.Parser(shownText(value)));

export function formatValue(value: Json | undefined, format: FieldFormat | undefined): string {
  if (format === undefined) return shownText(value);
  if (format === 'date') return asDate(value);
  if (format === 'dateOrEmpty') return value === null || value === undefined ? '' : asDate(value);
  if (format === 'dateTimeOrEmpty' && shownText(value).trim() === '') return '';
  if (format === 'dateTime' || format === 'dateTimeOrEmpty')
    return DateTimeBoxOperation.Formatter(DateTimeBoxOperation.Parser(shownText(value)));
  // A numeric table matches numbers only: the text "1" is not the code 1.
  if (typeof format === 'object')
    return format.numeric && typeof value !== 'number'
      ? shownText(value)
      : (format.codes[shownText(value)] ?? shownText(value));
  return maskFormatters[format](value);
}

/** A row with each formatted field replaced by its display text. */
export function formattedRow(row: JsonRecord, formats: Readonly<Record<string, FieldFormat>> = {}): JsonRecord {
  const shown: JsonRecord = { ...row };
  for (const [field, format] of Object.entries(formats)) shown[field] = formatValue(row[field], format);
  return shown;
}
