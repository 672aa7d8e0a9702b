// What the phone keeps of the task downloads: the company of the last one (key-value store), and the units whose
// tasks it holds. The offline screens fill their company and their unit picker from it when the server cannot tell
// them the user's units.
import type { Host, KeyValueStore } from '../../platform/host/types';
import { writeField } from '../legacyPickers/fields';
import type { OrganizationRow } from '../lookups';
import { offline, UnitlService } from '../lookups';
import { readRows } from './inspectionStore';
import { V_EquRouteTask } from './inspectionTables';

/** Written by the download just before its task request. */
export const lastCompanyKeys = { id: 'FCompanyID', name: 'FCompanyName' } as const;

export interface StoredCompany {
  id: string;
  name: string;
}

/** The company of the last download, or null when the phone has downloaded none. */
export function lastDownloadCompany(kv: KeyValueStore): StoredCompany | null {
  const id = String(kv.get(lastCompanyKeys.id) ?? '');
  return id === '' ? null : { id, name: String(kv.get(lastCompanyKeys.name) ?? '') };
}

/**
 * The first unit the user manages. With no answer at all (no network) the company of the last download stands in,
 * so the tasks stored for a day offline can be listed; null when the answer was empty or nothing was downloaded.
 */
export async function firstManagedCompany(kv: KeyValueStore): Promise<StoredCompany | null> {
  let first: StoredCompany | null = null;
  const answered = await UnitlService.GetSelectCompany({
    callback: (rows) => {
      const row = Array.isArray(rows) ? rows[0] : undefined;
      if (row) first = { id: String(row.FOrganizationID ?? ''), name: String(row.FOrganizationName ?? '') };
    },
  });
  return answered ? first : lastDownloadCompany(kv);
}

/** The screen's company fields (`Company`, `CompanyID`) take the first managed unit, or offline the last download's. */
export async function showFirstManagedCompany(host: Pick<Host, 'kv' | 'document'>): Promise<void> {
  const company = await firstManagedCompany(host.kv);
  if (!company) return;
  writeField(host.document, 'Company', company.name);
  writeField(host.document, 'CompanyID', company.id);
}

/** Whether the inspection store holds any task (false before the first download, when the table is missing). */
export async function hasStoredTasks(): Promise<boolean> {
  const read = await readRows(`SELECT COUNT(*) AS FCount FROM ${V_EquRouteTask.name}`, []);
  return read.ok && Number(read.value[0]?.FCount ?? 0) > 0;
}

/** The units whose tasks the phone holds, in the order of their first task; none before the first download. */
export async function downloadedUnits(): Promise<OrganizationRow[]> {
  const read = await readRows(
    `SELECT FCompanyID, MIN(FCompanyName) AS FCompanyName FROM ${V_EquRouteTask.name}
     GROUP BY FCompanyID ORDER BY MIN(FTaskID)`,
    [],
  );
  if (!read.ok) return [];
  return read.value.map((row) => ({
    FOrganizationID: Number(row.FCompanyID),
    FOrganizationName: String(row.FCompanyName ?? ''),
  }));
}

/**
 * The accounting units for a picker: the server's answer, or offline the units whose tasks the phone holds.
 * True once `take` has had a list.
 */
export async function managedOrDownloadedUnits(take: (rows: OrganizationRow[]) => void): Promise<boolean> {
  if (await UnitlService.GetSelectCompany({ callback: take })) return true;
  if (!offline()) return false;
  take(await downloadedUnits());
  return true;
}
