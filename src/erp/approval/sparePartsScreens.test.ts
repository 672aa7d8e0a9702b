// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { erpPage, mountedOn, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { shownValues, unsavedReason } from './editableFields';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { approvalScreen } from './screenFrame';
import { sparePartsScreens } from './sparePartsScreens';

/**
 * Replaced on every openScreen call, so `alerts` and the direct reads of `host` refer to the page
 * opened last.
 */
let host: MemoryHost;

/**
 * Sets up a page whose ERP requests go to `answer`, then mounts the screen built from the
 * definition. The default bill id 8301 is that of `outNote`, so the out-note tests need no params.
 */
function openScreen(
  definition: ApprovalScreenDefinition,
  answer: (r: ErpRequest) => ErpAnswer,
  params: JsonRecord = { FBillID: 8301 },
) {
  // The outer parentheses are required, since a statement starting with a brace would be parsed as
  // a block. The host must be assigned before mounting, which takes it as an argument.
  ({ host } = erpPage(params, answer));
  return mountedOn(host, approvalScreen(definition));
}

resetErpPages();

const outNote = { FBillID: 8301, FOutNoteTime: '2020-04-28 14:35:00', FPeriod: '2020-04' };
const shownText = (id: string) => document.getElementById(id)?.textContent;
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
type Select = (d: string, p: string) => Promise<void>;

describe('editable out-note date', () => {
  it('a later pick wins over an earlier reply that arrives after it', async () => {
    // Resolvers of the held period lookups, keyed by the date asked for, so the test can answer
    // them in whatever order it likes.
    const pending: Record<string, (a: ErpAnswer) => void> = {};
    const object = openScreen(sparePartsScreens.WfOutNoteBill, (r) => {
      // Loading and history are answered at once; the period lookup alone is held open.
      if (r.method !== 'GetCurrentYearPeriodByDate') return ok(r.method === 'GetHistoryList' ? [] : [outNote]);
      const day = Object.fromEntries(r.params).currentDateTime!;
      return new Promise((resolve) => (pending[day] = resolve));
    });
    await vi.waitFor(() => expect(shownText('FOutNoteTime')).toBe('2020-04-28'));
    // The snapshot is taken after the wait, so it holds the loaded values; taken earlier, the load
    // itself would count as a change.
    const drawn = shownValues(document.body);
    host.answers.push('2020-05-06', '2020-06-10');
    // Kept as a promise: awaiting it here would never end, because its lookup is answered further
    // down.
    const first = (object.SelectTime as Select)('FOutNoteTime', 'FPeriod');
    await vi.waitFor(() => expect(pending['2020-05-06']).toBeDefined());
    const second = (object.SelectTime as Select)('FOutNoteTime', 'FPeriod');
    await vi.waitFor(() => expect(pending['2020-06-10']).toBeDefined());
    // Both lookups are open, so the newly picked date has no period of its own yet and must not be
    // saved.
    expect(unsavedReason(document.body, drawn)).toBe('出库日期未取得会计期间，请重新选择日期');
    pending['2020-06-10']!(ok('2020-06'));
    await second;
    // The stale reply comes last on purpose: 2020-05 must not replace the 2020-06 that belongs to
    // the date now shown.
    pending['2020-05-06']!(ok('2020-05'));
    await first;
    expect([shownText('FOutNoteTime'), shownText('FPeriod')]).toEqual(['2020-06-10', '2020-06']);
    expect(unsavedReason(document.body, drawn)).toBeNull();
  });

  it('a refused lookup alerts, keeps the old period and leaves the date unsaved', async () => {
    const object = openScreen(sparePartsScreens.WfOutNoteBill, (r) =>
      r.method === 'GetCurrentYearPeriodByDate'
        ? refused('会计期间未设置')
        : ok(r.method === 'GetHistoryList' ? [] : [outNote]),
    );
    await vi.waitFor(() => expect(shownText('FOutNoteTime')).toBe('2020-04-28'));
    const drawn = shownValues(document.body);
    host.answers.push('2020-05-06');
    await (object.SelectTime as Select)('FOutNoteTime', 'FPeriod');
    expect(alerts()).toEqual(['会计期间未设置']);
    // The date moves to the pick while the period stays at 2020-04. The two no longer match, which
    // is why a reason for not saving follows.
    expect([shownText('FOutNoteTime'), shownText('FPeriod')]).toEqual(['2020-05-06', '2020-04']);
    expect(unsavedReason(document.body, drawn)).toBe('出库日期未取得会计期间，请重新选择日期');
  });
});

describe('stock-in screens', () => {
  it('the adjustment shows its history times as dates; the stock-in is titled by its bill type', async () => {
    const history = [{ FStepName: '提交', FExecuteTime: '2026-12-23 16:05:00', FStatusName: '同意' }];
    const adjust = openScreen(sparePartsScreens.WfStockInAdjustBill, (r) =>
      ok(r.method === 'GetHistoryList' ? history : [{ FBillID: 8257 }]),
    );
    await vi.waitFor(() => expect(document.querySelector('#resume .screen-history-row')).not.toBeNull());
    // The formatted value is written into the view's row itself: `2026-12-23 16:05:00` loses its
    // time there, not just on the page.
    expect((adjust.view.tabs as JsonRecord[])[0]!.FExecuteTime).toBe('2026-12-23');

    const stockIn = openScreen(
      sparePartsScreens.WfStockInBill,
      (r) => ok(r.method === 'GetHistoryList' ? [] : [{ FBillID: 8256, FBillTypeName: '无计划<入库>单' }]),
      { FBillID: 8301, FFormID: 3076 },
    );
    // Read right after mounting, before the reply has arrived, so no bill type is known yet.
    expect(stockIn.pageTitle).toBe('');
    await vi.waitFor(() => expect(shownText('pageTitle')).toBe('无计划<入库>单摘要'));
    // The heading carries the suffix 摘要, but `pageTitle` holds the bare bill type, which is what
    // the detail page receives.
    expect(stockIn.pageTitle).toBe('无计划<入库>单');
    (stockIn.ShowStockInDetail as () => void)();
    // Without an argument the page's own FFormID 3076 is handed on; a form id passed in, here 77,
    // takes its place.
    (stockIn.ShowStockInDetail as (formID: number) => void)(77);
    expect(host.recorded.opened.slice(-2).map((o) => [o.id, o.params])).toEqual([
      ['8301', { FBillID: 8301, FFormID: 3076, PageTitle: '无计划<入库>单' }],
      ['8301', { FBillID: 8301, FFormID: 77, PageTitle: '无计划<入库>单' }],
    ]);
  });
});
