// The standard chooser of the appraisal: the standards of one appraisal item, lowest score first; a tap stores the
// standard and its score on the report item and the list reloads.
import '../../../../erp/sales/pickerPage.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { replyMessage } from '../../../../erp/format/replyMessage';
import type { BackAction } from '../../../../erp/sales/backAction';
import { createBackAction } from '../../../../erp/sales/backAction';
import {
  appraisalReloadEvent,
  noMatchMessage,
  performanceServices,
  standardsCondition,
} from '../../../../erp/sales/performance/performanceRecord';
import { conditionOrNull } from '../../../../framework/conditions';
import { CallService } from '../../../../framework/gateway/CallService';
import { isRecord, text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import type { LoadState } from '../../../../platform/ui';
import { listArea, pageBar } from '../../../../platform/ui';

/**
 * Module state of the page: mount sets host and back, load replaces standards and state, and draw
 * shows whatever they hold at that moment.
 */
let host: Host | null = null;
let back: BackAction | null = null;
let standards: JsonRecord[] = [];
let state: LoadState = 'loading';

/**
 * Turns use before mounting into a clear error and spares the callers a null check.
 */
const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};

function draw(): void {
  render(
    html`<div class="kit-page pk-page">
      <div class="pk-bar">${pageBar('选择考评标准', () => back?.back())}</div>
      <div id="componentScope" class="pk-list">
        ${listArea(
          state,
          standards.length,
          // an empty answer is alerted: no second text under the alert
          {},
          () =>
            html`${standards.map(
              (row) => html`<button type="button" class="kit-card pk-card" data-standard=${text(row.FStandardID)}
                @click=${() => void SalePerformanceAppraisalEdit.Save(row.FStandardID, row.FScore)}>
                <div class="pk-head"><span class="pk-title">${text(row.FStandardText)}</span>
                  <span class="pk-price">${text(row.FScore)}分</span></div>
              </button>`,
            )}`,
        )}
      </div>
    </div>`,
    h().document.getElementById('page') as HTMLElement,
  );
}

export const SalePerformanceAppraisalEdit = {
  FDetailID: '',
  FItemID: '',
  lastPageID: '',

  async load(): Promise<void> {
    // The host is kept in a local variable, so the wait is closed on the same host that showed it,
    // even if host is replaced during the call.
    const page = h();
    // The condition is built before the wait is shown, so the early return on null has no wait to
    // close.
    const where = conditionOrNull(() => standardsCondition(SalePerformanceAppraisalEdit.FItemID));
    if (where === null) return;
    page.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: performanceServices.standards,
      method: 'RetrieveList',
      parames: { where, sort: 'FScore' },
      success: (reply) => {
        page.dialogs.closeWaiting();
        // A refused reply leaves state at 'loading' here; the check after the call then turns it
        // into 'failed'.
        if (!reply.IsSuccess) {
          void page.dialogs.alert(replyMessage(reply));
          return;
        }
        // Data that is not an array counts as an empty list, and entries that are not records are
        // dropped, so the length tested below is the number of standards drawn.
        standards = Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : [];
        state = 'ready';
        draw();
        if (standards.length === 0) void page.dialogs.alert(noMatchMessage);
      },
    });
    // a refused or unanswered load leaves no wait turning
    if (state === 'loading') {
      state = 'failed';
      draw();
    }
    page.dialogs.closeWaiting();
  },

  async Save(standardID: Json | undefined, score: Json | undefined): Promise<void> {
    const page = h();
    page.dialogs.showWaiting();
    // Stays false unless a reply with IsSuccess exactly true arrives, so a call that ends without
    // a reply keeps the page open.
    let stored = false;
    await CallService.PostServiceSoap({
      service: performanceServices.item,
      method: 'UpdateStandard',
      parames: { detailID: SalePerformanceAppraisalEdit.FDetailID, standardID: text(standardID), score: text(score) },
      success: (reply) => {
        stored = reply.IsSuccess === true;
        if (!stored) {
          // The wait is closed before the alert, so that the message does not appear together with
          // it.
          page.dialogs.closeWaiting();
          void page.dialogs.alert(replyMessage(reply));
        }
      },
    });
    // Covers the success case and a call whose callback did not run; after a refusal the wait has
    // already been closed.
    page.dialogs.closeWaiting();
    // The empty object is an answer, though without data, while the back button passes none. The
    // answer is what fires the reload event that the appraisal list listens for.
    if (stored) back?.back({});
  },
};

export default function mount(h0: Host): void {
  host = h0;
  const params = h0.params ?? {};
  // FDetailID names the report item that Save writes to, FItemID the appraisal item whose
  // standards are listed. Both must be set before load is called below, because it reads FItemID
  // at once.
  SalePerformanceAppraisalEdit.FDetailID = text(params.FDetailID);
  SalePerformanceAppraisalEdit.FItemID = text(params.FItemID);
  SalePerformanceAppraisalEdit.lastPageID = text(params.PageID);
  h0.document.title = '选择考评标准';
  back = createBackAction(h0, { event: appraisalReloadEvent, fires: 'answer' });
  draw();
  void SalePerformanceAppraisalEdit.load();
}
