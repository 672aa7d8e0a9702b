// The shell's windows: one same-origin iframe each, stacked; sub-windows sit inside their parent's area.
import type { JsonRecord } from '../../contracts/wire';
import type { WindowReceiver } from '../host/bridgeTypes';
import { windowGlobal } from '../host/bridgeTypes';
import type { OpenOptions, WindowInfo } from '../host/types';
import { unavailableTitle } from '../ui/unavailable';
import { SpareWindows, spareStart } from './spareWindows';
import { drawUnavailable } from './unavailableFrame';

interface ShellWindow {
  id: string;
  path: string;
  params: JsonRecord | null;
  openerId: string | null;
  parentId: string | null;
  options: OpenOptions;
  frame: HTMLIFrameElement;
  hidden: boolean;
  /** Its title bar and loading state stand while its page loads: it may show before it has mounted. */
  waiting: boolean;
  mounted: boolean;
  /** Its page did not load: opening the id again loads it afresh. */
  unavailable: boolean;
  backHandler: boolean;
  swipeBack: boolean;
  /** Reloading: it mounts again where it stands, without sliding in. */
  reloading: boolean;
  queued: [WindowReceiverKind, string][];
}
type WindowReceiverKind = Parameters<WindowReceiver['receive']>[0];

export interface StackHooks {
  showWaiting(title: string): void;
  closeWaiting(): void;
  /** After every change of what is shown: the window in front may be another. */
  laidOut?(): void;
  /** A window closed or reloaded: its page, and whatever it was waiting on, are gone. */
  windowGone?(id: string): void;
}

const animationMs = 220;

export class WindowStack {
  private readonly windows = new Map<string, ShellWindow>();
  /** Top-level windows, bottom first. */
  private readonly order: string[] = [];
  private readonly spares: SpareWindows;

  constructor(
    private readonly container: HTMLElement,
    private readonly hooks: StackHooks,
  ) {
    this.spares = new SpareWindows(container, () => this.newFrame());
  }

  info(id: string): WindowInfo | null {
    const w = this.windows.get(id);
    if (!w) return null;
    return {
      id: w.id,
      path: w.path,
      params: w.params,
      openerId: w.openerId,
      visible: this.isShown(w),
      parentId: w.parentId,
      swipeBack: w.swipeBack,
    };
  }

  list(): WindowInfo[] {
    return [...this.windows.keys()].map((id) => this.info(id) as WindowInfo);
  }

  open(fromId: string | null, path: string, id: string, params: JsonRecord | null, options: OpenOptions): void {
    const open = this.windows.get(id);
    if (open && !open.unavailable) {
      this.show(id);
      return;
    }
    if (open) this.close(id);
    const spare = this.spares.take(path);
    const early = spare ? undefined : this.takeEarlyFrame(path);
    const frame = spare ?? early ?? this.newFrame();
    const fresh = !spare;
    frame.dataset.windowId = id;
    frame.dataset.page = path;
    frame.dataset.mounted = 'false';
    delete frame.dataset.spare;
    frame.setAttribute('title', path);
    const parent = options.parentId ? this.windows.get(options.parentId) : undefined;
    const w: ShellWindow = {
      id,
      path,
      params,
      openerId: fromId,
      parentId: parent ? parent.id : null,
      options,
      frame,
      hidden: options.hidden === true,
      waiting: false,
      mounted: false,
      unavailable: false,
      backHandler: false,
      swipeBack: true,
      reloading: false,
      queued: [],
    };
    if (parent) {
      frame.classList.add('shell-subwindow');
      const top = options.top ?? 0;
      const bottom = options.bottom ?? 0;
      frame.style.top = `${top}px`;
      // An iframe does not stretch between top and bottom; it needs its height.
      frame.style.height = `calc(100% - ${top + bottom}px)`;
    } else {
      this.order.push(id);
    }
    this.windows.set(id, w);
    frame.style.visibility = 'hidden';
    if (options.waiting) {
      const title = typeof options.waiting === 'object' ? (options.waiting.title ?? '') : '';
      this.hooks.showWaiting(title);
    }
    if (fresh) {
      frame.addEventListener('load', () => {
        // A window page the browser could not fetch at all is an error page of another origin.
        if (w.mounted || this.windows.get(id) !== w || frame.contentDocument !== null) return;
        void this.showUnavailable(w);
      });
      if (!early) {
        frame.src = `window.html?page=${encodeURIComponent(path)}`;
        this.container.append(frame);
      } else if (frame.contentDocument === null) void this.showUnavailable(w);
    } else {
      spareStart(frame)?.();
    }
  }

  /** Pages about to open: their windows load the pages' files now, so that each mounts at once when it opens. */
  prepare(paths: readonly string[]): void {
    this.spares.prepare(paths);
  }

  /** The first window, started by the start page before the shell's files ran; another page's is dropped. */
  private takeEarlyFrame(path: string): HTMLIFrameElement | undefined {
    const frame = this.container.querySelector<HTMLIFrameElement>(':scope > iframe[data-early]');
    if (!frame) return undefined;
    delete frame.dataset.early;
    if (frame.dataset.page === path) return frame;
    frame.remove();
    return undefined;
  }

  private newFrame(): HTMLIFrameElement {
    const frame = this.container.ownerDocument.createElement('iframe');
    frame.className = 'shell-window';
    return frame;
  }

  /**
   * The window draws its title bar and loading state: it shows (and slides in) now rather than once its page has
   * mounted, unless it waits to show (`delayShow`) or reloads where it stands. What is sent to it still waits for
   * the mount, its being shown ('ready') included.
   */
  waitingDrawn(id: string): void {
    const w = this.windows.get(id);
    if (!w || w.mounted || w.reloading || (w.options.delayShow ?? 0) > 0) return;
    w.waiting = true;
    this.layout(w.parentId ? null : id);
  }

  /** The window's page has mounted: show it (unless hidden) and flush what waited for it. */
  mounted(id: string, unavailable = false): void {
    const w = this.windows.get(id);
    if (!w || w.mounted) return;
    w.mounted = true;
    w.waiting = false;
    w.unavailable = unavailable;
    w.frame.dataset.mounted = 'true';
    const reloaded = w.reloading;
    w.reloading = false;
    if (w.options.waiting && !reloaded) this.hooks.closeWaiting();
    const reveal = () => {
      if (!this.windows.has(id)) return;
      this.layout(w.parentId || reloaded ? null : id);
      for (const [kind, payload] of w.queued.splice(0)) this.deliver(w, kind, payload);
    };
    if (w.options.delayShow && w.options.delayShow > 0 && !reloaded) setTimeout(reveal, w.options.delayShow);
    else reveal();
    this.spares.replenish();
  }

  /** The page-not-available state drawn by the shell; opening the id again loads the page afresh. */
  private async showUnavailable(w: ShellWindow): Promise<void> {
    const title = unavailableTitle(w.params);
    // Any window that did load lends its stylesheets (the kit's among them).
    const styles = [...this.windows.values()].find((o) => o.mounted && !o.unavailable)?.frame.contentDocument ?? null;
    const back = w.parentId ? null : () => this.back(w.id);
    await drawUnavailable(w.frame, title, back, styles, () => this.fetchAgain(w));
    this.mounted(w.id, true);
  }

  /** The retry of a window whose page could not be fetched: it loads where it stands, hidden until it mounts. */
  private fetchAgain(w: ShellWindow): void {
    if (this.windows.get(w.id) !== w) return;
    w.mounted = false;
    w.unavailable = false;
    w.reloading = true;
    w.frame.dataset.mounted = 'false';
    this.layout(null);
    // The drawn state is a srcdoc, which would win over the page's address.
    w.frame.removeAttribute('srcdoc');
    w.frame.src = `window.html?page=${encodeURIComponent(w.path)}`;
  }

  show(id: string, fadeMs?: number, slideMs?: number): void {
    const w = this.windows.get(id);
    if (!w) return;
    w.hidden = false;
    if (fadeMs && fadeMs > 0)
      w.frame.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'ease-out' });
    if (!w.parentId) {
      const at = this.order.indexOf(id);
      if (at >= 0) this.order.splice(at, 1);
      this.order.push(id);
      this.layout(id, slideMs);
    } else {
      this.layout(null);
    }
  }

  hide(id: string): void {
    const w = this.windows.get(id);
    if (!w) return;
    w.hidden = true;
    this.layout(null);
  }

  /** The window `fromId` (or its top-level ancestor) goes back: it closes and the one below shows again. */
  back(fromId: string): void {
    let w = this.windows.get(fromId);
    while (w?.parentId) w = this.windows.get(w.parentId);
    if (!w) return;
    const visible = this.order.filter((x) => !this.windows.get(x)?.hidden);
    if (visible.length <= 1 && visible[0] === w.id) return;
    this.close(w.id);
  }

  close(id: string): void {
    const w = this.windows.get(id);
    if (!w) return;
    for (const child of [...this.windows.values()].filter((c) => c.parentId === id)) this.close(child.id);
    this.windows.delete(id);
    const at = this.order.indexOf(id);
    if (at >= 0) this.order.splice(at, 1);
    w.frame.remove();
    this.hooks.windowGone?.(id);
    this.layout(null);
  }

  reload(id: string): void {
    const w = this.windows.get(id);
    if (!w) return;
    this.hooks.windowGone?.(id);
    w.mounted = false;
    w.reloading = true;
    w.frame.dataset.mounted = 'false';
    // Hidden until the page is up again, so showing it then tells the page it is ready once more.
    this.layout(null);
    w.frame.contentWindow?.location.reload();
  }

  setBackHandler(id: string, on: boolean): void {
    const w = this.windows.get(id);
    if (w) w.backHandler = on;
  }

  /**
   * The screen's orientation lock. A phone turns its whole screen; here the window area turns: 844 × 390 drawn
   * sideways for landscape, back to the page's size for portrait. Releasing the lock leaves it as it stands.
   */
  lockOrientation(id: string, orientation: string): void {
    const w = this.windows.get(id);
    if (!w) return;
    if (orientation === '') {
      delete w.frame.dataset.orientationLock;
      return;
    }
    const landscape = orientation === 'landscape-primary';
    if (!landscape && orientation !== 'portrait-primary') return;
    w.frame.dataset.orientationLock = orientation;
    this.container.dataset.orientation = landscape ? 'landscape' : 'portrait';
    for (const other of this.windows.values()) other.frame.dataset.orientation = landscape ? 'landscape' : 'portrait';
  }

  setSwipeBack(id: string, on: boolean): void {
    const w = this.windows.get(id);
    if (w) w.swipeBack = on;
  }

  /** The hardware back key: the top window's handler, else a shown sub-window's, else going back. */
  backKey(): void {
    const top = this.topWindow();
    if (!top) return;
    if (top.backHandler) {
      this.send(top.id, 'back', '{}');
      return;
    }
    const sub = [...this.windows.values()].find((c) => c.parentId === top.id && this.isShown(c) && c.backHandler);
    if (sub) {
      this.send(sub.id, 'back', '{}');
      return;
    }
    this.back(top.id);
  }

  /** Hand a message to a window; one that has not mounted yet gets it once it has. Unknown ids drop it. */
  send(id: string, kind: WindowReceiverKind, payload: string): void {
    const w = this.windows.get(id);
    if (!w) return;
    if (!w.mounted) {
      w.queued.push([kind, payload]);
      return;
    }
    this.deliver(w, kind, payload);
  }

  broadcast(kind: WindowReceiverKind, payload: string): void {
    for (const id of this.windows.keys()) this.send(id, kind, payload);
  }

  /** The document of the window in front, where a key of the device goes. */
  topDocument(): Document | null {
    return this.topWindow()?.frame.contentDocument ?? null;
  }

  frameRect(id: string): DOMRect | null {
    return this.windows.get(id)?.frame.getBoundingClientRect() ?? null;
  }

  private deliver(w: ShellWindow, kind: WindowReceiverKind, payload: string): void {
    const receiver = (w.frame.contentWindow as (Window & { [windowGlobal]?: WindowReceiver }) | null)?.[windowGlobal];
    receiver?.receive(kind, payload);
  }

  private topWindow(): ShellWindow | null {
    for (let i = this.order.length - 1; i >= 0; i--) {
      const w = this.windows.get(this.order[i]);
      if (w && !w.hidden) return w;
    }
    return null;
  }

  private isShown(w: ShellWindow): boolean {
    if (w.hidden || !(w.mounted || w.waiting)) return false;
    if (w.parentId) {
      const parent = this.windows.get(w.parentId);
      return parent ? this.isShown(parent) : false;
    }
    return this.topWindow() === w;
  }

  /** Show exactly the top window and its shown sub-windows; `entering` slides in. */
  /** `slideMs`: the entering window slides in over that long, whatever its own opening said. */
  private layout(entering: string | null, slideMs?: number): void {
    this.order.forEach((id, i) => {
      const w = this.windows.get(id);
      if (w) w.frame.style.zIndex = String(10 + i * 10);
    });
    for (const w of this.windows.values()) {
      if (w.parentId) {
        const parent = this.windows.get(w.parentId);
        w.frame.style.zIndex = String(Number(parent?.frame.style.zIndex ?? 10) + 1);
      }
      const shown = this.isShown(w);
      // Hidden windows stay laid out, so a page measuring itself before it shows sees its real size.
      const wasShown = w.frame.style.visibility !== 'hidden';
      w.frame.style.visibility = shown ? 'visible' : 'hidden';
      if (shown && !wasShown && !w.parentId) this.send(w.id, 'ready', '{}');
      const slides = slideMs !== undefined ? slideMs > 0 : w.options.animation !== 'none';
      if (shown && !wasShown && w.id === entering && slides && this.order.length > 1) {
        w.frame.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
          duration: slideMs ?? animationMs,
          easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
        });
      }
      if (shown && !wasShown && w.parentId) this.send(w.id, 'ready', '{}');
    }
    this.hooks.laidOut?.();
  }
}
