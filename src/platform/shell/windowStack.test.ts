// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { windowGlobal } from '../host/bridgeTypes';
import { WindowStack } from './windowStack';

const hooks = { showWaiting: () => {}, closeWaiting: () => {} };

/** A shell page as the start page leaves it: the first window's frame already loading. */
function startPage(page: string) {
  // Id and page are the same string, and the address carries it encoded: `views/login` becomes
  // `window.html?page=views%2Flogin`, which the tests compare with.
  document.body.innerHTML = `<div id="windows"><iframe class="shell-window" data-early="true"
    data-window-id="${page}" data-page="${page}" src="window.html?page=${encodeURIComponent(page)}"></iframe></div>`;
  const root = document.getElementById('windows') as HTMLElement;
  // The frame is looked up before the stack is built, so `early` is the start page's own element
  // whatever the stack does later.
  return { root, early: root.querySelector('iframe') as HTMLIFrameElement, stack: new WindowStack(root, hooks) };
}

describe('the first window begun by the start page', () => {
  it('is taken over as it loads, not loaded again', () => {
    const { root, early, stack } = startPage('views/login');
    stack.open(null, 'views/login', 'views/login', null, {});
    expect(root.querySelectorAll('iframe')).toHaveLength(1);
    // The same element, not merely the same address: a new iframe with an equal `src` would load
    // the page a second time.
    expect(root.querySelector('iframe')).toBe(early);
    expect(early.getAttribute('src')).toBe('window.html?page=views%2Flogin');
    expect(early.dataset.early).toBeUndefined();
    expect(stack.info('views/login')?.path).toBe('views/login');
  });

  it('is dropped when the start opens another page, and later windows get frames of their own', () => {
    const { root, early, stack } = startPage('views/login');
    stack.open(null, 'views/tab/frmHomePage', 'home', null, {});
    // This asks for the very page the early frame was loading, but only after another page was
    // opened first, so it must get a new frame.
    stack.open('home', 'views/login', 'views/login', null, {});
    expect(early.isConnected).toBe(false);
    expect([...root.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'window.html?page=views%2Ftab%2FfrmHomePage',
      'window.html?page=views%2Flogin',
    ]);
  });
});

// jsdom draws no animations.
const none = { animation: 'none' } as const;

/** A stack whose frames are started by hand, as their windows would start them. */
function stackOf() {
  document.body.innerHTML = '<div id="windows"></div>';
  const root = document.getElementById('windows') as HTMLElement;
  const stack = new WindowStack(root, hooks);
  // Looked up at each call, because a window's frame is there only after `open`.
  const frame = (id: string) => root.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
  /** What the window's page was told, in order. */
  const told = (id: string): string[] => {
    const seen: string[] = [];
    // Recording starts only here, so `told` has to be called after `open` has made the frame and
    // before the step whose messages matter.
    Object.assign(frame(id).contentWindow as Window, {
      [windowGlobal]: { receive: (kind: string) => seen.push(kind) },
    });
    return seen;
  };
  return { stack, frame, told };
}

describe('a window that draws its title bar and loading state', () => {
  it('shows before its page has mounted; being shown is told to the page once it has', () => {
    const { stack, frame, told } = stackOf();
    stack.open(null, 'views/login', 'views/login', null, none);
    // Mounted first, so that a window is already showing and the test can see it give way to the
    // next.
    stack.mounted('views/login');
    stack.open('views/login', 'views/Mine/GetBackPassword', 'recovery', null, none);
    // Recording begins before the loading state is drawn, so the empty list below means that
    // nothing was told, not that it was missed.
    const seen = told('recovery');
    expect(frame('recovery').style.visibility).toBe('hidden');
    stack.waitingDrawn('recovery');
    expect(frame('recovery').style.visibility).toBe('visible');
    expect(frame('views/login').style.visibility).toBe('hidden');
    expect(stack.info('recovery')?.visible).toBe(true);
    expect(seen).toEqual([]);
    stack.mounted('recovery');
    // The whole list is compared: mounting brings one `ready`, with no second message for having
    // been shown earlier.
    expect(seen).toEqual(['ready']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['one that waits to show', { delayShow: 200 }],
    ['one opened hidden', { hidden: true }],
  ])('stays hidden for %s', (_case, options) => {
    const { stack, frame } = stackOf();
    stack.open(null, 'views/login', 'views/login', null, none);
    stack.mounted('views/login');
    // The case's options are spread after `none`, so the animation stays off and only the delay or
    // the hidden flag differs from the test above.
    stack.open('views/login', 'views/index', 'index', null, { ...none, ...options });
    stack.waitingDrawn('index');
    expect(frame('index').style.visibility).toBe('hidden');
  });

  it('stays hidden while it reloads where it stands', () => {
    const { stack, frame } = stackOf();
    stack.open(null, 'views/login', 'views/login', null, none);
    stack.mounted('views/login');
    stack.open('views/login', 'views/index', 'index', null, none);
    stack.mounted('index');
    stack.open('index', 'views/tab/frmMine', 'mine', null, none);
    stack.mounted('mine');
    // `index` had mounted and was then covered by `mine`, so the reload starts from a window that
    // has already been through its first showing.
    stack.reload('index');
    stack.waitingDrawn('index');
    // Neither the drawn loading state nor a direct `show` may reveal the frame, as the page has
    // not mounted again since the reload.
    stack.show('index');
    expect(frame('index').style.visibility).toBe('hidden');
  });
});
