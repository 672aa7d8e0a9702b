// My leave: the leave applications of one of the last three years, grouped by accounting period.
import '../../framework/personal/personal.css';
import { html, render } from 'lit-html';
import type { Json } from '../../contracts/wire';
import { groupSections } from '../../framework/personal/groupedList';
import type { Group } from '../../framework/personal/records';
import { groupBy, readRecords, rowsOf, text } from '../../framework/personal/records';
import { loginRecord } from '../../framework/util/loginFields';
import { ZKutil } from '../../framework/util/ZKutil';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';

export interface LeaveItem {
  FLeaveApplyID: Json;
  FAttendanceTypeName: string;
  FBeginDate: string;
  FEndDate: string;
  FDayoffDays: string;
}

/** The periods of a year's leave; dates as "MM-dd". */
export const periodGroups = (rows: Parameters<typeof groupBy>[0]): Group<LeaveItem>[] =>
  groupBy(rows, 'FYearperiod', 'FYearperiod', (r) => ({
    FLeaveApplyID: r.FLeaveApplyID ?? null,
    FAttendanceTypeName: text(r.FAttendanceTypeName),
    FBeginDate: text(r.FBeginDate).slice(5, 10),
    FEndDate: text(r.FEndDate).slice(5, 10),
    FDayoffDays: text(r.FDayoffDays),
  }));

let host: Host | null = null;
let years: string[] = [];
let year = '';
let applyData: Group<LeaveItem>[] = [];
let state: LoadState = 'loading';

export const MyHoliday = {
  applyData: () => applyData,
  async Initialization(): Promise<void> {
    if (!host) return;
    const reply = await readRecords(host, 'api/HrAttendanceLeaveApply/', 'GetListInYear', {
      FEmployeeID: loginRecord()?.FEmployeeID ?? null,
      Year: year,
    });
    if (reply) applyData = periodGroups(rowsOf(reply));
    state = 'ready';
    draw();
  },
  More(FLeaveApplyID: Json): void {
    host?.open('MyHolidayDetails', 'MyHolidayDetails', { FLeaveApplyID });
  },
  async PickYear(): Promise<void> {
    if (!host) return;
    const chosen = await host.dialogs.pickList(
      years.map((y) => ({ value: y, text: `${y}年` })),
      { levels: 1 },
    );
    const picked = chosen?.[0];
    if (!picked) return;
    year = String(picked.value);
    draw();
    await MyHoliday.Initialization();
  },
};

function draw(): void {
  if (!host) return;
  render(
    html`<div class="kit-page">
      ${pageBar('我的假期', () => host?.back())}
      <button type="button" id="dateDiv" class="pr-year" @click=${() => void MyHoliday.PickYear()}>
        <span>年度</span><span id="dateShow">${year}</span>
      </button>
      ${listArea(state, applyData.length, { empty: '本年度没有请假记录' }, () =>
        groupSections(
          applyData,
          'period',
          (item) => html`<li>
              <button type="button" class="pr-row" @click=${() => MyHoliday.More(item.FLeaveApplyID)}>
                <span class="pr-row-main">
                  <span class="pr-row-title">${item.FAttendanceTypeName}</span>
                  <span class="pr-row-sub"><span class="pr-begin">${item.FBeginDate}</span> 至 <span class="pr-end">${item.FEndDate}</span></span>
                </span>
                <span class="pr-row-value">${item.FDayoffDays}天</span>
              </button>
            </li>`,
        ),
      )}
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}

export default async function mount(h: Host): Promise<void> {
  host = h;
  applyData = [];
  state = 'loading';
  const current = (await ZKutil.GetYearPeriod()).slice(0, 4) || String(new Date().getFullYear());
  years = [0, 1, 2].map((n) => String(Number(current) - n));
  year = years[0] ?? current;
  draw();
  await MyHoliday.Initialization();
}
