// Windows a page opens through `zkmui.Open`, and the `refresh` answers it takes from them alone.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { zkmui } from './zkmui';

export interface ChildWindows {
  open(url: string, urldata?: JsonRecord | null): void;
  /** Takes answers of a window that shared code opens on the page's behalf (the flow start's selectors). */
  expect(id: string): void;
  dispose(): void;
}

/**
 * `onAnswer` gets the `jsonData` of a `refresh` whose sender (the id the shell stamps) is a window this page
 * opened and that names this window as its opener; `viewsource` in the record is not trusted for that. A page that
 * reloads on every `refresh` gives `onOther`, which any other `refresh` runs without its data.
 */
export function childWindows(
  host: Host,
  onAnswer: (jsonData: Json | undefined, senderId: string) => void,
  onOther?: () => void,
): ChildWindows {
  const opened = new Set<string>();
  const off = host.on('refresh', (detail, senderId) => {
    const sender = senderId === null ? null : host.find(senderId);
    if (senderId === null || !opened.has(senderId) || (sender !== null && sender.openerId !== host.id)) {
      onOther?.();
      return;
    }
    const record = detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? detail : {};
    onAnswer(record.jsonData, senderId);
  });
  return {
    open(url, urldata) {
      opened.add(url);
      zkmui.Open({ url, urldata: urldata ?? null });
    },
    expect(id) {
      opened.add(id);
    },
    dispose: off,
  };
}
