// What a window can ask of the shell. Every value that crosses is JSON data.
import type { AppConfig, Json, JsonRecord } from '../../contracts/wire';

export type NetworkType = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Whether the app can be used without a network: its files for the field work and its settings are stored
 * ('ready'), are still being fetched ('preparing'), or the browser keeps none ('unavailable').
 */
export type OfflineReadiness = 'ready' | 'preparing' | 'unavailable';

export type ScreenLock = 'landscape-primary' | 'portrait-primary';

export interface OpenOptions {
  /** Create the window hidden (pre-load); show it later with `show`. */
  hidden?: boolean;
  /** Show a waiting indicator in the shell until the window has mounted. */
  waiting?: boolean | { title?: string };
  /** Wait this many ms after mounting before showing. */
  delayShow?: number;
  /** Animation of the show: 'slide' (default) or 'none'. */
  animation?: 'slide' | 'none';
  /** Place the window inside the given parent window's area (tab sub-windows). */
  parentId?: string;
  top?: number;
  bottom?: number;
}

export interface WindowInfo {
  id: string;
  path: string;
  params: JsonRecord | null;
  openerId: string | null;
  visible: boolean;
  parentId: string | null;
  swipeBack: boolean;
}

export interface ToastOptions {
  long?: boolean;
  title?: string;
  button?: string;
  /**
   * One notice for a burst of the same kind, from any window: asked again before the burst has been quiet for
   * `burstQuietMs`, it is not shown again.
   */
  burst?: string;
}

export interface ConfirmOptions {
  title?: string;
  /** Button labels in the caller's order; the answer is the index chosen, -1 for cancel. */
  buttons?: string[];
}

export interface PromptOptions {
  title?: string;
  hint?: string;
  value?: string;
  buttons?: string[];
}

export interface PromptAnswer {
  index: number;
  value: string;
}

export interface WaitingOptions {
  /** The back key does not dismiss it. */
  modal?: boolean;
  /**
   * Put up for the input shield of the window of this id (a synchronous call held past a moment): it leaves an
   * indicator a page showed alone, and closing with `shield` closes only the shields' own.
   */
  shield?: string;
  /** The back key waits until the indicator closes, then goes on (to the window beneath). */
  deferBack?: boolean;
}

export interface PickerItem {
  value: Json;
  text: string;
  children?: PickerItem[];
}

export interface ListPickerOptions {
  title?: string;
  /** 1, 2 or 3 linked columns. */
  levels?: 1 | 2 | 3;
  /** Values of the preselected path, one per level. */
  selected?: Json[];
}

export interface DatePickerOptions {
  /** 'date' → "yyyy-MM-dd", 'month' → "yyyy-MM", 'time' → "HH:mm", 'datetime' → "yyyy-MM-dd HH:mm". */
  kind: 'date' | 'month' | 'time' | 'datetime';
  value?: string;
  beginYear?: number;
  endYear?: number;
  title?: string;
}

export interface ActionSheetOptions {
  title?: string;
  items: string[];
  cancel?: string;
}

/** Overlays drawn by the shell above every window. */
export interface DialogService {
  toast(message: string, options?: ToastOptions): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  confirm(message: string, options?: ConfirmOptions): Promise<number>;
  prompt(message: string, options?: PromptOptions): Promise<PromptAnswer>;
  actionSheet(options: ActionSheetOptions): Promise<number>;
  showWaiting(title?: string, options?: WaitingOptions): void;
  setWaitingTitle(title: string): void;
  closeWaiting(options?: Pick<WaitingOptions, 'shield'>): void;
  /** A mask over everything; resolves when it is tapped (or closed by `closeMask`). */
  mask(): Promise<void>;
  closeMask(): void;
  /** Resolves with the chosen path of items, or null when cancelled. */
  pickList(items: PickerItem[], options?: ListPickerOptions): Promise<PickerItem[] | null>;
  /** Resolves with the text form of the chosen value, or null when cancelled. */
  pickDate(options: DatePickerOptions): Promise<string | null>;
  /** A menu anchored to a rectangle of the calling window; resolves with the index chosen or -1. */
  popover(
    anchor: { x: number; y: number; width: number; height: number },
    items: string[],
    title?: string,
  ): Promise<number>;
}

export interface SqlStatement {
  sql: string;
  params?: Json[];
}

export interface SqlResult {
  rows: JsonRecord[];
  rowsAffected: number;
  insertId: number | null;
}

/** The shell's one SQLite database. */
export interface SqlService {
  /** Run statements in one transaction; all or nothing. */
  batch(statements: SqlStatement[]): Promise<SqlResult[]>;
  /** An interactive transaction: statements may be added while it is open. */
  begin(): Promise<number>;
  exec(tx: number, statement: SqlStatement): Promise<SqlResult>;
  commit(tx: number): Promise<void>;
  rollback(tx: number): Promise<void>;
  /** Whether rows survive a restart (false: memory only). */
  persistent(): Promise<boolean>;
}

/** Secrets encrypted at rest; never in the key-value store. */
export interface CredentialService {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

export interface KeyValueStore {
  get(key: string): Json | undefined;
  getText(key: string): string | null;
  set(key: string, value: Json): void;
  remove(key: string): void;
  clear(): void;
  available(): boolean;
}

export type EventHandler = (detail: Json, senderId: string | null) => void;

/** The device the app runs on: its model and the handheld's RFID reader. */
export interface DeviceService {
  model(): string;
  /** Whether the reader's class can be reached through the bridge (the device carries the reader). */
  readerAvailable(): boolean;
  /** Reads one card; exactly one of the callbacks is called, once: the answer JSON text, or the failure text. */
  readCard(
    a: string,
    b: string,
    c: string,
    d: string,
    answer: (text: string) => void,
    failure: (text: string) => void,
  ): void;
}

/** The `host` object every page works through. */
export interface Host {
  /** This window. */
  readonly id: string;
  readonly path: string;
  readonly params: JsonRecord | null;
  readonly openerId: string | null;
  readonly settings: AppConfig;
  readonly document: Document;

  /** Resolve a page address against this window's page path ("../common/B.html" → "views/common/B"). */
  resolvePath(address: string): string;
  /** Open (or show again, with its first parameters) the window `id` showing page `address`. */
  open(address: string, id?: string, params?: JsonRecord | null, options?: OpenOptions): void;
  /** Pages this window is about to open: their files load now, so that each mounts at once when it opens. */
  prepare(addresses: string[]): void;
  back(): void;
  close(id: string): void;
  /** Show the window `id` again; `fadeMs` fades it in, `slideMs` slides it in from the right, over that many ms. */
  show(id: string, options?: { fadeMs?: number; slideMs?: number }): void;
  hide(id: string): void;
  find(id: string): WindowInfo | null;
  reload(id: string): void;
  windows(): WindowInfo[];

  fire(targetId: string, name: string, detail?: Json): void;
  on(name: string, handler: EventHandler): () => void;
  onBack(handler: (() => void) | null): void;
  setSwipeBack(enabled: boolean): void;
  /** Locks the screen to a primary orientation (the shell's stand-in turns the window area). */
  lockOrientation(orientation: ScreenLock): void;
  unlockOrientation(): void;
  /** Runs once the shell has shown this window. */
  ready(callback: () => void): void;
  isReady(): boolean;

  dialogs: DialogService;
  kv: KeyValueStore;
  credentials: CredentialService;
  sql: SqlService;

  device: DeviceService;

  networkType(): NetworkType;
  onNetworkChange(handler: (type: NetworkType) => void): () => void;
  offlineReadiness(): OfflineReadiness;
  onOfflineReadiness(handler: (readiness: OfflineReadiness) => void): () => void;

  /** Keep the window from taking input while `work` runs (synchronous calls). */
  blockInput<T>(work: Promise<T>): Promise<T>;
  restart(): void;
  openExternal(url: string): void;
  /** A system notification where the browser allows one, else a notice drawn in the app. */
  notify(title: string, body: string, tag?: string): void;
  /** Ask once for the system notifications; call it from a user gesture. */
  askNotificationPermission(): void;
  /** Hand a file to the browser as a download. */
  download(name: string, data: Blob): void;
}
