// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { ZKform } from './ZKform';

/**
 * Exercises the `ZKform` operations on real jsdom markup, with an in-memory host that records
 * dialogs and hands out queued picker answers. A test first calls `page`, which sets both the
 * markup and the host, then runs an operation and checks field values, recorded dialogs or sent
 * requests. Picker answers have to be queued in `host.answers` before the click or call that opens
 * the picker. Groups that need a server stub `fetch`, and those that preset dates freeze the
 * clock; `afterEach` undoes both and removes the host.
 */
let host: MemoryHost;
/**
 * The cast hides null: a missing id still gives null at run time, which the row tests check for.
 */
const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
/**
 * Lets the promise callbacks started by a click finish before the test goes on. It needs a real
 * `setTimeout`, so the tests that freeze time fake `Date` alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);

/**
 * Replaces the host as well as the markup, so a second call within a test starts with an empty
 * dialog record.
 */
function page(markup: string, params: JsonRecord | null = null): void {
  document.body.innerHTML = markup;
  host = createMemoryHost({
    document,
    params,
    settings: { OAWebApiIP: 'http://app.test/oa/', WorkFlowWebApiIP: 'http://app.test/workflow/' },
  });
  setHost(host);
}

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('VerifyForm', () => {
  const field = (rules: string, value: string, title = '数量') =>
    `<form class="app-form"><input id="a" title="${title}" zk-verify="${rules}" value="${value}"></form>`;

  // The last column is the expected message, null for a valid value. An empty value passes `int`
  // but fails `numberic`, and with `required|int` it reports the missing value rather than the
  // wrong type. In `email|int` the value `x` draws the message of `int`, so the rule before it
  // neither reports nor ends the check.
  it.each<[string, string, string | null]>([
    ['required|int', '12a', '数量必须为整数!'],
    ['required|int', '', '请输入数量!'],
    ['int', '', null],
    ['int', '12', null],
    ['numberic', '', '数量必须为数字!'],
    ['numberic', '1.5', null],
    ['int', '1.5', '数量必须为整数!'],
    ['numberic', '1.', '数量必须为数字!'],
    ['numberic', '.5', '数量必须为数字!'],
    ['numberic', '-1', '数量必须为数字!'],
    ['numberic', '1,000', '数量必须为数字!'],
    ['int', ' 1', '数量必须为整数!'],
    ['email|int', 'x', '数量必须为整数!'],
  ])('%s with %j', (rules, value, message) => {
    page(field(rules, value));
    // True means that a field was refused, the opposite of what the method's name suggests.
    expect(ZKform.VerifyForm()).toBe(message !== null);
    expect(toasts()).toEqual(message ? [message] : []);
    const kinds = host.recorded.dialogs.map((d) => d.kind);
    // The waiting dialog has to open first and close last, also when a toast is shown in between;
    // otherwise it would stay over the page after a refusal.
    expect(kinds[0]).toBe('showWaiting');
    expect(host.recorded.dialogs[0].args[0]).toBe('验证数据中...');
    expect(kinds.at(-1)).toBe('closeWaiting');
  });

  it('reports only the first invalid field in page order', () => {
    // Both fields are empty and sit in separate forms, so one toast shows that the check stops
    // across forms and not just within one.
    page(
      `<form class="app-form"><input id="a" title="甲" zk-verify="required"></form>
       <form class="app-form"><input id="b" title="乙" zk-verify="required"></form>`,
    );
    expect(ZKform.VerifyForm()).toBe(true);
    expect(toasts()).toEqual(['请输入甲!']);
  });

  it('gives false for a page without marked fields', () => {
    page('<form class="app-form"><input id="a"></form>');
    expect(ZKform.VerifyForm()).toBe(false);
  });

  it('ignores marked fields outside the form containers', () => {
    page('<input id="x" title="外" zk-verify="required"><form class="app-form"></form>');
    expect(ZKform.VerifyForm()).toBe(false);
  });
});

describe('GetFormData and SetFormData', () => {
  // `FNoId` has only a name and `FNoName` only an id. Reading goes by id and writing by name, so
  // these two show which attribute is used.
  const markup = `<form class="app-form">
      <input id="FRemark" name="FRemark" value="old">
      <input name="FNoId" value="n">
      <input id="FNoName" value="keep">
      <input id="FTick" name="FTick" type="checkbox" checked>
      <select id="FKind" name="FKind"><option value="1">a</option><option value="2">b</option></select>
      <select id="FTags" name="FTags" multiple><option value="x">x</option><option value="y">y</option></select>
      <textarea id="FText" name="FText">t</textarea>
      <input id="FHidden" name="FHidden" type="hidden" value="h">
    </form>`;

  it('reads every field with an id, checkboxes left out', () => {
    page(markup);
    // A select with nothing chosen has to read as null, not as an empty string or its first
    // option.
    el<HTMLSelectElement>('FKind').selectedIndex = -1;
    el<HTMLSelectElement>('FTags').options[1].selected = true;
    // `FNoId` is absent for want of an id and `FTick` because it is a checkbox. The multiple
    // select gives an array even for a single choice.
    expect(ZKform.GetFormData()).toEqual({
      FRemark: 'old',
      FNoName: 'keep',
      FKind: null,
      FTags: ['y'],
      FText: 't',
      FHidden: 'h',
    });
  });

  it('writes by name, empties names the record lacks and leaves checkboxes alone', () => {
    page(markup);
    const events: string[] = [];
    // Listens on the document, where input events from the fields would bubble to. Filling a form
    // is expected to raise none, unlike a choice made in a picker.
    document.addEventListener('input', () => events.push('input'));
    const cback = vi.fn();
    // Covers the differing cases in one record: the number 2 has to match the option value "2",
    // null and the missing `FHidden` both empty their field, and false must not untick `FTick`.
    ZKform.SetFormData({ FRemark: '新', FKind: 2, FTags: ['x'], FText: null, FTick: false, FNoId: 'z' }, cback);
    expect(el('FRemark').value).toBe('新');
    expect(el<HTMLSelectElement>('FKind').value).toBe('2');
    expect(Array.from(el<HTMLSelectElement>('FTags').selectedOptions).map((o) => o.value)).toEqual(['x']);
    expect(el<HTMLTextAreaElement>('FText').value).toBe('');
    expect(el('FHidden').value).toBe('');
    // Keeps its value although the record lacks it: without a name, the field is not among those
    // that get emptied.
    expect(el('FNoName').value).toBe('keep');
    expect(el('FTick').checked).toBe(true);
    expect(events).toEqual([]);
    expect(cback).toHaveBeenCalledOnce();
  });

  it('round-trips a record', () => {
    page(markup);
    // `FNoName` repeats the value already in the markup, because filling by name cannot set it.
    // The other values are strings or an array, the types that reading gives back; a number such
    // as 7 would return as "7" and break the comparison.
    const record = { FRemark: '备注', FNoName: 'keep', FKind: '1', FTags: [], FText: '正文', FHidden: '7' };
    ZKform.SetFormData(record);
    expect(ZKform.GetFormData()).toEqual(record);
  });
});

describe('records from the OA service', () => {
  let reply: () => Response;
  const sent: { url: string; body: Json }[] = [];

  beforeEach(() => {
    page('');
    // The array is shared by the tests of this group, so it is emptied in place before each one.
    sent.length = 0;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return reply();
    });
  });

  // Returns a function that builds a new Response per call, since a body that has been read cannot
  // be read again.
  const api =
    (data: Json, returnvalue = 1) =>
    () =>
      new Response(JSON.stringify({ returnvalue, data, message: '', messageType: 0 }));

  // Separates two kinds of failure. A failed call gives undefined, shows a toast and leaves the
  // old record alone; a refusal gives null, and that null replaces the old record.
  it('keeps what GetModel read as the old record, also a refusal', async () => {
    reply = api({ FKeyID: 3, FRemark: 'a' });
    expect(await ZKform.GetModel({ url: 'api/MeetingMeetings/', para: { FKeyID: 3 } })).toEqual({
      FKeyID: 3,
      FRemark: 'a',
    });
    expect(sent[0]).toEqual({ url: 'http://app.test/oa/api/MeetingMeetings/GetModel', body: { FKeyID: 3 } });
    expect(ZKform.GetFormOLDData()).toEqual({ FKeyID: 3, FRemark: 'a' });
    reply = () => new Response('', { status: 500 });
    expect(await ZKform.GetModel({ url: 'api/MeetingMeetings/', para: { FKeyID: 4 } })).toBeUndefined();
    expect(toasts()).toEqual(['访问服务器失败']);
    // Still the record with key 3, although key 4 was asked for in between.
    expect(ZKform.GetFormOLDData()).toEqual({ FKeyID: 3, FRemark: 'a' });
    reply = api(null, 0);
    expect(await ZKform.GetModel({ url: 'api/MeetingMeetings/', para: { FKeyID: 5 } })).toBeNull();
    expect(ZKform.GetFormOLDData()).toBeNull();
  });

  // `GetEntity` adds `CreateEntity` to the controller address by itself, while `GetList` takes the
  // method name from its options.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'GetEntity',
      () => ZKform.GetEntity({ url: 'api/X/', para: { FUserID: 5 } }),
      'http://app.test/oa/api/X/CreateEntity',
    ],
    [
      'GetList',
      () => ZKform.GetList({ url: 'api/X/', method: 'GetListPars', para: {} }),
      'http://app.test/oa/api/X/GetListPars',
    ],
  ])('%s gives the data or nothing', async (_name, call, url) => {
    reply = api([{ a: 1 }]);
    expect(await call()).toEqual([{ a: 1 }]);
    expect(sent[0].url).toBe(url);
    // The status is 200 here, so the failure comes from the body alone.
    reply = () => new Response('not json');
    expect(await call()).toBeUndefined();
    expect(toasts()).toEqual(['访问服务器失败']);
  });
});

describe('SetFormInitial', () => {
  beforeEach(() => {
    // Only `Date` is frozen; with `setTimeout` faked as well, `flush` would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024, 09:08:07.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 8, 7));
  });

  const rows = () => [
    { id: 1, name: '事假' },
    { id: 2, name: '病假' },
  ];

  it('presets the first item and writes a choice with input and change events', async () => {
    // The visible input's name is the id of the hidden one: the text goes to `leave` and the value
    // to `FLeaveType`.
    page('<form class="app-form"><input id="leave" name="FLeaveType"><input id="FLeaveType" type="hidden"></form>');
    const events: string[] = [];
    for (const type of ['input', 'change']) {
      document.addEventListener(type, (e) => events.push(`${(e.target as HTMLElement).id}:${type}`));
    }
    ZKform.SetFormInitial({ fields: [{ id: ['leave'], type: 'select', layer: 1, isdefault: true, data: rows }] });
    expect(el('leave').value).toBe('事假');
    expect(el('FLeaveType').value).toBe('1');
    // Drops whatever the preset raised, so that the list below holds the events of the choice
    // alone.
    events.length = 0;
    host.answers.push([{ value: 2, text: '病假' }] as unknown as Json);
    el('leave').click();
    await flush();
    expect(el('leave').value).toBe('病假');
    expect(el('FLeaveType').value).toBe('2');
    // The visible field raises input only, the value field input and then change. Code that waits
    // for a change therefore has to listen on the value field.
    expect(events).toEqual(['leave:input', 'FLeaveType:input', 'FLeaveType:change']);
  });

  // A screen may initialise the same field twice; a second listener left in place would open two
  // pickers on one tap.
  it('opens one picker per tap after binding twice', async () => {
    page('<form class="app-form"><input id="leave" name="FLeaveType"><input id="FLeaveType"></form>');
    const field = { id: ['leave'], type: 'select', layer: 1, data: rows };
    ZKform.SetFormInitial({ fields: [field] });
    ZKform.SetFormInitial({ fields: [field] });
    el('leave').click();
    await flush();
    expect(host.recorded.dialogs.filter((d) => d.kind === 'pickList')).toHaveLength(1);
  });

  it('strips what is not a digit from digit-only inputs', () => {
    page('<form class="app-form"><input id="n"></form>');
    ZKform.SetFormInitial({ fields: [{ id: ['n'], type: 'int' }] });
    el('n').value = '12a3';
    // Setting `value` from code raises no event, so the key event is sent by hand to start the
    // clean-up: "12a3" becomes "123".
    el('n').dispatchEvent(new KeyboardEvent('keyup'));
    expect(el('n').value).toBe('123');
  });

  it('presets date, date-time and time fields', () => {
    page(`<form class="app-form">
      <input id="d" class="zk-date"><input id="l" class="zk-date" limitdays="3">
      <input id="dt" class="zk-datetime"><input id="t" class="zk-time"></form>`);
    ZKform.SetFormInitial();
    // `limitdays="3"` sets the date back by three days, from 5 to 2 March. The date-time and time
    // presets leave out the seconds.
    expect([el('d').value, el('l').value, el('dt').value, el('t').value]).toEqual([
      '2024-03-05',
      '2024-03-02',
      '2024-03-05 09:08',
      '09:08',
    ]);
  });

  it('opens the date picker on the preset date, reopens it after a cancel and writes the choice', async () => {
    page('<form class="app-form"><input id="l" class="zk-date" limitdays="3" data-options=\'{"type":"date"}\'></form>');
    ZKform.SetFormInitial();
    // No answer is queued yet, so this first picker ends as a cancel; the second click gets the
    // date pushed in between.
    el('l').click();
    await flush();
    host.answers.push('2024-01-09');
    el('l').click();
    await flush();
    const opened = host.recorded.dialogs.filter((d) => d.kind === 'pickDate').map((d) => d.args[0]);
    // Both pickers open on 2 March: the cancel left the field as it was, and the choice is written
    // only after the second one has opened.
    expect(opened).toEqual([
      { kind: 'date', beginYear: 1900, endYear: 2099, value: '2024-03-02' },
      { kind: 'date', beginYear: 1900, endYear: 2099, value: '2024-03-02' },
    ]);
    expect(el('l').value).toBe('2024-01-09');
  });

  it('limits the date-time picker to a week ahead and presets only inside the container', async () => {
    page(
      `<form class="app-form"><input id="out" class="zk-datetime"><div id="box"><input id="in" class="zk-datetime"></div></form>`,
    );
    // Moves the clock close to the year's end: 28 December 2024 plus seven days is 4 January 2025,
    // which is why the picker's `endYear` is expected to be 2025.
    vi.setSystemTime(new Date(2024, 11, 28, 10, 0, 0));
    ZKform.SetDivFormInitial('box');
    // `out` is in the same form but not in `box`, so it must stay empty.
    expect(el('out').value).toBe('');
    expect(el('in').value).toBe('2024-12-28 10:00');
    el('in').click();
    await flush();
    expect(host.recorded.dialogs[0].args[0]).toEqual({ kind: 'datetime', endYear: 2025 });
  });
});

describe('FormInitialSelect', () => {
  it('shows a picker at once and writes value and text', async () => {
    page('<input id="FOrgID"><input id="FOrgName">');
    const callback = vi.fn();
    // Queued before the call, because this picker opens at once and not on a click.
    host.answers.push([{ value: 21, text: '一号工厂' }] as unknown as Json);
    await ZKform.FormInitialSelect({
      data: () => [{ id: 21, name: '一号工厂' }],
      id: 'FOrgID',
      name: 'FOrgName',
      callback,
    });
    expect(el('FOrgID').value).toBe('21');
    expect(el('FOrgName').value).toBe('一号工厂');
    expect(callback).toHaveBeenCalledWith([{ value: 21, text: '一号工厂' }]);
  });
});

describe('detail rows', () => {
  // `{{detailID}}` ends each field id and so keeps the ids of several rows apart. `famount` and
  // `funit` have no placeholder for their value, so the amount can only get in by filling the
  // field after the row is built. The last class, `addrow`, is the one that `GetFormDetailData` is
  // later asked for.
  const template =
    '<form id="{{detailID}}" class="app-input-group formdetail addrow"><input id="fgoodsname{{detailID}}" name="fgoodsname"><input id="famount{{detailID}}"><input id="fdetailid{{detailID}}" value="{{fdetailid}}"><span>{{fgoodsname}}</span><input id="funit{{detailID}}"></form>';
  let keys: string[];

  beforeEach(() => {
    page('<div id="rows"></div>');
    // The stub hands out one key per request and answers 500 once they run out, so the length of
    // this list sets how many rows can be added.
    keys = ['501', '502'];
    vi.stubGlobal('fetch', async () => {
      const key = keys.shift();
      return key ? new Response(key) : new Response('', { status: 500, statusText: 'Internal Server Error' });
    });
  });

  it('adds rows with new keys, fills their fields and binds their pickers', async () => {
    // The markup in the name has to come out as plain text, both in the input and in the span.
    const rows: JsonRecord[] = [
      { fgoodsname: '<b>水泥</b>', famount: 12 },
      { fgoodsname: '熟料', famount: 3 },
    ];
    await ZKform.AddRow({
      dataItem: rows,
      table: 'T_Detail',
      dataID: 'fdetailid',
      htmlItem: template,
      columns: [{ field: 'fgoodsname' }],
      rowID: 'rows',
      selectitem: [{ fields: [{ id: 'funit', layer: 1, data: () => [{ id: 't', name: '吨' }] }] }],
    });
    // The new keys are written back into the caller's own row objects, in row order.
    expect(rows.map((r) => r.fdetailid)).toEqual(['501', '502']);
    expect(el('addrow501')).not.toBeNull();
    // The id is made of the field name, the class `addrow` and the key: `fgoodsname` + `addrow` +
    // `501`.
    expect(el('fgoodsnameaddrow501').value).toBe('<b>水泥</b>');
    expect(el('famountaddrow502').value).toBe('3');
    expect(el('fdetailidaddrow501').value).toBe('501');
    expect(document.querySelector('#addrow501 span')?.textContent).toBe('<b>水泥</b>');
    // Would find an element if the name had been inserted as markup.
    expect(document.querySelectorAll('#rows b')).toHaveLength(0);
    // The picker was declared for `funit` without a suffix; the click on the second row's field
    // shows that it was bound to the suffixed id.
    el('funitaddrow502').click();
    await flush();
    expect(host.recorded.dialogs.filter((d) => d.kind === 'pickList')).toHaveLength(1);
  });

  it('reads the rows back over a base record without changing it', async () => {
    await ZKform.AddRow({
      dataItem: [
        { fgoodsname: '水泥', famount: 1 },
        { fgoodsname: '熟料', famount: 2 },
      ],
      table: 'T_Detail',
      dataID: 'fdetailid',
      htmlItem: template,
      columns: [],
      rowID: 'rows',
    });
    el('famountaddrow502').value = '8';
    const base = { fbillid: 9, famount: 0 };
    // The row's own fields win over the base record, so `famount` 0 becomes "1" and "8", as text
    // because it is read from inputs. `fbillid` has no field in the row and comes from the base
    // unchanged. The row suffix is gone from the names.
    expect(JSON.parse(ZKform.GetFormDetailData(base, 'rows', 'add'))).toEqual([
      { fbillid: 9, famount: '1', fgoodsname: '水泥', fdetailid: '501', funit: '' },
      { fbillid: 9, famount: '8', fgoodsname: '熟料', fdetailid: '502', funit: '' },
    ]);
    // Rows built on the base object itself would leak the values of one row into the next and into
    // the caller's record.
    expect(base).toEqual({ fbillid: 9, famount: 0 });
    // Rows are picked by their class, so rows that were just added do not count as edited ones.
    expect(ZKform.GetFormDetailData(base, 'rows', 'edit')).toBe('[]');
  });

  it('presets the date fields of new rows and leaves those of the page as they are', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 8, 7));
    // Sets the page up again with a date field outside the rows, already filled, to show that
    // adding a row does not preset the whole page anew.
    page(
      '<form class="app-form"><input id="FBeginDate" class="zk-date" value="2023-01-01"></form><div id="rows"></div>',
    );
    vi.stubGlobal('fetch', async () => new Response('601'));
    await ZKform.AddRow({
      dataItem: [{}],
      table: 'T_Detail',
      dataID: 'fdetailid',
      htmlItem:
        '<form id="{{detailID}}" class="app-input-group formdetail addrow"><input id="fday{{detailID}}" class="zk-date"></form>',
      columns: [],
      rowID: 'rows',
    });
    expect(el('FBeginDate').value).toBe('2023-01-01');
    expect(el('fdayaddrow601').value).toBe('2024-03-05');
  });

  it('stops adding rows when no new key comes', async () => {
    // One key for two rows: the first row stays on the page, the second is not built, and a single
    // alert is shown.
    keys = ['501'];
    await ZKform.AddRow({
      dataItem: [{ fgoodsname: 'a' }, { fgoodsname: 'b' }],
      table: 'T_Detail',
      dataID: 'fdetailid',
      htmlItem: template,
      columns: [],
      rowID: 'rows',
    });
    expect(document.querySelectorAll('#rows form')).toHaveLength(1);
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(['alert']);
  });

  it('shows stored rows keyed editrow and marks differences by colour', () => {
    const edit =
      '<form id="{{detailID}}" class="app-input-group formdetail editrow"><input id="fgoodsname{{detailID}}"><input id="fdetailid{{detailID}}"><input id="fdiffamount{{detailID}}"></form>';
    ZKform.EditRow({
      dataItem: [
        { fdetailid: 7, fgoodsname: '水泥', fdiffamount: -2 },
        { fdetailid: 8, fgoodsname: '熟料', fdiffamount: 4 },
      ],
      fdetailID: 'fdetailid',
      dataID: 'fdetailid',
      htmlItem: edit,
      columns: [],
      rowID: 'rows',
    });
    // The prefix appears twice: the row key is already `editrow7`, and the id puts the class
    // `editrow` in front of it, as `addrow` stands before 501 for new rows.
    expect(el('editroweditrow7')).not.toBeNull();
    expect(el('fgoodsnameeditroweditrow7').value).toBe('水泥');
    // The key field holds the prefixed key and not the stored 7, so code that reads it back gets
    // `editrow7`.
    expect(el('fdetailideditroweditrow7').value).toBe('editrow7');
    // The colour follows the sign of the difference: -2 is red and 4 is lime.
    expect(el('fdiffamounteditroweditrow7').style.color).toBe('red');
    expect(el('fdiffamounteditroweditrow8').style.color).toBe('lime');
    expect(JSON.parse(ZKform.GetFormDetailData({}, 'rows', 'edit'))).toHaveLength(2);
    // These inputs have no name, so detail fields have to be found by their full id, suffix
    // included.
    ZKform.SetDetailFormData({ fgoodsnameeditroweditrow8: '矿粉' });
    expect(el('fgoodsnameeditroweditrow8').value).toBe('矿粉');
  });
});
