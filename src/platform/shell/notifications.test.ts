// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNotifier } from './notifications';

/**
 * The returned object is the very one kept in `drawn`, so a text the notifier changes later is
 * seen there, and a test can flip isConnected to play a toast that has gone.
 */
function standInToaster() {
  const drawn: { message?: unknown; isConnected: boolean; title: string }[] = [];
  const toast = (message: string, options: { title: string }) => {
    const t = { message, isConnected: true, title: options.title };
    drawn.push(t);
    return t;
  };
  return { toast, drawn };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // askPermission leaves its mark in localStorage; kept over, it would turn the one expected
  // request of the `default` row into none.
  localStorage.clear();
});

describe('notifications without the system permission', () => {
  // jsdom has no Notification, so notify takes the toast path here without any stub.
  it('one tag shows once and its text follows the latest notice', () => {
    const { toast, drawn } = standInToaster();
    const n = createNotifier(toast);
    n.notify('消息', '未读消息:3条,请注意查看', '1');
    n.notify('消息', '未读消息:4条,请注意查看', '1');
    n.notify('消息', '未读消息:4条,请注意查看', '1');
    expect(drawn).toHaveLength(1);
    expect(drawn[0].message).toBe('未读消息:4条,请注意查看');
  });

  it.each([
    ['another tag', ['1', '2'], 2],
    ['no tag', ['', ''], 2],
  ])('%s is a notice of its own', (_name, tags, count) => {
    const { toast, drawn } = standInToaster();
    const n = createNotifier(toast);
    // An empty tag is neither looked up nor remembered, so two notices with '' draw two toasts,
    // just as tags 1 and 2 do.
    for (const tag of tags) n.notify('t', 'b', tag);
    expect(drawn).toHaveLength(count);
  });

  it('a stand-in that has gone is not drawn again for its tag', () => {
    const { toast, drawn } = standInToaster();
    const n = createNotifier(toast);
    n.notify('消息', 'a', '1');
    // The notifier still holds the tag after this, so the second notice neither draws nor writes:
    // the text stays 'a'.
    drawn[0].isConnected = false;
    n.notify('消息', 'b', '1');
    expect(drawn).toHaveLength(1);
    expect(drawn[0].message).toBe('a');
  });
});

describe('system notifications', () => {
  it('go out with their tag, so the system replaces them', () => {
    const made: [string, NotificationOptions][] = [];
    class FakeNotification {
      static permission = 'granted';
      constructor(title: string, options: NotificationOptions) {
        made.push([title, options]);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    const { toast, drawn } = standInToaster();
    createNotifier(toast).notify('消息', '未读消息:3条,请注意查看', '1');
    expect(made).toEqual([['消息', { body: '未读消息:3条,请注意查看', tag: '1' }]]);
    expect(drawn).toHaveLength(0);
  });

  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ])('permission %s is asked %i times over two logins', (permission, asks) => {
    // It has to return a promise, since askPermission chains a catch on the result.
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission, requestPermission });
    const n = createNotifier(standInToaster().toast);
    n.askPermission();
    n.askPermission();
    // A fresh notifier shares only the storage with the first. With `default`, the first call
    // stores the mark and asks, and the other two stop at the mark: 1. The other permissions
    // return before the storage is read.
    createNotifier(standInToaster().toast).askPermission();
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });
});
