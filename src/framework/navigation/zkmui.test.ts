/*
 * Checks the `zkmui` calls pages use to close and open windows, show messages, format times,
 * handle the Back key and watch the network. Each test installs an in-memory host as the current
 * one before calling `zkmui`, then reads what that host recorded. Calls that finish through
 * promises need a short wait before the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { zkmui } from './zkmui';

// Without this, a later test that forgot to install a host would run against the previous one.
afterEach(() => setHost(null));

describe('zkmui.Close answers the opener', () => {
  // Falsy answers are sent with an empty `viewsource`, while a record, even an empty one, carries
  // the closing window's id. In the first row `jsonData` is undefined, which `toEqual` treats the
  // same as an absent property.
  it.each([
    ['nothing', undefined, { viewsource: '' }],
    ['null', null, { viewsource: '', jsonData: null }],
    ['false', false, { viewsource: '', jsonData: false }],
    ['0', 0, { viewsource: '', jsonData: 0 }],
    ['empty text', '', { viewsource: '', jsonData: '' }],
    ['an empty record', {}, { viewsource: '../common/B.html', jsonData: {} }],
    ['a record', { x: 1 }, { viewsource: '../common/B.html', jsonData: { x: 1 } }],
  ])('with %s', (_name, answer, expected) => {
    const host = createMemoryHost({ id: '../common/B.html', path: 'fixtures/common/B', openerId: 'A' });
    setHost(host);
    zkmui.Close(answer as never);
    expect(host.recorded.fired).toEqual([{ target: 'A', name: 'refresh', detail: expected }]);
    expect(host.recorded.backs).toBe(1);
  });
});

describe('zkmui.Information', () => {
  // The number 0 and the text '0' behave alike: a toast and the callback. 'error' shows the toast
  // but holds the callback back, and 1 or no type gives neither.
  it.each([
    [0, true, true],
    ['0', true, true],
    ['error', true, false],
    [1, false, false],
    [undefined, false, false],
  ])('type %j: toast %s, callback %s', (type, toasts, calls) => {
    const host = createMemoryHost();
    setHost(host);
    let called = false;
    zkmui.Information('保存成功', type as never, () => {
      called = true;
    });
    // Both results are read straight after the call, so the toast and the callback have to happen
    // synchronously.
    expect(host.recorded.dialogs.some((d) => d.kind === 'toast' && d.args[0] === '保存成功')).toBe(toasts);
    expect(called).toBe(calls);
  });
});

describe('zkmui.format', () => {
  // Months count from zero, so 4 is May. All parts but the year have one digit, which makes
  // missing zero padding visible.
  const may5 = new Date(2019, 4, 5, 9, 3, 7);
  // The last layout shows which letters count: single `M` and `d` and the small `hh` stay in the
  // text as they are.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2019-05-05 09:03:07'],
    ['MM-dd', '05-05'],
    ['HH:mm', '09:03'],
    ['yyyy-M-d hh', '2019-M-d hh'],
  ])('%s', (layout, expected) => {
    expect(zkmui.format(may5, layout)).toBe(expected);
  });
  // Slashes, a trailing ".0" and a millisecond count must all give the same local time; reading
  // the texts as UTC would shift the hour in other time zones.
  it.each([['2019/05/05 09:03:07'], ['2019-05-05 09:03:07.0'], [may5.getTime()]])('reads %j as local time', (time) => {
    expect(zkmui.format(time, 'yyyy-MM-dd HH:mm:ss')).toBe('2019-05-05 09:03:07');
  });
});

describe('zkmui.Open and GetPars', () => {
  it('opens under the address exactly as written and reads parameters back', () => {
    const host = createMemoryHost({ id: 'A', path: 'fixtures/nav/A', params: { type: 'x' } });
    setHost(host);
    zkmui.Open({ url: '../common/B.html', urldata: { n: 1 } });
    // The id keeps the "../" and ".html" as written, and only `path` is resolved, here against
    // 'fixtures/nav/A'.
    expect(host.recorded.opened[0]).toEqual({
      address: '../common/B.html',
      path: 'fixtures/common/B',
      id: '../common/B.html',
      params: { n: 1 },
    });
    expect(zkmui.GetPars()).toEqual({ id: 'A', type: 'x' });
  });
});

describe('zkmui.PhysicalBack', () => {
  // A zero timeout runs after the pending promise callbacks, so the handler's follow-up has had
  // its turn before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const opened = () => {
    const host = createMemoryHost({ id: '../common/B.html', path: 'fixtures/common/B', openerId: 'A' });
    setHost(host);
    return host;
  };

  it('a Back that closes with an empty record closes this window once and answers the opener', async () => {
    const host = opened();
    zkmui.PhysicalBack(() => zkmui.Close({}));
    host.pressBack();
    await settle();
    // `Close` goes back by itself, and going back also follows a Back handler; one recorded step
    // proves the two do not add up.
    expect(host.recorded.backs).toBe(1);
    expect(host.recorded.fired).toEqual([
      { target: 'A', name: 'refresh', detail: { viewsource: '../common/B.html', jsonData: {} } },
    ]);
  });

  it.each([
    ['does nothing', () => {}],
    ['waits for a reply', () => new Promise((r) => setTimeout(r, 5))],
  ])('a Back that %s is followed by going back', async (_name, Back) => {
    const host = opened();
    const order: string[] = [];
    // The host's own function is kept and still called from the replacement, so `recorded.backs`
    // goes on counting while `order` notes the sequence.
    const back = host.back;
    host.back = () => {
      order.push('back');
      back();
    };
    zkmui.PhysicalBack(async () => {
      await Back();
      order.push('Back');
    });
    host.pressBack();
    // Longer than the 5 ms reply of the slower row; going back must wait until that promise has
    // settled.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['Back', 'back']);
    expect(host.recorded.backs).toBe(1);
  });

  it('without Back the key simply goes back', () => {
    const host = opened();
    zkmui.PhysicalBack();
    // With no handler there is nothing to wait for, so the step back is checked at once.
    host.pressBack();
    expect(host.recorded.backs).toBe(1);
    expect(host.recorded.fired).toEqual([]);
  });
});

describe('zkmui.netChange', () => {
  it.each([
    [1, 'no network', true],
    [0, 'a type the host cannot tell', true],
    [2, 'wired', false],
    [3, 'Wi-Fi', false],
    [4, '2G', false],
    [6, '4G', false],
  ] as const)('type %i (%s): toast and banner shown %s', (type, _name, lost) => {
    // The banner starts in the state opposite to the expected one, so a handler that did nothing
    // would fail in each row.
    const banner = { style: { display: lost ? 'none' : '' } };
    const document = { getElementById: (id: string) => (id === 'netdiv' ? banner : null) } as unknown as Document;
    const host = createMemoryHost({ document });
    setHost(host);
    // Watching has to begin before the network type changes, since the test relies on that change
    // to trigger it. Type 0 counts as lost, like 1.
    zkmui.netChange();
    host.setNetwork(type);
    expect(host.recorded.dialogs.some((d) => d.kind === 'toast' && d.args[0] === '请检查您的网络设置')).toBe(lost);
    expect(banner.style.display).toBe(lost ? '' : 'none');
  });
});

describe('zkmui.Confirm', () => {
  // Only index 0, the first button, means yes; leaving the dialog gives -1 and counts as no, and
  // the callback still runs.
  it.each([
    ['确认', 0, true],
    ['取消', 1, false],
    ['leaving the dialog another way', -1, false],
  ])('%s calls back with %s', async (_way, index, yes) => {
    const host = createMemoryHost();
    // The answer is queued before the dialog is asked for; the callback then comes later, hence
    // the wait below.
    host.answers.push(index);
    setHost(host);
    const calls: unknown[] = [];
    zkmui.Confirm({ message: '确定删除?', id: 'q2', callback: (choice, id) => calls.push([choice, id]) });
    await new Promise((r) => setTimeout(r, 0));
    expect(host.recorded.dialogs).toContainEqual({
      kind: 'confirm',
      args: ['确定删除?', { title: '提示', buttons: ['确认', '取消'] }],
    });
    // Exactly one call is expected, with the dialog's own `id` handed back beside the choice.
    expect(calls).toEqual([[yes, 'q2']]);
  });
});
