// The sections of the application menu, built from the server's rows in the server's order.
import type { MenuRow } from './menuRow';
import { sameKey } from './menuRow';

export interface MenuSection {
  group: MenuRow;
  entries: MenuRow[];
}

const isGroup = (row: MenuRow) => row.FGroupType === 'GROUP';
const isEntry = (row: MenuRow) => row.FGroupType === 'DETAIL';
const below = (rows: readonly MenuRow[], group: MenuRow) =>
  rows.filter((r) => sameKey(r.FParentID, group.FApplicationID));

/**
 * The menu page's sections: every group with at least one entry directly below it, holding all rows
 * directly below it (entries and groups alike).
 */
export function menuSections(rows: readonly MenuRow[]): MenuSection[] {
  const seen = new Set<string>();
  const sections: MenuSection[] = [];
  for (const group of rows.filter(isGroup)) {
    const key = String(group.FApplicationID);
    if (seen.has(key) || !below(rows, group).some(isEntry)) continue;
    seen.add(key);
    sections.push({ group, entries: below(rows, group) });
  }
  return sections;
}

/**
 * The search page's sections: rows whose label holds `search` (exact, case-sensitive; "" matches all), under
 * every group that has such a row directly below it, whatever the group's own label.
 */
export function searchSections(rows: readonly MenuRow[], search: string): MenuSection[] {
  const matching = rows.filter((r) => String(r.FApplicationText ?? '').includes(search));
  const seen = new Set<string>();
  const sections: MenuSection[] = [];
  for (const group of rows.filter(isGroup)) {
    const key = String(group.FApplicationID);
    const entries = below(matching, group);
    if (seen.has(key) || entries.length === 0) continue;
    seen.add(key);
    sections.push({ group, entries });
  }
  return sections;
}
