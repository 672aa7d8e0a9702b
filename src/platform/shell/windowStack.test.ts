// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WindowStack } from './windowStack';

const hooks = { showWaiting: () => {}, closeWaiting: () => {} };

/** A shell page as the start page leaves it: the first window's frame already loading. */
function startPage(page: string) {
  document.body.innerHTML = `<div id="windows"><iframe class="shell-window" data-early="true"
    data-window-id="${page}" data-page="${page}" src="window.html?page=${encodeURIComponent(page)}"></iframe></div>`;
  const root = document.getElementById('windows') as HTMLElement;
  return { root, early: root.querySelector('iframe') as HTMLIFrameElement, stack: new WindowStack(root, hooks) };
}

describe('the first window begun by the start page', () => {
  it('is taken over as it loads, not loaded again', () => {
    const { root, early, stack } = startPage('views/login');
    stack.open(null, 'views/login', 'views/login', null, {});
    expect(root.querySelectorAll('iframe')).toHaveLength(1);
    expect(root.querySelector('iframe')).toBe(early);
    expect(early.getAttribute('src')).toBe('window.html?page=views%2Flogin');
    expect(early.dataset.early).toBeUndefined();
    expect(stack.info('views/login')?.path).toBe('views/login');
  });

  it('is dropped when the start opens another page, and later windows get frames of their own', () => {
    const { root, early, stack } = startPage('views/login');
    stack.open(null, 'views/tab/frmHomePage', 'home', null, {});
    stack.open('home', 'views/login', 'views/login', null, {});
    expect(early.isConnected).toBe(false);
    expect([...root.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'window.html?page=views%2Ftab%2FfrmHomePage',
      'window.html?page=views%2Flogin',
    ]);
  });
});
