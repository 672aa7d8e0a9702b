// Opening a menu entry: its page under its own `FApplicationName` as window id, with {ID, FApplicationTitle}.
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { isInAppPagePath } from './pagePath';

export const refusedEntryMessage = '该应用地址无效，无法打开';

/** The id as a number when it is one (as the menu sends it), else as given. */
function idValue(applicationID: Json | undefined): Json {
  if (typeof applicationID === 'number') return applicationID;
  const n = Number(applicationID);
  return typeof applicationID === 'string' && applicationID.trim() !== '' && Number.isFinite(n)
    ? n
    : (applicationID ?? null);
}

/** Opens the entry's page; an address that is not an in-app page is refused with a toast. */
export function openMenuEntry(
  host: Host,
  applicationName: Json | undefined,
  applicationID: Json | undefined,
  applicationText: Json | undefined,
): boolean {
  if (!isInAppPagePath(host, applicationName)) {
    console.warn('menu entry refused: not an in-app page address');
    host.dialogs.toast(refusedEntryMessage);
    return false;
  }
  host.open(applicationName, applicationName, {
    ID: idValue(applicationID),
    FApplicationTitle: typeof applicationText === 'string' ? applicationText : String(applicationText ?? ''),
  });
  return true;
}
