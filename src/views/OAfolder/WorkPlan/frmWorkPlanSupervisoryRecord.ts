// Every supervision record of a plan task or of a work task, newest first.
import '../../../framework/workplan/workplan.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import {
  ask,
  ExecuteStatusText,
  keyItems,
  newestFirst,
  rowsOf,
  text,
  workplanPaths,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';

/**
 * What draw needs to show the page; Query replaces the rows and the state together, then draws.
 */
interface Records {
  host: Host;
  rows: JsonRecord[];
  state: LoadState;
}

/**
 * The mounted page's state, so that the exported Query can run without arguments.
 */
let page: Records | null = null;

/**
 * Draws the whole page each time; listArea decides from the state and the number of rows whether
 * the row template is used.
 */
function draw(p: Records): void {
  render(
    html`<div class="kit-page wt-page is-static">
      ${pageBar('督办记录', () => zkmui.Close())}
      <div class="wt-sheet">
        ${listArea(
          p.state,
          p.rows.length,
          { empty: '暂无督办记录' },
          () => html`<ul class="wt-rows" id="records">
          ${p.rows.map(
            (row) => html`<li class="kit-card wt-row wt-record">
              <div class="wt-row-head">
                <p class="wt-row-title">${text(row.FDescription) || '（无说明）'}</p>
                <span class="wt-week">${ExecuteStatusText[text(row.FSupervisionStatus)] ?? ''}</span>
              </div>
              <div class="wt-row-line">${text(row.FCreateTime)}</div>
            </li>`,
          )}
        </ul>`,
        )}
      </div>
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export async function Query(): Promise<void> {
  // Held in a local, so a late reply goes to the page that asked and not to a newer one.
  const p = page;
  if (!p) return;
  const params: JsonRecord = p.host.params ?? {};
  // The key's meaning depends on taskType: a plan task's key is looked up in FTaskForPlanID, any
  // other in FTaskBillID, which mirrors what the resume page sends.
  const where = keyItems([params.taskType === 'plan' ? 'FTaskForPlanID' : 'FTaskBillID', params.keyid]);
  if (where === null) return;
  const reply = await ask(
    workplanPaths.supervision,
    'GetListPars',
    { fWhere: where, fOrderBy: newestFirst },
    { wait: false },
  );
  if (!reply || reply.returnvalue < 1) return;
  const rows = rowsOf(reply);
  // An empty reply is not an error: besides the toast, the state still becomes ready and the list
  // shows its empty text.
  if (rows.length === 0) p.host.dialogs.toast('无数据!');
  // Copies each row with only its time reformatted, so the rows of the reply stay unchanged.
  p.rows = rows.map((row) => ({ ...row, FCreateTime: zkmui.format(text(row.FCreateTime), 'yyyy-MM-dd HH:mm:ss') }));
  p.state = 'ready';
  draw(p);
}

export default function mount(host: Host): void {
  // A fresh state for each mount keeps the records of an earlier task from showing here.
  const p: Records = { host, rows: [], state: 'loading' };
  page = p;
  host.document.title = '督办记录';
  // Shows the loading state, as Query draws only after a good reply.
  draw(p);
  zkmui.PhysicalBack(() => zkmui.Close());
  void Query();
}
