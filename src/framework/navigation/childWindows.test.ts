/*
 * Checks that a page takes `refresh` answers only from windows it opened itself, judged by the
 * sender's id and not by what the record claims. The events are emitted by hand on an in-memory
 * host, which serves both the listener and the opening through `zkmui`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { childWindows } from './childWindows';

// The current host is shared by the whole module, so it is cleared to keep one test's host from
// reaching the next.
afterEach(() => setHost(null));

describe('child windows', () => {
  it('takes refresh answers only from windows this page opened', () => {
    const host = createMemoryHost({ id: 'views/mail/compose' });
    setHost(host);
    const answered = vi.fn();
    const children = childWindows(host, answered);
    children.open('../Address/Address', { type: 'receipt' });
    expect(host.recorded.opened.map((o) => o.id)).toEqual(['../Address/Address']);
    // The record names the opened window in `viewsource`, yet the sender differs; the next event
    // has no sender at all. Neither may count as an answer.
    host.emit('refresh', { viewsource: '../Address/Address', jsonData: { JsonList: [] } }, 'someoneElse');
    host.emit('refresh', { viewsource: '../Address/Address', jsonData: { JsonList: [] } }, null);
    expect(answered).not.toHaveBeenCalled();
    // The opposite case: a wrong `viewsource` does no harm when the sender is the opened window,
    // and only `jsonData` is handed on.
    host.emit('refresh', { viewsource: 'spoofed', jsonData: { JsonList: [1] } }, '../Address/Address');
    expect(answered).toHaveBeenCalledWith({ JsonList: [1] }, '../Address/Address');
    children.dispose();
    // After `dispose` the listener is gone, so the count of calls stays at one.
    host.emit('refresh', { jsonData: {} }, '../Address/Address');
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('runs `onOther` without the data for a refresh from any other window, when the page asks for every one', () => {
    const host = createMemoryHost({ id: 'views/list' });
    setHost(host);
    const answered = vi.fn();
    const other = vi.fn();
    const children = childWindows(host, answered, other);
    children.open('Editor', {});
    // A foreign sender and a missing one both run `onOther`, giving two calls; the real answer
    // below must not add a third.
    host.emit('refresh', { jsonData: { result: 1 } }, 'someoneElse');
    host.emit('refresh', {}, null);
    expect(other).toHaveBeenCalledTimes(2);
    expect(answered).not.toHaveBeenCalled();
    host.emit('refresh', { jsonData: {} }, 'Editor');
    expect(answered).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
  });
});
