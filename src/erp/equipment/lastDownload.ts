// What the phone keeps of the last task download: its company (key-value store), and whether any task is stored.
// The offline screens fill their company from it when the server cannot tell them the user's units.
import type { KeyValueStore } from '../../platform/host/types';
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

/** Whether the inspection store holds any task (false before the first download, when the table is missing). */
export async function hasStoredTasks(): Promise<boolean> {
  const read = await readRows(`SELECT COUNT(*) AS FCount FROM ${V_EquRouteTask.name}`, []);
  return read.ok && Number(read.value[0]?.FCount ?? 0) > 0;
}
