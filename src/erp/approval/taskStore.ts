// The two key-value store entries that carry a task from the to-do list to its approval screen.
import type { KeyValueStore } from '../../platform/host/types';
import type { ErpTaskRow } from './taskRow';

export const taskStoreKeys = {
  /** The task row last opened, as JSON text. */
  task: 'ApprovalDetailData',
  /** The engine flag as the text "true" or "false". */
  engine: 'IsNewWork',
} as const;

export function storeTask(kv: KeyValueStore, row: ErpTaskRow, isNewWork: boolean): void {
  kv.set(taskStoreKeys.task, row);
  kv.set(taskStoreKeys.engine, isNewWork);
}

/** The stored task row, read by JSON parsing only; anything but a record gives null. */
export function readStoredTask(kv: KeyValueStore): ErpTaskRow | null {
  const text = kv.getText(taskStoreKeys.task);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ErpTaskRow) : null;
  } catch {
    return null;
  }
}

/** Only the text "true" is the new engine; anything else, nothing stored included, is the older one. */
export function readIsNewWork(kv: KeyValueStore): boolean {
  return kv.getText(taskStoreKeys.engine) === 'true';
}

export function forgetTask(kv: KeyValueStore): void {
  kv.remove(taskStoreKeys.task);
}
