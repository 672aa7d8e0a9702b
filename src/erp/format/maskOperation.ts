// Display formatters by kind of number and the conversions between prices with and without tax.
import { MaskDefine } from './maskDefine';
import type { NumberInput } from './numberExtensions';
import { Format, Round, SeparateFormat } from './numberExtensions';

/** A display formatter: empty text for a missing value, else the number at a fixed precision with separators. */
function displayAt(precision: number): (value: unknown) => string {
  return (value) => (value === null || value === undefined ? '' : Format(Number(value), precision, true));
}

function priceOrMoney(value: number, isFormat: boolean, formatAt: number, editAt: number): string {
  return isFormat ? Format(value, formatAt, true) : Round(value, editAt);
}

/** Invoice class read as a whole number; tax rate as a decimal number. */
function invoiceClass(value: NumberInput): number {
  return Number.parseInt(String(value), 10);
}

function rate(value: NumberInput): number {
  return Number.parseFloat(String(value));
}

export interface NumberBoxPreset {
  prompt: string;
  /** Lowest value allowed; null for signed values. */
  min: number | null;
  precision: number;
}

const preset = (prompt: string, min: number | null, precision: number): NumberBoxPreset => ({ prompt, min, precision });

type PriceConversion = (
  price: NumberInput,
  invoiceClassID: NumberInput,
  taxRate: NumberInput,
  isFormat: boolean,
) => string;

/** The money of an amount at the unformatted price `conversion` gives (looked up at the call). */
const moneyAt =
  (conversion: () => PriceConversion) =>
  (
    price: NumberInput,
    invoiceClassID: NumberInput,
    taxRate: NumberInput,
    amount: NumberInput,
    isFormat: boolean,
  ): string =>
    MaskOperation.GetMoney(conversion()(price, invoiceClassID, taxRate, false), amount, isFormat);

export const MaskOperation = {
  AmountFormatter: displayAt(MaskDefine.AmountPrecision_Format),
  PriceTaxFormatter: displayAt(MaskDefine.PriceTaxPrecision_Format),
  PriceFormatter: displayAt(MaskDefine.PricePrecision_Format),
  MoneyTaxFormatter: displayAt(MaskDefine.MoneyTaxPrecision_Format),
  MoneyFormatter: displayAt(MaskDefine.MoneyPrecision_Format),
  CoefficientFormatter: displayAt(MaskDefine.CoefficientPrecision_Format),
  TaxRateFormatter: displayAt(MaskDefine.TaxRatePrecision_Format),

  /** Unrounded: the value's own text with thousands separators; empty for a missing value. */
  SeparateFormat(value: unknown): string {
    return value === null || value === undefined ? '' : SeparateFormat(value);
  },

  /** Price without tax from the price with tax, by invoice class (1 VAT, 2 ordinary, 3 freight). */
  GetPriceByPriceTax(
    priceTax: NumberInput,
    invoiceClassID: NumberInput,
    taxRate: NumberInput,
    isFormat: boolean,
  ): string {
    const p = Number(priceTax);
    const r = rate(taxRate);
    const byClass: Record<number, () => number> = { 1: () => p / (1 + r), 2: () => p, 3: () => p * (1 - r) };
    const price = byClass[invoiceClass(invoiceClassID)]?.() ?? 0;
    return priceOrMoney(price, isFormat, MaskDefine.PricePrecision_Format, MaskDefine.PricePrecision_Edit);
  },

  /** Price with tax from the price without tax, by invoice class. */
  GetPriceTaxByPrice(price: NumberInput, invoiceClassID: NumberInput, taxRate: NumberInput, isFormat: boolean): string {
    const p = Number(price);
    const r = rate(taxRate);
    const byClass: Record<number, () => number> = { 1: () => p * (1 + r), 2: () => p, 3: () => p / (1 - r) };
    const priceTax = byClass[invoiceClass(invoiceClassID)]?.() ?? 0;
    return priceOrMoney(priceTax, isFormat, MaskDefine.PriceTaxPrecision_Format, MaskDefine.PriceTaxPrecision_Edit);
  },

  /** Price times amount. */
  GetMoney(price: NumberInput, amount: NumberInput, isFormat: boolean): string {
    const money = Number(price) * Number(amount);
    return priceOrMoney(money, isFormat, MaskDefine.MoneyTaxPrecision_Format, MaskDefine.MoneyTaxPrecision_Edit);
  },

  /** Money without tax: the unformatted price without tax (10 decimals) times the amount. */
  GetMoneyByPriceTax: moneyAt((): PriceConversion => MaskOperation.GetPriceByPriceTax),

  /** Money with tax: the unformatted price with tax (already at 2 decimals) times the amount. */
  GetMoneyTaxByPrice: moneyAt((): PriceConversion => MaskOperation.GetPriceTaxByPrice),

  /** Presets of a numeric editor: prompt, lowest value and precision. */
  NumberBoxPresets: {
    Amount: preset('数量', 0, MaskDefine.AmountPrecision_Edit),
    AmountInteger: preset('数量', 0, MaskDefine.AmountInteger_Edit),
    AmountSigned: preset('数量', null, MaskDefine.AmountPrecision_Edit),
    PriceTax: preset('含税单价', 0, MaskDefine.PriceTaxPrecision_Edit),
    Price: preset('不含税单价', 0, MaskDefine.PricePrecision_Edit),
    MoneyTax: preset('含税金额', 0, MaskDefine.MoneyTaxPrecision_Edit),
    MoneyTaxSigned: preset('含税金额', null, MaskDefine.MoneyTaxPrecision_Edit),
    Money: preset('不含税金额', 0, MaskDefine.MoneyPrecision_Edit),
    MoneySigned: preset('不含税金额', null, MaskDefine.MoneyPrecision_Edit),
    Coefficient: preset('转换系数', 0, MaskDefine.CoefficientPrecision_Edit),
    TaxRate: preset('税率', 0, MaskDefine.TaxRatePrecision_Edit),
    TotalMoneySigned: preset('合计金额', null, MaskDefine.MoneyTaxPrecision_Edit),
  },
};
