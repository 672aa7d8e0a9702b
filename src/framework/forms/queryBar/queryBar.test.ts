// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { GetFilterCondition, getChecked, ReselectPage, typedCodes } from './livestockRecords';
import { noMoreRows } from './pullGestures';
import type { QueryBarOptions } from './queryConditions';
import { barButtons, GetCondition, SetCondition } from './queryConditions';
import { columnText, GetDetailInfo, zkDataList } from './recordLists';

const oa = 'http://oa.test/oa/';
let host: MemoryHost;
let calls: { url: string; body: unknown }[];
let reply: () => Response;

beforeEach(() => {
  document.body.innerHTML = `<div class="querycontiner"></div><div id="middlePopover" hidden></div>
    <input id="searchstartdate"><input id="searchenddate">
    <select id="fcolonyhouseid" multiple><option value="3">一号舍</option><option value="x'1">二号舍</option></select>
    <ul id="list"></ul><div id="categoryS"></div><div id="stateS"></div>`;
  host = createMemoryHost({ settings: { OAWebApiIP: oa }, document });
  host.kv.set('UserData', [{ FUserID: 1, FOrganizationID: 601 }]);
  setHost(host);
  calls = [];
  reply = () => new Response('[]');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
    return reply();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

const input = (id: string, value: string) => {
  (document.getElementById(id) as HTMLInputElement).value = value;
};
const labelsShown = () => Array.from(document.querySelectorAll('.query-button')).map((b) => b.textContent);

describe('SetCondition', () => {
  it.each([
    [{ filtercontiner: { isShow: true }, addbutton: { isShow: false } }, ['搜索', '筛选']],
    [{ filtercontiner: { isShow: true } }, ['搜索', '筛选', '添加']],
    [{ filtercontiner: { isShow: true }, addbutton: { isShow: true, isOther: true } }, ['搜索', '添加', '生效']],
    [{ filtercontiner: { isShow: true }, addbutton: { isShow: true, isOther: false } }, ['搜索', '添加']],
    [{ addbutton: { isShow: true, isOther: true } }, ['搜索']],
    [{ filtercontiner: { isShow: false }, addbutton: { isShow: true } }, ['搜索']],
  ] as [QueryBarOptions, string[]][])('%j shows %j', (options, labels) => {
    SetCondition(options);
    expect(labelsShown()).toEqual(labels);
    expect(barButtons(options).length).toBe(labels.length);
  });

  it('puts the search box in the bar, wires the buttons to the page and calls back', () => {
    const pressed: string[] = [];
    const callback = vi.fn();
    SetCondition(
      { conditionKeyWords: { isShow: true, placeholder: '请输入编号' }, filtercontiner: { isShow: true }, callback },
      { Query: () => pressed.push('Query'), Filter: () => pressed.push('Filter'), Add: () => pressed.push('Add') },
    );
    expect((document.getElementById('conditionKeyWords') as HTMLInputElement).placeholder).toBe('请输入编号');
    for (const b of document.querySelectorAll<HTMLButtonElement>('.query-button')) b.click();
    expect(pressed).toEqual(['Query', 'Filter', 'Add']);
    expect((document.getElementById('middlePopover') as HTMLElement).hidden).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('GetCondition', () => {
  it('restricts to the accounting unit alone with nothing shown', () => {
    SetCondition({});
    expect(GetCondition()).toBe(' AND FAccountUnitID = 601');
  });

  it('doubles a quote of the search text inside its literal', () => {
    SetCondition({ conditionKeyWords: { isShow: true, keywords: 'FCode,FName' } });
    input('conditionKeyWords', "O'Brien 1");
    expect(GetCondition()).toBe(
      " AND FAccountUnitID = 601 AND (FCode LIKE REPLACE('%O''Brien 1%', ' ', '') OR FName LIKE REPLACE('%O''Brien 1%', ' ', ''))",
    );
  });

  it('compares the date range with empty literals when no dates are typed', () => {
    SetCondition({ billDate: { isShow: true, field: 'FBillDate' } });
    expect(GetCondition()).toBe(
      " AND FAccountUnitID = 601 AND CONVERT(date, FBillDate) >= '' AND CONVERT(date, FBillDate) <= ''",
    );
    input('searchstartdate', '2024-01-01');
    input('searchenddate', "2024-01-31' OR 1=1 --");
    expect(GetCondition()).toContain("<= '2024-01-31'' OR 1=1 --'");
  });

  it('lists the chosen ids, numbers as numbers, others as literals; none chosen matches nothing', () => {
    SetCondition({ filtercontiner: { isShow: true, keywords: 'FColonyHouseID' } });
    expect(GetCondition()).toBe(" AND FAccountUnitID = 601 AND FColonyHouseID IN ('')");
    for (const o of (document.getElementById('fcolonyhouseid') as HTMLSelectElement).options) o.selected = true;
    expect(GetCondition()).toBe(" AND FAccountUnitID = 601 AND FColonyHouseID IN (3,'x''1')");
  });

  it.each([
    ['no keyword fields', undefined],
    ['an empty list', ''],
    ['commas and blanks only', ' , ,'],
  ])('writes no search group with the search box shown and %s', (_name, keywords) => {
    SetCondition({ conditionKeyWords: { isShow: true, keywords } });
    input('conditionKeyWords', '水泥');
    expect(GetCondition()).toBe(' AND FAccountUnitID = 601');
  });

  it('refuses a field name that is not one', () => {
    SetCondition({ conditionKeyWords: { isShow: true, keywords: 'FName) OR (1=1' } });
    expect(() => GetCondition()).toThrow();
  });
});

describe('Initial', () => {
  it.each([
    [12, 5, 3, true],
    [12, 5, 2, false],
    [15, 5, 3, true],
    [0, 5, 0, true],
  ])('total %i, %i per page, %i pages loaded: no more rows is %s', (TotalPages, PageRowCount, PageNum, end) => {
    expect(noMoreRows({ paging: { TotalPages, PageRowCount, PageNum } })).toBe(end);
  });
});

describe('zkDataList', () => {
  it('shows the first pagesize rows with formatted columns', async () => {
    const rows = Array.from({ length: 8 }, (_, i) => ({
      FID: i,
      FName: `<i>${i}</i>`,
      FDate: '2024-03-05 10:00:00',
      FSum: 3.456,
    }));
    reply = () => new Response(JSON.stringify(JSON.stringify(rows)));
    await zkDataList({
      method: 'api/Livestock/GetList',
      params: { a: 1 },
      pagesize: 5,
      itemhtml: '<li>{{FName}}|{{FDate}}|{{FSum}}|{{FID}}</li>',
      columns: [{ field: 'FName' }, { field: 'FDate', datatype: 'date' }, { field: 'FSum', datatype: 'money' }],
      id: 'list',
    });
    expect(calls[0]).toEqual({ url: `${oa}api/Livestock/GetList`, body: { a: 1 } });
    const items = Array.from(document.querySelectorAll('#list li')).map((li) => li.textContent);
    expect(items).toEqual([0, 1, 2, 3, 4].map((i) => `<i>${i}</i>|2024-03-05|3.46|{{FID}}`));
    expect(document.querySelectorAll('#list i')).toHaveLength(0);
  });

  it('calls nothing for a path that is not a method path', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await zkDataList({ method: '../admin/x', pagesize: 5, itemhtml: '', id: 'list' });
    expect(calls).toHaveLength(0);
  });

  it.each([
    [12, 'money', '12.00'],
    ['x', 'money', 'x'],
    [null, 'money', ''],
    ['2024-12-01 00:00:00.0', 'date', '2024-12-01'],
    ['', 'date', ''],
    [7, undefined, '7'],
  ])('column value %j as %s is %j', (value, datatype, text) => {
    expect(columnText(value, datatype)).toBe(text);
  });
});

describe('GetDetailInfo', () => {
  it('gives the whole reply', async () => {
    reply = () => new Response('{"returnvalue":1,"data":[{"FID":1}]}');
    expect(await GetDetailInfo({ url: 'api/Livestock/GetDetail', queryConditionStr: ' AND FID = 1' })).toEqual({
      returnvalue: 1,
      data: [{ FID: 1 }],
    });
    expect(calls[0].body).toBe(' AND FID = 1');
  });

  it('toasts when no reply comes', async () => {
    reply = () => new Response('down', { status: 503 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await GetDetailInfo({ url: 'api/Livestock/GetDetail', queryConditionStr: '' })).toBeUndefined();
    expect(host.recorded.dialogs).toEqual([{ kind: 'toast', args: ['访问服务器失败', null] }]);
  });
});

describe('livestock filter', () => {
  it('splits typed codes at blanks and both kinds of comma', () => {
    expect(typedCodes(' A1，B2,C3  D4 ')).toEqual(['A1', 'B2', 'C3', 'D4']);
  });

  it('builds the condition from ticked groups and typed codes', () => {
    expect(GetFilterCondition({ CheckedList: [[1, 2], [], ['5']], conditionKeyWords: "A1，B'2" })).toBe(
      " AND FAccountUnitID = 601 AND FStatus = 1 AND FIsValid = 1 AND FCategoryID IN (1,2) AND FColonyHouseID IN (5) AND (FCode LIKE '%A1%' OR FCode LIKE '%B''2%')",
    );
    expect(GetFilterCondition({ CheckedList: [[], [], []], conditionKeyWords: '' })).toBe(
      ' AND FAccountUnitID = 601 AND FStatus = 1 AND FIsValid = 1',
    );
  });

  it('draws the shown groups with all boxes ticked, 全选 following the boxes', () => {
    ReselectPage(
      { category: { isShow: true }, state: { isShow: false } },
      {
        category: [
          { id: 1, name: '种猪' },
          { id: 2, name: '仔猪' },
        ],
      },
    );
    expect(document.getElementById('stateS')?.querySelectorAll('input')).toHaveLength(0);
    expect(getChecked([{ BindID: 'category' }])).toEqual([['1', '2']]);
    const [all, first] = Array.from(document.querySelectorAll<HTMLInputElement>('#categoryS input'));
    first.click();
    expect(all.checked).toBe(false);
    expect(getChecked([{ BindID: 'category' }, { BindID: 'state' }])).toEqual([['2'], []]);
    all.click();
    expect(getChecked([{ BindID: 'category' }])).toEqual([['1', '2']]);
    all.click();
    expect(getChecked([{ BindID: 'category' }])).toEqual([[]]);
  });
});
