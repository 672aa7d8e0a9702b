// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { unavailablePage } from './unavailable';

describe('the page-not-available state', () => {
  it.each<[string, boolean, string[]]>([
    ['a page whose files did not load: back and retry', true, ['back', 'retryPage']],
    ['a page that does not exist: back only', false, ['back']],
  ])('%s', (_case, withRetry, buttons) => {
    const retry = vi.fn();
    const page = unavailablePage(document, '点检任务', () => {}, withRetry ? retry : null);
    // Order counts here: the title bar is appended before the body, so `back` precedes
    // `retryPage`.
    expect([...page.querySelectorAll('button')].map((b) => b.id)).toEqual(buttons);
    expect(page.querySelector('.kit-state')?.textContent).toBe('页面暂不可用');
    page.querySelector<HTMLButtonElement>('#retryPage')?.click();
    // The retry listener is registered with `once`, so two clicks give one call. Without a retry
    // button the optional chaining skips both clicks, leaving zero.
    page.querySelector<HTMLButtonElement>('#retryPage')?.click();
    expect(retry).toHaveBeenCalledTimes(withRetry ? 1 : 0);
  });
});
