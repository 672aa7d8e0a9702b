// Each user's last menu replies, kept in the key-value store: the menu is drawn from them when the server cannot
// be reached (a day in the plant without a network). The menu is asked ahead right after a login and the common
// applications are kept from the home page, so 应用 can be drawn offline even if it was never opened.
import type { Json } from '../../contracts/wire';
import type { KeyValueStore } from '../../platform/host/types';
import { ApplicationMenuRootID } from './menuRow';
import { askMenu } from './menuService';

/** `menu`: the rows below a parent; `common`: the user's common applications. */
export type KeptMenuKind = 'menu' | 'common';

export function keptMenuKey(kind: KeptMenuKind, userID: Json | undefined, parentID?: Json): string | null {
  if (userID === undefined || userID === null || String(userID) === '') return null;
  return `AppMenu.${kind}:${String(userID)}${parentID === undefined ? '' : `:${String(parentID)}`}`;
}

/** Keeps the rows of an accepted reply for that user (and parent). */
export function keepMenuReply(
  kv: KeyValueStore,
  kind: KeptMenuKind,
  userID: Json | undefined,
  rows: Json,
  parentID?: Json,
): void {
  const key = keptMenuKey(kind, userID, parentID);
  if (key) kv.set(key, rows);
}

/** The rows kept from that user's last accepted reply, or null when none was kept. */
export function keptMenuReply(
  kv: KeyValueStore,
  kind: KeptMenuKind,
  userID: Json | undefined,
  parentID?: Json,
): Json[] | null {
  const key = keptMenuKey(kind, userID, parentID);
  const kept = key ? kv.get(key) : undefined;
  return Array.isArray(kept) ? kept : null;
}

/**
 * Asks the user's application menu in the background and keeps what the server accepts; a failure shows nothing
 * (the menu page asks again when it opens). The common applications are kept by the home page, which asks them
 * as soon as the tabs open.
 */
export async function keepMenuAhead(kv: KeyValueStore, userID: Json | undefined): Promise<void> {
  if (keptMenuKey('menu', userID) === null) return;
  await askMenu(
    userID,
    ApplicationMenuRootID,
    'ALL',
    (reply) => {
      if (reply.IsSuccess) keepMenuReply(kv, 'menu', userID, reply.Data, ApplicationMenuRootID);
    },
    { quiet: true },
  );
}
