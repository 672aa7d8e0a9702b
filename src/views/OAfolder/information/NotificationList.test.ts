// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { OaCall as Sent } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mountPropaganda from './InternalPropagandaList';
import mountNotices from './NotificationList';

/**
 * Given both to the stubbed fetch and to the host's settings, which have to agree. Recorded paths
 * are expected relative to it.
 */
const oa = 'http://app.test/oa/';

let host: MemoryHost;
let sent: Sent[];
/**
 * The server's table for one test. The stub reads it at call time, so a test fills it before
 * `open()`.
 */
let rows: JsonRecord[];

beforeEach(() => {
  // Only the timeout functions are faked: the delayed pull-up waits until a test advances the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  rows = [];
  stubOaFetch(oa, sent, (call) => {
    // Ignores the page index and cuts from the start, as the list grows by asking for a larger
    // page 1. With nine rows, size 7 returns seven and size 14 returns nine, both with total 9.
    const size = Number(call.body.fPageSize);
    return { returnvalue: 1, data: rows.slice(0, size), message: '', messageType: 0, total: rows.length };
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The expected search item for an empty text. `Relation` is absent rather than undefined when not
 * given, matching an item that ends its group.
 */
const like = (Field: string, Relation?: number) =>
  Relation === undefined
    ? { Field, Fieldalias: Field, Expression: 2, Value: '' }
    : { Field, Fieldalias: Field, Expression: 2, Value: '', Relation };
const children = [like('FTitle', 2), like('FContent')];

// Runs the same three tests on both lists. They differ in controller, detail page and filter: the
// notices hang the title-or-content children on a second `FType` item, the propaganda list on its
// single `FStatus` item.
describe.each([
  [
    'notice list',
    'views/OAfolder/information/NotificationList',
    mountNotices,
    'api/AnnouncementContent/GetListPagePars',
    [
      { Field: 'FStatus', Fieldalias: 'FStatus', Expression: 1, Value: 1, Relation: 1 },
      { Field: 'FType', Fieldalias: 'FType', Expression: 1, Value: '1', Relation: 1, Child: children },
    ],
    'NotificationDetail.html',
  ],
  [
    'propaganda list',
    'views/OAfolder/information/InternalPropagandaList',
    mountPropaganda,
    'api/InternalPropaganda/GetListPagePars',
    [{ Field: 'FStatus', Fieldalias: 'FStatus', Expression: 1, Value: 1, Relation: 1, Child: children }],
    'InternalPropagandaDetail.html',
  ],
])('%s', (_name, path, mount, method, where, detail) => {
  async function open(): Promise<void> {
    host = await loggedInHost(
      { id: path, path, settings: { OAWebApiIP: oa } },
      { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
    );
    mount(host);
    // Advancing by 0 lets the first request and its drawing finish without reaching the pull-up's
    // delay.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('asks page 1 of 7, newest first, with the like items even for an empty search', async () => {
    await open();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(method);
    // The filter travels as a JSON string, so it is parsed to compare structure and not key order.
    expect(JSON.parse(String(sent[0]?.body.fWhere))).toEqual(where);
    expect(JSON.parse(String(sent[0]?.body.fOrderBy))).toEqual([{ field: 'FCreateTime', SqlOder: 'DESC' }]);
    expect(sent[0]?.body.fPageIndex).toBe(1);
    expect(sent[0]?.body.fPageSize).toBe(7);
  });

  it('ends the automatic pull-up with 没有更多数据了 when seven rows or fewer exist', async () => {
    rows = Array.from({ length: 7 }, (_, i) => ({
      FContentID: i + 1,
      FTitle: `第${i + 1}条`,
      FCreateTime: '2026-12-01 08:00:00',
    }));
    await open();
    // Within this second the automatic pull-up raises the size from 7 to 14. The reply still holds
    // seven rows of a total of seven, so the list ends.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.at(-1)?.body.fPageSize).toBe(14);
    expect((document.querySelector('.pull-up') as HTMLElement).dataset.state).toBe('end');
    expect(document.querySelector('.pull-up')?.textContent).toContain('没有更多数据了');
  });

  it('opens a row’s detail with the row, and reloads on refresh keeping the page size', async () => {
    // Nine rows exceed the first page of seven, so all nine show only after the pull-up to 14.
    rows = Array.from({ length: 9 }, (_, i) => ({
      FContentID: i + 1,
      FTitle: `第${i + 1}条`,
      FCreateTime: '2026-12-01 08:00:00',
    }));
    await open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelectorAll('.info-row')).toHaveLength(9);
    (document.querySelectorAll('.info-row')[1] as HTMLElement).click();
    expect(host.recorded.opened).toEqual([
      {
        address: detail,
        path: `views/OAfolder/information/${detail.slice(0, -5)}`,
        id: detail,
        params: { Data: rows[1] },
      },
    ]);
    // A refresh without detail does reload this list, and the size stays at 14 instead of falling
    // back to 7.
    host.emit('refresh', null);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.at(-1)?.body.fPageSize).toBe(14);
  });
});
