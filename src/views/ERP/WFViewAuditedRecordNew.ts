// The approval history viewer: the audit records of one bill (by id, bill type and organisation), for the bill
// lists of the sales screens. It cannot be closed by a swipe; the back control closes it.
import '../../erp/detail/lines.css';
import '../../erp/approval/screen.css';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { noBillRows } from '../../erp/approval/screenFrame';
import { soapValue, taskRows, textOf } from '../../erp/approval/taskRow';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';

/**
 * The state begins as loading and ends as loaded or failed; tabs holds the audit rows and counts
 * only once loaded.
 */
interface ViewModel {
  tabs: JsonRecord[];
  state: 'loading' | 'loaded' | 'failed';
}

/**
 * Set by mount; until then loading and drawing both return without doing anything.
 */
let host: Host | null = null;
/**
 * Outlives a single visit because it belongs to the module, so mount has to reset it.
 */
const view: ViewModel = { tabs: [], state: 'loading' };

export const WFViewAuditedRecordNew = {
  view,
  // Fetches the rows, settles the state and redraws once at the end, whatever the reply was.
  async GetFreightDataList(billID: Json, billTypeID: Json, organizationID: Json): Promise<void> {
    // Held in a local so the callback after the await still has a non-null host for its alerts.
    const h = host;
    if (!h) return;
    await CallService.PostServiceSoap({
      service: 'WorkFlow/MyWork.asmx',
      method: 'ViewAuditedRecord',
      parames: {
        FBillID: soapValue(billID),
        FBillTypeID: soapValue(billTypeID),
        FOrganizationID: soapValue(organizationID),
      },
      success: (reply: SoapResult) => {
        // A refused reply shows the server's message and leaves the state at loading, which the
        // check after the await turns into failed.
        if (!reply.IsSuccess) {
          void h.dialogs.alert(textOf(reply.Message));
          return;
        }
        view.tabs = taskRows(reply.Data);
        view.state = 'loaded';
        // An empty history still counts as loaded: the user gets this alert and the page shows the
        // no-records text.
        if (view.tabs.length === 0) void h.dialogs.alert(noBillRows);
      },
    });
    // Still loading here means that success never accepted a reply. This relies on the callback
    // having run before the awaited call resolves.
    if (view.state === 'loading') view.state = 'failed';
    draw();
  },
};

/**
 * Renders the whole page from view, so it must be called after each change to it. Failed is tested
 * before the row count, otherwise a failed load would look like an empty history.
 */
function draw(): void {
  if (!host) return;
  const h = host;
  const rows = view.tabs;
  render(
    html`<div class="screen-page">
      ${pageBar('审批记录', () => h.back())}
      <div id="pageDataScope" class="audit-records">
        ${
          view.state === 'loading'
            ? html`<p class="screen-state">加载中...</p>`
            : view.state === 'failed'
              ? html`<p class="screen-state">加载失败</p>`
              : rows.length === 0
                ? html`<p class="screen-state">暂无审批记录</p>`
                : html`<ol class="screen-history">
                    ${rows.map(
                      (r) => html`<li class="screen-history-row audit-record">
                        <div class="screen-history-top">
                          <span class="screen-history-step">${textOf(r.FStepName)}</span>
                          <span class="screen-history-status">${textOf(r.FAuditResult)}</span>
                        </div>
                        <div class="screen-history-who">
                          <span>${textOf(r.FAuditorName)}</span><span>${textOf(r.FAuditTime)}</span>
                        </div>
                        ${
                          textOf(r.FOpinion) !== ''
                            ? html`<p class="screen-history-remark">${textOf(r.FOpinion)}</p>`
                            : nothing
                        }
                      </li>`,
                    )}
                  </ol>`
        }
      </div>
    </div>`,
    h.document.getElementById('page') as HTMLElement,
  );
}

/**
 * Clears what the previous visit left and draws the loading text before asking for data, so old
 * rows are never shown for a new bill.
 */
export default function mount(h: Host): void {
  host = h;
  view.tabs = [];
  view.state = 'loading';
  h.document.title = '审批记录';
  h.setSwipeBack(false);
  draw();
  const params = h.params ?? {};
  // The request waits for the host's ready callback, and parameters that are absent go in as null.
  h.ready(
    () =>
      void WFViewAuditedRecordNew.GetFreightDataList(
        params.FBillID ?? null,
        params.FBillTypeID ?? null,
        params.FOrganizationID ?? null,
      ),
  );
}
