// A transfer plan's van transfer bills, searched by number, void mark or vehicle; a bill not voided can be voided,
// and "新增" opens the choice of the carrier's vehicles.
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { sqlAnd, sqlEquals, sqlInteger, sqlLike, sqlOr } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { createClientPager } from '../clientPager';
import { replyMessage } from '../format/replyMessage';
import { listRows } from '../lookups/listRows';
import { billTable, billView, line, planOf, screen, searchBox, searchOf } from './batchDispatch';

/**
 * Comparing as text accepts both the number 1, which `updateData` writes, and the text "1".
 */
export const isVoided = (bill: JsonRecord) => text(bill.FIsDelete) === '1';
/** The pill of a plan's bill: a voided bill in the warning colour, else audited or not. */
export const billTone = (bill: JsonRecord) =>
  isVoided(bill) ? 'is-void' : text(bill.FStatus) === '1' ? 'is-audited' : '';

/**
 * Builds the page object and its `mount`. Until `mount` has run, `host` is null and the methods do
 * nothing.
 */
export function planBillsPage() {
  let host: Host | null = null;
  let pager: ReturnType<typeof createClientPager<JsonRecord>> | null = null;
  const object = {
    plan: {} as JsonRecord,
    async Query() {
      const h = host;
      if (!h) return;
      const search = searchOf(h);
      h.dialogs.showWaiting('加载中...');
      // The plan always limits the list. With a search text, one of the three columns must also
      // match it; an empty box passes false in place of that group.
      const pending = listRows(h, billView, 'RetrieveList', () => ({
        where: sqlAnd(
          sqlEquals('FTransferPlanID', Number(sqlInteger(object.plan.FBillID))),
          search !== '' &&
            sqlOr(
              sqlLike('FScheduleVanNumber', search),
              sqlLike('FIsDeleteName', search),
              sqlLike('FTransportation', search),
            ),
        ),
        sort: 'FScheduleVanNumber DESC',
      }));
      h.dialogs.closeWaiting();
      const rows = await pending;
      // Without rows from `listRows` the pager isn't touched, so the list on screen stays. An
      // empty list is still loaded and clears it.
      if (rows) pager?.load(rows);
    },
    showAdd() {
      host?.open('SupplyScheduleVanTransferBillDetailAdd.html', 'SupplyScheduleVanTransferBillDetailAdd', {
        Data: object.plan,
      });
    },
    async updateData(row: JsonRecord) {
      const h = host;
      if (!h) return;
      const answer = await h.dialogs.confirm('确认作废该单据？', { title: '提示', buttons: ['否', '是'] });
      // The answer is the index of the button: 0 is "否" and 1 is "是". Anything but 1 ends here,
      // before a request is sent.
      if (answer !== 1) return;
      // Only the void mark changes here: this screen records no voiding user or time.
      const changed = { ...row, FIsDelete: 1 };
      // Set inside the callback and read after the awaited call. It stays false when `success`
      // isn't called, and then the list isn't reloaded.
      let done = false;
      // The service gets the row as it was read and the changed copy, both as JSON text. `row`
      // itself is not altered, so a refused update leaves the card's data as it was.
      await CallService.PostServiceSoap({
        service: billTable,
        method: 'Update',
        parames: { initJsonString: JSON.stringify(row), newJsonString: JSON.stringify(changed) },
        success: (reply) => {
          // Only a literal true counts as success; any other reply shows its message and keeps the
          // list.
          done = reply.IsSuccess === true;
          if (!done) void h.dialogs.alert(replyMessage(reply));
        },
      });
      // The card isn't patched in place. The reload brings the bill's new state and its
      // `FIsDeleteName`, and the card then loses its void button.
      if (done) await object.Query();
    },
  };

  function mount(h: Host): void {
    host = h;
    // Has to come before `screen`, which takes the title from the plan's number, and before the
    // first `Query`, which filters by its `FBillID`.
    object.plan = planOf();
    const built = screen(
      h,
      text(object.plan.FBillNumber) || '派车单',
      () => html`${searchBox(() => void object.Query())}
        <button type="button" id="showAdd" class="dp-action is-primary dp-add" @click=${() => object.showAdd()}>新增</button>`,
      (bill) => {
        // Decides whether the button is drawn, so a voided bill offers no second voiding.
        const voided = isVoided(bill);
        return html`<article class="kit-card dp-card" data-bill=${text(bill.FScheduleVanBillID)}>
        <div class="pk-head"><span class="pk-title">${text(bill.FTransportation)}</span>
          <span class="dp-status ${billTone(bill)}">${text(bill.FIsDeleteName)}</span></div>
        ${line('派车单号', bill.FScheduleVanNumber)}${line('司机', bill.FLinkMan)}${line('趟数', bill.FTimeCount)}
        ${voided ? nothing : html`<div class="dp-actions"><button type="button" class="dp-action is-danger" data-action="void" @click=${() => void object.updateData(bill)}>作废</button></div>`}
      </article>`;
      },
      () => void object.Query(),
    );
    // Stored before the first query is started below, since `Query` skips loading when there is no
    // pager.
    pager = built.pager;
    // Screens built with `screen` fire this event at their opener when the user goes back, so the
    // list is fetched again on return.
    h.on('refresh', () => void object.Query());
    h.ready(() => void object.Query());
  }

  return { object, mount };
}
