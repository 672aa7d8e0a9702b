// Pull-down refresh and pull-up loading on a scrolling list.
import './pullList.css';
import { trackDrag } from '../gestures/drag';

export const pullCaptions = {
  down: '下拉刷新',
  over: '释放立即刷新',
  refreshing: '正在刷新...',
  loading: '正在加载...',
  end: '没有更多数据了',
} as const;

export interface PullDownOptions {
  /** Runs when a pull-down was released past the distance (after `delay`). */
  onRefresh(): void;
  /** Pixels the list must be pulled down; 64 by default. */
  distance?: number;
  /** Milliseconds between the release and `onRefresh`. */
  delay?: number;
  /** Refresh once by itself right after setup. */
  auto?: boolean;
}

export interface PullUpOptions {
  /** Runs when the list was scrolled or pulled to its end (after `delay`). */
  onLoad(): void;
  /** Pixels from the end of the list at which loading starts; 50 by default. */
  distance?: number;
  delay?: number;
  /** Load once by itself right after setup. */
  auto?: boolean;
  /** Shown at the end once `endPullUp(true)` was called; "没有更多数据了" by default. */
  endText?: string;
  loadingText?: string;
}

export interface PullListOptions {
  down?: PullDownOptions;
  up?: PullUpOptions;
}

export type PullDownState = 'idle' | 'pulling' | 'over' | 'refreshing';
export type PullUpState = 'idle' | 'loading' | 'end';

export interface PullList {
  /** The element the caller renders its rows into. */
  content: HTMLElement;
  downState(): PullDownState;
  upState(): PullUpState;
  /** Start a refresh as if the user had pulled. */
  pullDown(): void;
  endPullDown(): void;
  /** Start loading as if the user had reached the end. */
  pullUp(): void;
  /** End this load; with `finished` the list is complete: the end text shows and no more loads start. */
  endPullUp(finished?: boolean): void;
  /** Offer loading again after the list was complete. */
  resetPullUp(): void;
  enablePullDown(on: boolean): void;
  enablePullUp(on: boolean): void;
  destroy(): void;
}

export const defaultDownDistance = 64;
export const defaultUpDistance = 50;
/** Height the top bar keeps while a refresh runs. */
const refreshingHeight = 48;
/** A pull moves the list by half the finger's way. */
const resistance = 0.5;

export function createPullList(scroller: HTMLElement, options: PullListOptions): PullList {
  const doc = scroller.ownerDocument;
  const down = options.down;
  const up = options.up;
  const downDistance = down?.distance ?? defaultDownDistance;
  const upDistance = up?.distance ?? defaultUpDistance;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  scroller.classList.add('pull-list');
  const content = doc.createElement('div');
  content.className = 'pull-content';
  content.append(...scroller.childNodes);
  const top = bar('pull-down');
  const bottom = bar('pull-up');
  scroller.append(top.el, content, bottom.el);

  let downState: PullDownState = 'idle';
  let upState: PullUpState = 'idle';
  let downOn = !!down;
  let upOn = !!up;

  const showDown = (state: PullDownState, height: number): void => {
    downState = state;
    top.el.dataset.state = state;
    top.el.style.height = `${height}px`;
    top.el.classList.toggle('pull-settling', state === 'idle' || state === 'refreshing');
    top.caption.textContent =
      state === 'refreshing' ? pullCaptions.refreshing : state === 'over' ? pullCaptions.over : pullCaptions.down;
  };
  const showUp = (state: PullUpState): void => {
    upState = state;
    bottom.el.dataset.state = state;
    bottom.el.hidden = !upOn || state === 'idle';
    bottom.caption.textContent =
      state === 'end' ? (up?.endText ?? pullCaptions.end) : (up?.loadingText ?? pullCaptions.loading);
  };
  showDown('idle', 0);
  showUp('idle');

  const atTop = (): boolean => scroller.scrollTop <= 0;
  const nearEnd = (): boolean => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= upDistance;

  const list: PullList = {
    content,
    downState: () => downState,
    upState: () => upState,
    pullDown() {
      if (!down || !downOn || downState === 'refreshing') return;
      showDown('refreshing', refreshingHeight);
      later(down.delay ?? 0, () => down.onRefresh());
    },
    endPullDown() {
      if (downState !== 'idle') showDown('idle', 0);
    },
    pullUp() {
      if (!up || !upOn || upState !== 'idle') return;
      showUp('loading');
      later(up.delay ?? 0, () => up.onLoad());
    },
    endPullUp(finished = false) {
      if (upState === 'end' && !finished) return;
      showUp(finished ? 'end' : 'idle');
    },
    resetPullUp() {
      showUp('idle');
    },
    enablePullDown(on) {
      downOn = on && !!down;
      if (!downOn) showDown('idle', 0);
    },
    enablePullUp(on) {
      upOn = on && !!up;
      showUp(upState === 'loading' && !upOn ? 'idle' : upState);
    },
    destroy() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      stopDrag();
      scroller.removeEventListener('scroll', scrolled);
      top.el.remove();
      bottom.el.remove();
    },
  };

  let pulling = false;
  const stopDrag = trackDrag(scroller, {
    start() {
      pulling = false;
    },
    move({ dy }) {
      if (!down || !downOn || downState === 'refreshing') return false;
      if (!pulling && (dy <= 0 || !atTop())) return false;
      pulling = true;
      const offset = Math.max(0, dy * resistance);
      showDown(offset >= downDistance ? 'over' : 'pulling', offset);
      return true;
    },
    end({ dy }) {
      if (pulling) {
        pulling = false;
        if (downState === 'over') list.pullDown();
        else showDown('idle', 0);
        return;
      }
      // A list shorter than its box never scrolls: an upward pull at its end loads too.
      if (dy < -upDistance && nearEnd()) list.pullUp();
    },
  });
  const scrolled = (): void => {
    if (!pulling && nearEnd() && scroller.scrollHeight > scroller.clientHeight) list.pullUp();
  };
  scroller.addEventListener('scroll', scrolled, { passive: true });

  if (down?.auto) later(0, () => list.pullDown());
  if (up?.auto) later(0, () => list.pullUp());
  return list;

  function bar(kind: string): { el: HTMLElement; caption: HTMLElement } {
    const el = doc.createElement('div');
    el.className = `pull-bar ${kind}`;
    const icon = doc.createElement('span');
    icon.className = 'pull-icon';
    icon.setAttribute('aria-hidden', 'true');
    const caption = doc.createElement('span');
    caption.className = 'pull-caption';
    el.append(icon, caption);
    return { el, caption };
  }
}
