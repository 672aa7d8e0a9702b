// Names of the dynamic columns of a pivoted reply: the pivot value, "@", the value's ColumnText.

export function PivotColumnKey(pivotValue: string, columnText: string): string {
  return `${pivotValue}@${columnText}`;
}

export function isPivotColumnKey(key: string): boolean {
  return key.includes('@');
}

/** The group (text before the first "@") and the value title (text after it, up to a further "@"). */
export function splitPivotColumnKey(key: string): { group: string; title: string } {
  const parts = key.split('@');
  return { group: parts[0], title: parts[1] ?? '' };
}
