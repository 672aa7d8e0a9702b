// One entry of the ERP server's application menu (columns of `T_Sys_Application`).
import type { Json } from '../../contracts/wire';

/** The `FApplicationID` of the menu's root, whose descendants form the application menu. */
export const ApplicationMenuRootID = 114000000;

export interface MenuRow {
  FApplicationID: number | string;
  FParentID: number | string | null;
  /** "GROUP" for a section, "DETAIL" for an entry that opens a page. */
  FGroupType: string;
  FApplicationText: string;
  /** The page to open, relative to `views/tab`; also the window id of the opened page. */
  FApplicationName: string;
  /** The address of the entry's icon. */
  FResourcesName: string | null;
  [other: string]: Json | undefined;
}

/** Keys compare as values: 114010100 and "114010100" are the same entry. */
export function sameKey(a: Json | undefined, b: Json | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The rows of a reply's `Data`, keeping only records. */
export function menuRows(data: Json | undefined): MenuRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as unknown as MenuRow[];
}
