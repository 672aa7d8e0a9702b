// Decimals of each kind of number: `_Edit` for values computed and sent, `_Format` for values shown.
export const MaskDefine = {
  AmountPrecision_Edit: 3,
  AmountPrecision_Format: 2,
  AmountInteger_Edit: 0,
  PriceTaxPrecision_Edit: 2,
  PriceTaxPrecision_Format: 2,
  PricePrecision_Edit: 10,
  PricePrecision_Format: 4,
  MoneyTaxPrecision_Edit: 2,
  MoneyTaxPrecision_Format: 2,
  MoneyPrecision_Edit: 2,
  MoneyPrecision_Format: 2,
  CoefficientPrecision_Edit: 3,
  CoefficientPrecision_Format: 3,
  TaxRatePrecision_Edit: 3,
  TaxRatePrecision_Format: 3,
} as const;
