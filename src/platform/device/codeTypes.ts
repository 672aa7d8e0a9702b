// The scanner's code-type numbers, by the format names the barcode detector reports.
export const codeTypes: Readonly<Record<string, number>> = {
  qr_code: 0,
  ean_13: 1,
  ean_8: 2,
  aztec: 3,
  data_matrix: 4,
  upc_a: 5,
  upc_e: 6,
  codabar: 7,
  code_39: 8,
  code_93: 9,
  code_128: 10,
  itf: 11,
  maxi_code: 12,
  pdf417: 13,
  databar: 14,
  databar_expanded: 15,
};

/** The number of a reported format; -1 for a format the scanner has no number for. */
export function codeTypeOf(format: string): number {
  return codeTypes[format] ?? -1;
}
