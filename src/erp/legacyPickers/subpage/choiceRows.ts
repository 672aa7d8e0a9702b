// The rows a choice page lists and the ids its caller had already chosen.
import type { Json } from '../../../contracts/wire';
import { splitCommaList } from '../../../framework/conditions';
import type { SubpageKind } from '../subpageKinds';

export interface ChoiceRow {
  id: number;
  name: string;
}

/** Rows with a whole-number id other than -1 and a name; anything else is no choice. */
export function choiceRows(kind: Pick<SubpageKind, 'idField' | 'nameField'>, data: Json): ChoiceRow[] {
  if (!Array.isArray(data)) return [];
  const rows: ChoiceRow[] = [];
  for (const row of data) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue;
    const id = Number(row[kind.idField]);
    const name = row[kind.nameField];
    if (!Number.isSafeInteger(id) || id === -1 || typeof name !== 'string' || name.trim() === '') continue;
    rows.push({ id, name });
  }
  return rows;
}

/** The window parameter `parameter`: one id, a comma list, or a list of ids; what is no whole number is dropped. */
export function chosenIds(parameter: Json | undefined): number[] {
  const items = Array.isArray(parameter)
    ? parameter.map(String)
    : typeof parameter === 'string' || typeof parameter === 'number'
      ? splitCommaList(String(parameter))
      : [];
  return items.filter((item) => /^-?\d+$/.test(item.trim())).map(Number);
}
