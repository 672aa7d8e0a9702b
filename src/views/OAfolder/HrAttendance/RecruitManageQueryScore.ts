// A candidate's score details, read-only, in a grid whose header row and first column stay in place.
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { askHr, recordsOf, recruitResultDetail, text } from '../../../framework/hrscoring/calls';
import { candidateCard, candidateOf } from '../../../framework/hrscoring/candidate';
import '../../../framework/hrscoring/hrscoring.css';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { DataGrid } from '../../../platform/grid/dataGrid';
import { createDataGrid } from '../../../platform/grid/dataGrid';
import type { GridColumn } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

/**
 * The widths add up to 648, of which the frozen item name takes 104; the other 544 scroll beneath
 * the header when the screen is narrower.
 */
export const scoreColumns: GridColumn[] = [
  { field: 'FScoreTemplateItemName', title: '评分项目', width: 104, frozen: true },
  { field: 'FScoreTemplateCategoryName', title: '类别', width: 90 },
  { field: 'FScore', title: '分数', width: 64, titleAlign: 'center', columnAlign: 'center' },
  { field: 'FRemark', title: '备注', width: 160 },
  { field: 'FEmployeeName', title: '评分人', width: 80 },
  { field: 'FCreateTime', title: '评分时间', width: 150 },
];

interface ViewState {
  host: Host;
  pars: JsonRecord;
  /**
   * Null until start has its answer, so the first draw passes null to the candidate card.
   */
  candidate: JsonRecord | null;
  EditData: JsonRecord[];
  TotalScore: string;
  /**
   * Created by the first draw and then kept, so later draws hand it new rows and do not build a
   * second grid.
   */
  grid: DataGrid | null;
}
let view: ViewState | null = null;

/**
 * Runs once at mount with empty data and once more when start has finished.
 */
function draw(): void {
  const v = view;
  if (!v) return;
  const name = text(v.pars.FCandidateName);
  render(
    html`<div class="kit-page hr-sheet">
      ${pageBar(`${name}评分详情`, () => v.host.back(), undefined, { titleId: 'name' })}
      ${candidateCard(name, v.candidate)}
      <div class="kit-card hr-total-line">总分<span id="TotalScore">${v.TotalScore}</span></div>
      <section class="kit-card is-flush hr-grid-card">
        <h2 class="kit-section-title">评分明细</h2>
        <div id="scoreGrid" class="hr-score-grid"></div>
      </section>
    </div>`,
    v.host.document.getElementById('page') as HTMLElement,
  );
  // The container is looked up after render because render creates it. Later renders of the same
  // template keep this element, so the grid inside it stays attached.
  const container = v.host.document.getElementById('scoreGrid') as HTMLElement;
  if (v.grid) v.grid.update({ rows: v.EditData });
  else
    v.grid = createDataGrid(container, {
      columns: scoreColumns,
      rows: v.EditData,
      height: 260,
      emptyText: '暂无评分明细',
    });
}

/**
 * The two requests run one after the other and a single draw follows, so card, total and rows
 * appear together.
 */
async function start(v: ViewState): Promise<void> {
  v.candidate = await candidateOf(v.host, v.pars.FCandidateID, true);
  const reply = await askHr(
    v.host,
    recruitResultDetail,
    'QueryScoreDetail',
    { FCandidateID: v.pars.FCandidateID ?? null },
    {
      sync: true,
    },
  );
  v.EditData = recordsOf(reply);
  // Taken from the page parameters, as the candidate list passed it, and not summed from the
  // detail rows.
  v.TotalScore = text(v.pars.FTotalScore);
  draw();
}

export default function mount(host: Host): void {
  host.document.title = '评分详情';
  // Each mount starts with a null grid; one kept from an earlier page would be tied to that page's
  // container.
  view = { host, pars: zkmui.GetPars(), candidate: null, EditData: [], TotalScore: '', grid: null };
  draw();
  // The empty page is already drawn by now, while the requests wait until the host is ready.
  host.ready(() => {
    if (view) void start(view);
  });
}
