// The pop-up menu of a sales list's title bar ("topPopover"): its entries, anchored below the bar's button.
import type { Host } from '../../platform/host/types';
import type { BarAction } from '../../platform/ui';

export interface TopPopoverEntry {
  text: string;
  run(): void;
}

export interface TopPopover {
  /** The title bar's button that opens the menu. */
  action: BarAction;
  /** Whether the menu is up; choosing an entry closes it before the entry runs. */
  isOpen(): boolean;
}

export const topPopoverButtonId = 'topPopover';

export function createTopPopover(host: Host, entries: readonly TopPopoverEntry[]): TopPopover {
  let open = false;
  const show = async (): Promise<void> => {
    const button = host.document.getElementById(topPopoverButtonId);
    const box = button?.getBoundingClientRect();
    open = true;
    const chosen = await host.dialogs.popover(
      { x: box?.x ?? 0, y: box?.y ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 },
      entries.map((entry) => entry.text),
    );
    open = false;
    entries[chosen]?.run();
  };
  return {
    action: { id: topPopoverButtonId, text: '更多', onClick: () => void show() },
    isOpen: () => open,
  };
}
