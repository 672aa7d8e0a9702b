// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiResult, Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { OrgQueries } from './orgQueries';
import { mountPicker } from './pickerPage';

/**
 * Wraps data as a reply in an already resolved promise, so loads finish without timers.
 */
const ok = (data: Json): Promise<ApiResult<Json>> =>
  Promise.resolve({ returnvalue: 1, data, message: '', messageType: 0 });
const root = 'http://app.test/files/';

afterEach(() => setHost(null));

describe('person selector', () => {
  it('shows recent contacts’ pictures only below the file-server root or from http(s)', async () => {
    document.body.innerHTML = '<div id="page"></div>';
    const host = createMemoryHost({
      id: 'Address',
      document,
      params: { type: 'receipt' },
      settings: { WebUpLoadApiIp: root },
    });
    setHost(host);
    // One picture per case: a path below the root, one climbing out of it, a script address, a
    // full https address, and none. Ids follow the order, so row n shows picture n.
    const pictures = ['upload/a.png', '../../secret.png', 'javascript:alert(1)', 'https://cdn.test/b.png', null];
    const queries: OrgQueries = {
      subOrganisations: () => ok([]),
      positions: () => ok([]),
      people: () => ok([]),
      recentContacts: () => ok(pictures.map((p, i) => ({ FUserID: i + 1, FEmployeeName: `人${i}`, FUserPicture: p }))),
    };
    const page = mountPicker(host, 'Address', queries);
    // Mounting starts a load whose promise is not handed out, so the test awaits one of its own to
    // know that rows are drawn.
    await page.RecentContacts();
    // A row without an image, or with an image lacking `src`, reads as an empty text.
    const shown = [...document.querySelectorAll<HTMLElement>('#recentList .org-row')].map(
      (row) => row.querySelector('img')?.getAttribute('src') ?? '',
    );
    // Loaded twice (start and here): the rows are appended.
    expect(shown.slice(0, 5)).toEqual([`${root}upload/a.png`, '', '', 'https://cdn.test/b.png', '']);
  });

  it.each<[string, string, Json, Json]>([
    // The single-choice search answers its row itself; the multi search a list.
    ['SingleAddressSelect', 'SingleSearchForContacts.html', { FUserID: 7, FEmployeeName: '李四' }, 'sponsor'],
    ['Address', 'SearchForContacts.html', [{ FUserID: 7, FEmployeeName: '李四' }], 'inform'],
  ])('%s takes the search answer %s and its BackType', (name, search, JsonList, BackType) => {
    document.body.innerHTML = '<div id="page"></div>';
    // The opening type "x" differs from both `BackType` values, so the checks below can tell which
    // of the two tags is in force.
    const host = createMemoryHost({ id: name, openerId: 'opener', document, params: { type: 'x' } });
    setHost(host);
    const queries: OrgQueries = {
      subOrganisations: () => ok([]),
      positions: () => ok([]),
      people: () => ok([]),
      recentContacts: () => ok([]),
    };
    const page = mountPicker(host, name as 'Address', queries);
    page.SearchForContacts();
    // The answer is handled during `emit`, which is why the tag can be read on the next line
    // without waiting.
    host.emit('refresh', { viewsource: search, jsonData: { JsonList, BackType } }, search);
    expect(page.typeTag()).toBe(BackType);
    page.Confirm();
    // Both pages answer a list, even after a single record came in, and the name rule has added
    // `FUserName` from the employee name.
    expect(host.recorded.fired.at(-1)?.detail).toEqual({
      viewsource: name,
      jsonData: { JsonList: [{ FUserID: 7, FEmployeeName: '李四', FUserName: '李四' }], BackType },
    });
  });
});
