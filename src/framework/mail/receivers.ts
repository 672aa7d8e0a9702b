// Receiver chips of the compose screen and the receiver entries and id lists they give.
import type { Json, JsonRecord } from '../../contracts/wire';
import { text } from '../util/values';
import { FIsMailCopy } from './codes';
import { idList } from './commaIds';

export interface Chip {
  employeeId: string;
  userId: string;
  name: string;
}

/** A person record of the selector or the address book as a chip; the name as the caller prefers it. */
export function chipOf(person: JsonRecord, prefer: 'FUserName' | 'FEmployeeName'): Chip {
  const other = prefer === 'FUserName' ? 'FEmployeeName' : 'FUserName';
  const name = text(person[prefer]) !== '' ? text(person[prefer]) : text(person[other]);
  return { employeeId: text(person.FEmployeeID), userId: text(person.FUserID), name };
}

/** Adds chips, keeping only the first chip of each employee id. */
export function addChips(list: readonly Chip[], added: readonly Chip[]): Chip[] {
  const seen = new Set<string>();
  return [...list, ...added].filter((chip) => {
    if (seen.has(chip.employeeId)) return false;
    seen.add(chip.employeeId);
    return true;
  });
}

/** Removing a chip removes every chip of that user. */
export const removeChip = (list: readonly Chip[], userId: string) => list.filter((c) => c.userId !== userId);

/** The To or Cc fields of a mail record from its chips. */
export function receiverFields(chips: readonly Chip[], copy: boolean) {
  const entries = chips.map((c) => ({
    FEmployeeID: c.userId,
    FEmployeeName: c.name,
    FIsMailCopy: copy ? FIsMailCopy.Cc : FIsMailCopy.To,
  }));
  return { entries: JSON.stringify(entries), ids: idList(chips.map((c) => c.userId)) };
}

/** The names of a stored receiver list ("张三、李四"); a text that is no list is shown as it is. */
export function receiverNames(stored: Json | undefined): string {
  const raw = text(stored);
  try {
    const list: unknown = JSON.parse(raw);
    if (Array.isArray(list))
      return list
        .map((e) => (e && typeof e === 'object' ? text((e as JsonRecord).FEmployeeName) : ''))
        .filter((n) => n !== '')
        .join('、');
  } catch {
    // not a list: shown as stored
  }
  return raw;
}
