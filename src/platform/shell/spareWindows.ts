// Windows loaded ahead, hidden and without an id, waiting for the next pages: opening one gives a spare its id and
// page instead of loading a fresh window. A spare told which page comes next loads that page's files at once.
import { spareGlobal, sparePrepareGlobal } from '../host/bridgeTypes';

/** After a window has mounted, the next spare waits for its slide-in and first paints. */
const spareDelayMs = 300;
/** Two, because the tab window opens its first tab at once: both find a window ready after login. */
const spareCount = 2;

interface SpareWindow {
  [spareGlobal]?: () => void;
  [sparePrepareGlobal]?: (path: string) => void;
}

export class SpareWindows {
  /** A frame given a page ahead carries it in `data-page`; it is kept for that page alone. */
  private readonly frames: HTMLIFrameElement[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly newFrame: () => HTMLIFrameElement,
  ) {}

  /**
   * A spare that has started and waits for its page: the one that loaded `path`'s files, else one that loaded
   * none (another page's styles are in the others). One still loading may yet fail, so it is not taken.
   */
  take(path: string): HTMLIFrameElement | undefined {
    const started = this.frames.filter((frame) => spareStart(frame) !== undefined);
    const frame = started.find((f) => f.dataset.page === path) ?? started.find((f) => f.dataset.page === undefined);
    if (frame) this.frames.splice(this.frames.indexOf(frame), 1);
    return frame;
  }

  /**
   * Keep plain spares, made one at a time once the last window has painted and slid in, when the browser is idle:
   * their loading shares the main thread with every window, so it must not delay the one being shown.
   */
  replenish(): void {
    if (this.plain() >= spareCount) return;
    // Each window that mounts meanwhile puts it off again: windows opened together load first.
    if (this.timer !== null) clearTimeout(this.timer);
    const make = () => {
      if (this.plain() >= spareCount) return;
      this.add();
      if (this.plain() < spareCount) this.replenish();
    };
    const win = this.container.ownerDocument.defaultView;
    const whenIdle = () =>
      win && 'requestIdleCallback' in win ? win.requestIdleCallback(make, { timeout: 1000 }) : make();
    this.timer = setTimeout(() => {
      this.timer = null;
      whenIdle();
    }, spareDelayMs);
  }

  /** Pages about to open: a spare for each loads its files now (one is made at once where none is free). */
  prepare(paths: readonly string[]): void {
    for (const path of paths) {
      if (this.frames.some((f) => f.dataset.page === path)) continue;
      const free = this.frames.filter((f) => f.dataset.page === undefined);
      const frame = free.find((f) => spareStart(f) !== undefined) ?? free[0] ?? this.add();
      // A spare still loading reads its page when its window starts; one already waiting is told.
      frame.dataset.page = path;
      preloadOf(frame)?.(path);
    }
  }

  private plain(): number {
    return this.frames.filter((f) => f.dataset.page === undefined).length;
  }

  private add(): HTMLIFrameElement {
    const frame = this.newFrame();
    frame.dataset.spare = 'true';
    frame.style.visibility = 'hidden';
    frame.src = 'window.html';
    // A spare whose page or scripts failed to load (the network went away) never starts: drop it.
    frame.addEventListener(
      'load',
      () => {
        const at = this.frames.indexOf(frame);
        if (at < 0 || spareStart(frame)) return;
        this.frames.splice(at, 1);
        frame.remove();
      },
      { once: true },
    );
    this.container.append(frame);
    this.frames.push(frame);
    return frame;
  }
}

/** A function the spare's window left for the shell; none on a window still loading or an error page. */
function hook<K extends keyof SpareWindow>(frame: HTMLIFrameElement, name: K): SpareWindow[K] | undefined {
  try {
    const found = (frame.contentWindow as SpareWindow | null)?.[name];
    return typeof found === 'function' ? found : undefined;
  } catch {
    // An error page of another origin.
    return undefined;
  }
}

/** The start a spare window leaves for the shell once it is up and waiting for its page. */
export const spareStart = (frame: HTMLIFrameElement) => hook(frame, spareGlobal);

const preloadOf = (frame: HTMLIFrameElement) => hook(frame, sparePrepareGlobal);
