// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * Shared by the mocked overlays, so that creation and every noted call land in one list whose
 * order can be compared.
 */
const calls: string[] = [];
vi.mock('../overlays', () => ({
  createOverlays: () => {
    calls.push('created');
    const note =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push(`${name}(${args.join(',')})`);
        return name === 'confirm' ? 1 : undefined;
      };
    return {
      dialogs: {
        toast: note('toast'),
        showWaiting: note('showWaiting'),
        closeWaiting: note('closeWaiting'),
        confirm: note('confirm'),
      },
      handleBack: () => true,
      drawToast: note('drawToast'),
      windowGone: note('windowGone'),
    };
  },
}));
const { lazyOverlays } = await import('./lazyOverlays');

describe('overlays loaded on first need', () => {
  it('keeps the order of calls made before they loaded, takes no back key meanwhile, and loads once', async () => {
    const overlays = lazyOverlays(document, () => {});
    expect(overlays.handleBack()).toBe(false);
    overlays.dialogs.showWaiting('稍候');
    overlays.dialogs.toast('已保存');
    overlays.windowGone('w1');
    overlays.dialogs.closeWaiting();
    // The first call has already started the import, but its promise cannot settle during
    // synchronous code, so the calls are still queued.
    expect(calls).toEqual([]);
    // `confirm` waits for the load, which runs the queue before it resolves; that puts this call
    // last. The 1 shows that the answer is passed back.
    expect(await overlays.dialogs.confirm('删除？')).toBe(1);
    await overlays.load();
    expect(calls).toEqual([
      'created',
      'showWaiting(稍候)',
      'toast(已保存)',
      'windowGone(w1)',
      'closeWaiting()',
      'confirm(删除？)',
    ]);
    expect(overlays.handleBack()).toBe(true);
  });
});
