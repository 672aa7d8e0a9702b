// The windows a mail screen opens, and the `refresh` answers it takes from them alone.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';

export interface MailWindows {
  /** Opens `address` under `windowId`, or under the address itself (as `Open` of `zkmui` does). */
  open(address: string, params: JsonRecord, windowId?: string | null): void;
}

export function mailWindows(
  host: Host,
  onRefresh: (jsonData: Json | undefined, senderId: string) => void,
): MailWindows {
  const opened = new Set<string>();
  host.on('refresh', (detail, senderId) => {
    if (senderId === null || !opened.has(senderId)) return;
    const record = detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? detail : {};
    onRefresh(record.jsonData, senderId);
  });
  return {
    open(address, params, windowId) {
      const id = windowId ?? address;
      opened.add(id);
      host.open(address, id, params);
    },
  };
}

/** Fires `refresh` at the opener and goes back, as `Close` of `zkmui` does. */
export function closeToOpener(host: Host): void {
  if (host.openerId) host.fire(host.openerId, 'refresh', { viewsource: '' });
  host.back();
}
