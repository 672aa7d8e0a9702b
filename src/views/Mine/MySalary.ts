// My salary: the published salary months, newest first, growing by 5 from 5.
import '../../framework/personal/personal.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { GrowingList } from '../../framework/information/growingList';
import { createGrowingList, totalOf } from '../../framework/information/growingList';
import { readRecords, rowsOf, text } from '../../framework/personal/records';
import { loginRecord } from '../../framework/util/loginFields';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';

let host: Host | null = null;
let rows: JsonRecord[] = [];
let total: number | null = null;
let list: GrowingList | null = null;

export const MySalary = {
  rows: () => rows,
  async Initialization(): Promise<void> {
    if (!host || !list) return;
    const reply = await readRecords(host, 'api/HrSalarySalaryPublish/', 'GetSalaryListPagePars', {
      fPageIndex: 1,
      fPageSize: list.pageSize(),
      fWhere: JSON.stringify([
        {
          Field: 'FSalaryEmployeeID',
          Fieldalias: 'FSalaryEmployeeID',
          Expression: 1,
          Value: Number(loginRecord()?.FEmployeeID),
        },
      ]),
      fOrderBy: JSON.stringify([{ field: 'FMonthSalaryID', SqlOder: 'DESC' }]),
    });
    if (!reply) return;
    rows = rowsOf(reply);
    total = totalOf(reply.total);
    draw();
    list.answered();
  },
  More(SalaryItem: JsonRecord): void {
    host?.open('MySalaryDetails', 'MySalaryDetails', { SalaryItem });
  },
};

function draw(): void {
  if (!list) return;
  render(
    html`<ul id="salaryList" class="kit-card is-flush pr-list">
      ${rows.map(
        (row) => html`<li>
          <button type="button" class="pr-row" @click=${() => MySalary.More(row)}>
            <span class="pr-row-main">
              <span class="pr-row-title">${text(row.FYearMonth)} 工资</span>
              <span class="pr-row-sub">发放时间 ${text(row.FPublishTime).slice(0, 10)}</span>
            </span>
            <span class="pr-row-value">¥${Number(row.FSalaryItem7 ?? 0).toFixed(2)}</span>
          </button>
        </li>`,
      )}
    </ul>`,
    list.content,
  );
}

export default function mount(h: Host): void {
  host = h;
  rows = [];
  total = null;
  const root = h.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page">${pageBar('我的工资', () => h.back())}<div id="pullrefresh" class="pr-scroll"></div></div>`,
    root,
  );
  list = createGrowingList({
    scroller: root.querySelector('#pullrefresh') as HTMLElement,
    sizes: { first: 5, step: 5 },
    load: () => void MySalary.Initialization(),
    refresh: () => {
      total = 0;
      void MySalary.Initialization();
    },
    shown: () => ({ rows: rows.length, total }),
  });
  draw();
  void MySalary.Initialization();
}
