// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ErpAnswer, FakeErp } from '../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../lookups/testing/fakeErp';
import { dependentAmounts, dependentTexts } from './consignPlanReset';
import { codeFragment } from './htmlTemp';
import { createUnitlMethod, standardItems } from './UnitlMethod';

/**
 * The same base address goes into the host's ERPWebApiIP setting and into the fake server, so the
 * two have to agree for a lookup to get its reply.
 */
const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let server: FakeErp;
/**
 * The server holds a closure that calls this at request time, so a test can swap the reply after
 * the setup has already built the server.
 */
let answer: () => ErpAnswer;

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Both helpers read the dialogs recorded so far, so an empty list means that no such dialog was
 * opened. A toast is reduced to its arguments: the message, then its options.
 */
const pickers = () => host.recorded.dialogs.filter((d) => d.kind === 'pickList');
const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args);

// The page is rebuilt for each test because writeField silently ignores an id it cannot find.
// Dependent fields start as "old" so that a reset shows, transport mode 2 lets the loading-site
// picker through, and `period` is a span so that the text branch of writeField is exercised too.
beforeEach(() => {
  document.body.innerHTML = `
    <input id="name" /><input id="id" /><span id="period"></span>
    <input id="input_FTransportID" value="2" /><input id="input_FPlanAmount" /><input id="input_FLinkTel" />
    ${[...dependentTexts, ...dependentAmounts].map((f) => `<input id="${f}" value="old" />`).join('')}
    <span id="canDeliveryMonery">可用资金：1,200.00元</span><span id="canDeliveryAmount">可发货数量：30吨</span>
    <ul id="list"></ul>`;
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 7 }]);
  setHost(host);
  // The default is a successful reply without rows, so a test that sets no answer of its own still
  // gets past the lookup instead of being refused.
  answer = () => ok([]);
  server = fakeErp(erp, () => answer());
  vi.stubGlobal('fetch', server.fetch);
});

// The host and the stubbed fetch are global, so both are undone here to keep one test's recordings
// and replies out of the next.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('single-choice pickers', () => {
  // member, arguments, rows of the reply, picked item, then the fields as they must read afterwards
  it.each<[string, Json[], Json, Json, Record<string, string>]>([
    [
      'ShowCompanyList',
      ['name', 'id'],
      [{ FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' }],
      { value: 501, text: '江城水泥有限公司' },
      { name: '江城水泥有限公司', id: '501' },
    ],
    [
      'ShowPosNameList',
      [31, 'name'],
      [{ FPosID: 2, FPosName: '2号泊位' }],
      { value: 2, text: '2号泊位' },
      { name: '2号泊位', id: '' },
    ],
    [
      'ShowTransportationList',
      [6002, 'name'],
      [{ FID: 1, FTransportation: '长江001号', FLinkManTelCode: '13900000001', FCapacity: 2000 }],
      { value: 1, text: '长江001号' },
      { name: '长江001号', id: '', input_FPlanAmount: '2000', input_FLinkTel: '13900000001' },
    ],
    [
      'ShowYearPeriodList',
      ['period'],
      [{ FYearPeriod: '2026-11' }, { FYearPeriod: '2026-10' }],
      { value: '2026-10', text: '2026-10' },
      { period: '2026-10' },
    ],
    [
      'ShowAccountsByCompanyID',
      ['', 'name', 'id'],
      [{ FAccountsID: 1, FBank: '工商银行江城支行' }],
      { value: 1, text: '工商银行江城支行' },
      { name: '工商银行江城支行', id: '1' },
    ],
    [
      'ShowLoadingSiteList',
      [501, 'name', 'id'],
      [{ FLoadingSiteID: 31, FLoadingSite: '江城一号码头' }],
      { value: 31, text: '江城一号码头' },
      { name: '江城一号码头', id: '31' },
    ],
  ])('%s writes the picked item', async (member, args, rows, picked, fields) => {
    answer = () => ok(rows);
    // The answer is queued before the call, since the picker takes it while running. pickOne
    // compares value and text strictly with the offered items, so 501 must be a number here,
    // although the id field later reads "501".
    host.answers.push([picked]);
    // The member is looked up by name, and a missing one would be skipped by the optional call;
    // the field checks below would then fail on the unwritten name or period. An empty leading
    // value for ShowAccountsByCompanyID goes through, unlike for the guarded members further down.
    await (createUnitlMethod() as unknown as Record<string, (...a: Json[]) => Promise<void>>)[member]?.(...args);
    for (const [id, value] of Object.entries(fields)) {
      // A span has no value, so its text is compared instead. Where a row expects an empty `id`,
      // the member writes the name but leaves the id field alone.
      const el = document.getElementById(id) as HTMLElement;
      expect(el instanceof HTMLInputElement ? el.value : el.textContent).toBe(value);
    }
  });

  it('writes a period aimed at an element that is no input as its text, never as markup', async () => {
    answer = () => ok([{ FYearPeriod: '<b>2026-10</b>' }]);
    host.answers.push([{ value: '<b>2026-10</b>', text: '<b>2026-10</b>' }]);
    await createUnitlMethod().ShowYearPeriodList('period');
    // Had the value been parsed as markup, the text would read 2026-10 without its tags and the
    // span would have a child element.
    expect(document.getElementById('period')?.textContent).toBe('<b>2026-10</b>');
    expect(document.getElementById('period')?.children).toHaveLength(0);
  });

  it.each<[string, Json[], string]>([
    ['ShowSaleManByOrgId', [-1, 'name', 'id'], '请先选择销售部门或者核算单位'],
    ['ShowSaleManByOrgId', ['', 'name', 'id'], '请先选择销售部门或者核算单位'],
    ['ShowSaleDeptByOrgzation', [null, 'name', 'id'], '请先选择核算单位'],
    ['ShowLoadingSiteList', [' -1 ', 'name', 'id'], '请先选择供货单位'],
    ['ShowPosNameList', [undefined as unknown as Json, 'name'], '请先选择码头'],
    ['ShowTransportationList', ['-1', 'name'], '请先选择承运商'],
  ])('%s with %j toasts its guard message and asks nothing', async (member, args, message) => {
    // The rows cover each form that `unchosen` accepts: null, undefined, an empty string, and -1
    // as number or text. ' -1 ' counts because the text is trimmed before the comparison.
    await (createUnitlMethod() as unknown as Record<string, (...a: Json[]) => Promise<void>>)[member]?.(...args);
    expect(toasts()).toEqual([[message, { long: true }]]);
    // The guard returns before the lookup and the picker, so neither a request nor a list may
    // appear beside the toast.
    expect(server.requests).toEqual([]);
    expect(pickers()).toEqual([]);
  });

  it('the loading-site picker does nothing at all unless the transport mode is 2', async () => {
    // The leading 501 passes the guard, so only the transport mode can stop this call. That check
    // returns without a toast, hence the empty dialog list.
    field('input_FTransportID').value = '1';
    await createUnitlMethod().ShowLoadingSiteList(501, 'name', 'id');
    expect(server.requests).toEqual([]);
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('the customer categories leave out the row -1; a cancel writes nothing', async () => {
    answer = () =>
      ok([
        { FCustomerCategoryID: -1, FCustomerCategory: '' },
        { FCustomerCategoryID: 1, FCustomerCategory: '经销商' },
      ]);
    // No pick is queued, which here stands for a cancel: pickOne gives null and runSingleChoice
    // returns before its first write.
    await createUnitlMethod().ShowCustomerCategoryList('name', 'id');
    expect(pickers()[0]?.args[0]).toEqual([{ value: 1, text: '经销商' }]);
    expect(field('name').value).toBe('');
  });

  it('a refused lookup opens no picker', async () => {
    // A refusal makes the lookup resolve false, which ends the call ahead of the picker. The
    // single toast carries null options, unlike the long toast of a guard.
    answer = () => refused('没有权限');
    await createUnitlMethod().ShowFactoryList('name', 'id');
    expect(pickers()).toEqual([]);
    expect(toasts()).toEqual([['没有权限', null]]);
  });

  it('the cancel states are the fixed list', async () => {
    // The fixed states use the strings '0' and '1', so a queued number 1 would match no item and
    // count as a cancel.
    host.answers.push([{ value: '1', text: '已注销' }]);
    await createUnitlMethod().ShowIsDeleteStatus('name', 'id');
    expect(pickers()[0]?.args[0]).toEqual([
      { value: '0', text: '未注销' },
      { value: '1', text: '已注销' },
    ]);
    expect([field('name').value, field('id').value]).toEqual(['已注销', '1']);
  });
});

describe('the consignment-plan reset and the editor hooks', () => {
  // The last column says whether the salesman's name survives the reset: false for the department
  // picker, true for the salesman picker.
  it.each<[string, Json[], boolean]>([
    ['ShowSaleDeptByUserID', ['input_FSaleOrgName', 'input_FSaleOrgID'], false],
    ['ShowSaleManByOrgId', [2801, 'input_FEmployeeName', 'input_FSaleManID'], true],
  ])('%s empties the dependent fields, zeroes the amounts, then runs inspectionValue', async (member, args, keeps) => {
    // These targets are missing from the common page. The salesman's name field is already there,
    // as the first of the dependent texts.
    document.body.insertAdjacentHTML('beforeend', '<input id="input_FSaleOrgName" /><input id="input_FSaleOrgID" />');
    document.body.insertAdjacentHTML('beforeend', '<input id="input_FSaleManID" />');
    // One row serves both members, because each reads only its own value and text columns.
    answer = () =>
      ok([{ FOrganizationID: 2801, FOrganizationName: '江城销售部', FEmployeeID: 9001, FEmployeeName: '王建国' }]);
    host.answers.push([keeps ? { value: 9001, text: '王建国' } : { value: 2801, text: '江城销售部' }]);
    const seen: string[] = [];
    // The hook notes the customer field at the moment it runs. It would record "old" if it ran
    // before the emptying, so [''] proves both the order and a single call.
    const inspectionValue = vi.fn(() => seen.push(field('input_FCustomerName').value));
    await (createUnitlMethod({ inspectionValue }) as unknown as Record<string, (...a: Json[]) => Promise<void>>)[
      member
    ]?.(...args);
    // The picked name is written before the reset, so the salesman picker has to exempt this field
    // or it would wipe its own result.
    expect(field('input_FEmployeeName').value).toBe(keeps ? '王建国' : '');
    // Index 0 is the salesman field, checked just above with its two outcomes.
    for (const id of dependentTexts.slice(1)) expect(field(id).value).toBe('');
    for (const id of dependentAmounts) expect(field(id).value).toBe('0');
    expect(document.getElementById('canDeliveryMonery')?.textContent).toBe('可用资金：0元');
    expect(document.getElementById('canDeliveryAmount')?.textContent).toBe('可发货数量：0吨');
    expect(seen).toEqual(['']);
  });

  it('the delivery picker runs the page step it was handed, and nothing without one', async () => {
    answer = () => ok([{ FDeliveryID: 2, FDelivery: '送货' }]);
    const deliveryChanged = vi.fn();
    host.answers.push([{ value: 2, text: '送货' }]);
    await createUnitlMethod({ deliveryChanged }).ShowDeliveryList('name', 'id');
    expect(deliveryChanged).toHaveBeenCalledTimes(1);
    // The first pick has been used up, so the second call needs its own answer to reach the step
    // after the write.
    host.answers.push([{ value: 2, text: '送货' }]);
    await createUnitlMethod().ShowDeliveryList('name', 'id');
    expect(field('id').value).toBe('2');
  });
});

describe('pickers that answer through a callback, and the date pickers', () => {
  it('gives the appraisal standards highest score first as "score（text）"', () => {
    // The rows arrive lowest first, so the expected order comes from sorting. Scores 5 and 10 also
    // tell numeric order from text order, in which "5" would rank above "10".
    expect(
      standardItems([
        { FStandardID: 1, FScore: 5, FStandardText: '超额完成' },
        { FStandardID: 2, FScore: 10, FStandardText: '完成并超出20%以上' },
      ]),
    ).toEqual([
      { value: 2, score: 10, text: '10（完成并超出20%以上）' },
      { value: 1, score: 5, text: '5（超额完成）' },
    ]);
  });

  it('a standard picker without a callback function shows the picker and does nothing on the pick', async () => {
    answer = () => ok([{ FStandardID: 1, FScore: 5, FStandardText: '超额完成' }]);
    host.answers.push([{ value: 1, text: '5（超额完成）' }]);
    // The callback is checked only after a pick, so the list still opens once and the promise
    // resolves instead of rejecting.
    await expect(createUnitlMethod().ShowSalePerformanceStandard({ FItemID: 1 })).resolves.toBeUndefined();
    expect(pickers()).toHaveLength(1);
  });

  it('the date kinds answer the picked items, the chosen first', async () => {
    // Value and text must both equal an entry of saleDateTypes, otherwise pickOne finds no item
    // and the callback stays silent.
    host.answers.push([{ value: 'FKeepDate', text: '发货日期' }]);
    const callBack = vi.fn();
    await createUnitlMethod().ShowSaleDateType({ callBack });
    expect(callBack).toHaveBeenCalledWith([{ value: 'FKeepDate', text: '发货日期' }]);
  });

  it.each<['SeleteDate' | 'SelectDataTime', string, string]>([
    ['SeleteDate', 'date', '2026-03-07'],
    ['SelectDataTime', 'datetime', '2026-03-07 09:30'],
  ])('%s writes the picked %s', async (member, kind, value) => {
    // A date picker is answered with a plain string, not with a list of items.
    host.answers.push(value);
    await createUnitlMethod()[member]('name');
    const asked = host.recorded.dialogs.find((d) => d.kind === 'pickDate')?.args[0] as { kind: string };
    expect(asked.kind).toBe(kind);
    expect(field('name').value).toBe(value);
  });
});

describe('CreateHtmlTemp', () => {
  it('repeats a fragment written in code once per row', () => {
    // Only the number of rows matters: the values 1 and 2 never enter the markup.
    const text = createUnitlMethod().CreateHtmlTemp({
      Data: [1, 2],
      htmlFragmentTemp: codeFragment`<li class="row">·</li>`,
      targetID: 'list',
    });
    expect(text).toBe('<li class="row">·</li><li class="row">·</li>');
    expect(document.querySelectorAll('#list li.row')).toHaveLength(2);
  });

  it('refuses markup that does not come from code', () => {
    // This array has a `raw` list but is not frozen, as a real tagged template's strings are, so
    // codeFragment rejects it.
    const forged = Object.assign(['<img src=x onerror=alert(1)>'], { raw: ['<img>'] });
    expect(() => codeFragment(forged as unknown as TemplateStringsArray)).toThrow(TypeError);
    // A look-alike object lacks the module's private symbol key, so the markup reads as undefined
    // and CreateHtmlTemp throws before it touches the target.
    const fromData = { htmlFragmentTemp: { markup: '<img>' } } as unknown as { htmlFragmentTemp: never };
    expect(() => createUnitlMethod().CreateHtmlTemp({ Data: [1], targetID: 'list', ...fromData })).toThrow(TypeError);
  });
});
