// How picked people and positions are answered: the name rule, one record per id, and the position answer.
import type { Json, JsonRecord } from '../../contracts/wire';

const has = (record: JsonRecord, field: string) => Object.hasOwn(record, field);

/**
 * `FUserName` becomes `FEmployeeName`, then `FLoginName`, wherever the record has the field: its presence decides,
 * so an empty `FLoginName` gives an empty name. A record with neither keeps its `FUserName`.
 */
export function applyNameRule(record: JsonRecord): JsonRecord {
  const named = { ...record };
  if (has(record, 'FEmployeeName')) named.FUserName = record.FEmployeeName ?? null;
  if (has(record, 'FLoginName')) named.FUserName = record.FLoginName ?? null;
  return named;
}

/** The records without repeats of `field`; the first occurrence wins, a missing field counts as one value. */
export function firstOfEach(records: readonly JsonRecord[], field: string): JsonRecord[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const key = JSON.stringify(record[field] ?? null);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The records but those whose `field` equals `value` (names repeat; ids do not). */
export function without(records: readonly JsonRecord[], field: string, value: Json | undefined): JsonRecord[] {
  const key = JSON.stringify(value ?? null);
  return records.filter((record) => JSON.stringify(record[field] ?? null) !== key);
}

/** The people answered once each by `FUserID`, named by the name rule. */
export function selectedPeople(records: readonly JsonRecord[]): JsonRecord[] {
  return firstOfEach(records.map(applyNameRule), 'FUserID');
}

/** A position row answered as a department: `FOrganizationName` takes `FPositionName` where the row has it. */
export function positionAnswer(row: JsonRecord): JsonRecord {
  return has(row, 'FPositionName') ? { ...row, FOrganizationName: row.FPositionName ?? null } : { ...row };
}
