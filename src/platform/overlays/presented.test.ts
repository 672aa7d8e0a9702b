// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createBackStack } from './backStack';
import type { IonOverlayElement } from './presented';
import { backRole, failedRole, present } from './presented';

/** An element standing in for an Ionic overlay: dismissing settles its close. */
function fakeOverlay(showing: Promise<void>) {
  // Builds a plain div whose present() follows the promise handed in, so a test decides when, or
  // whether, the overlay comes up. The onDidDismiss promise settles only through dismiss, which
  // passes on its data and role.
  const el = document.createElement('div') as unknown as IonOverlayElement;
  let dismissed: (d: { role?: string; data?: unknown }) => void = () => {};
  const gone = new Promise<{ role?: string; data?: unknown }>((r) => {
    dismissed = r;
  });
  Object.assign(el, {
    present: () => showing,
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      dismissed({ data, role });
      return true;
    }),
    onDidDismiss: () => gone,
  });
  return el;
}

describe('presenting an overlay', () => {
  it('closes with the back key and is removed and unregistered once gone', async () => {
    const back = createBackStack();
    const el = fakeOverlay(Promise.resolve());
    const shown = present(document, el, back);
    expect(el.isConnected).toBe(true);
    // The back handler starts close(), which leaves at once but calls dismiss only after present()
    // has settled; the role is therefore checked through the awaited closed promise.
    expect(back.handleBack()).toBe(true);
    expect((await shown.closed).role).toBe(backRole);
    expect(el.isConnected).toBe(false);
    expect(back.size()).toBe(0);
  });

  it('waits until it is up before closing it', async () => {
    let up: () => void = () => {};
    const el = fakeOverlay(new Promise<void>((r) => (up = r)));
    const shown = present(document, el, null);
    const closing = shown.close('done');
    // Gives pending microtasks a turn, so a close that did not wait for present() would already
    // have called dismiss by the next line.
    await Promise.resolve();
    expect(el.dismiss).not.toHaveBeenCalled();
    up();
    await closing;
    expect(el.dismiss).toHaveBeenCalledWith(undefined, 'done');
  });

  // Its leave animation has not ended (dismiss does not settle) when taps and the back key come.
  it.each([
    ['closed by the app', (shown: { close(): Promise<void> }) => void shown.close()],
    ['dismissed by itself', (_: unknown, el: HTMLElement) => el.dispatchEvent(new Event('willDismiss'))],
  ])('takes no input from the moment it is %s', async (_how, leave) => {
    const back = createBackStack();
    const el = fakeOverlay(Promise.resolve());
    // With a dismiss that never settles, closed stays pending too; whatever the test sees must
    // come from the leave step, not from the cleanup after closing.
    el.dismiss = vi.fn(() => new Promise<boolean>(() => {}));
    const shown = present(document, el, back);
    expect(back.size()).toBe(1);
    leave(shown, el);
    await Promise.resolve();
    // False because leaving has already unregistered the overlay's only entry from the stack.
    expect(back.handleBack()).toBe(false);
    expect(el.inert).toBe(true);
    expect(el.style.pointerEvents).toBe('none');
  });

  it('answers as failed, instead of never, when it cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const back = createBackStack();
    // No dismiss follows a rejected present(), so onDidDismiss never settles here; only the
    // failure promise can win the race behind closed.
    const el = fakeOverlay(Promise.reject(new Error('not defined')));
    const shown = present(document, el, back);
    expect((await shown.closed).role).toBe(failedRole);
    expect(el.isConnected).toBe(false);
    expect(back.handleBack()).toBe(false);
    expect(error).toHaveBeenCalled();
    // Puts console.error back, so later tests are not silenced by this spy.
    error.mockRestore();
  });
});
