// The shell's side of the boundary. Records cross as JSON texts, so no object of one realm reaches another.
export interface ShellBridge {
  settingsText(): string;
  windowInfoText(id: string): string;
  windowsText(): string;
  open(fromId: string, requestText: string): void;
  /** Pages about to open, as JSON text of their paths: spare windows load their files ahead. */
  prepare(pathsText: string): void;
  back(fromId: string): void;
  close(id: string): void;
  show(id: string, fadeMs?: number, slideMs?: number): void;
  hide(id: string): void;
  reload(id: string): void;
  /** The window shows its title bar and loading state while its page loads: it may be shown before it mounts. */
  waitingDrawn(id: string): void;
  /** The window's page is up; `unavailable` when it shows the page-not-available state instead. */
  mounted(id: string, unavailable?: boolean): void;
  fire(fromId: string, targetId: string, name: string, detailText: string): void;
  setBackHandler(id: string, on: boolean): void;
  setSwipeBack(id: string, on: boolean): void;
  /** '' releases the lock. */
  lockOrientation(id: string, orientation: string): void;
  backKey(): void;
  dialog(kind: string, argsText: string): Promise<string>;
  sql(op: string, argsText: string): Promise<string>;
  credential(op: string, argsText: string): Promise<string>;
  networkType(): number;
  offlineReadiness(): string;
  deviceModel(): string;
  readerAvailable(): boolean;
  /** A card read: the JSON text of `ReadOutcome`. */
  readCard(argsText: string): Promise<string>;
  frameOffset(id: string): string;
  restart(): void;
  openExternal(url: string): void;
  notify(title: string, body: string, tag: string): void;
  askNotifyPermission(): void;
}

/** What the shell calls in a window. */
export interface WindowReceiver {
  receive(kind: 'event' | 'back' | 'ready' | 'network' | 'offline', payloadText: string): void;
}

export interface OpenRequest {
  path: string;
  id: string;
  params: unknown;
  options: unknown;
}

export const shellGlobal = '__plantoraShell';
export const windowGlobal = '__plantoraWindow';
/** Set by a spare window waiting for its page: the shell calls it once it has given the window its id. */
export const spareGlobal = '__plantoraSpareStart';
/** Set by a spare window waiting for its page: the shell names the page that comes next, whose files load now. */
export const sparePrepareGlobal = '__plantoraSparePrepare';
/** Fired on the shell's window once `shellGlobal` is set: the first window loads while the shell reads its settings. */
export const shellReadyEvent = 'plantora-shell-ready';
