// Meeting rooms of one company by day and half-hour slot: a free cell books the room, a taken one opens the meeting.
import './MeetingManage/meetingManage.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { ToastMessage } from '../../../framework/codes';
import { GetSysDate } from '../../../framework/dates/clock';
import { ask, firstRow, MeetingController, rowsOf, slotStart, text } from '../../../framework/meetings';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { DataGrid } from '../../../platform/grid/dataGrid';
import { createDataGrid } from '../../../platform/grid/dataGrid';
import type { GridColumn } from '../../../platform/grid/gridTypes';
import type { Host, PickerItem } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import type { CellHandler } from './MeetingManage/crossReport';
import { ShowCrossReport } from './MeetingManage/crossReport';

export { ShowCrossReport };

const meetingForm = 'MeetingAdd.html';
const companyTypes = '21,1,5,4,';
const noRoomsMessage = '请维护当前组织的会议室数据';

/**
 * Its field is the one takenClass leaves out, and it is frozen so the times stay in view while the
 * rooms scroll.
 */
const timeColumn: GridColumn = {
  field: 'FDateName',
  title: '时间',
  width: 80,
  titleAlign: 'center',
  columnAlign: 'center',
  frozen: true,
  resizable: true,
};

/**
 * Marks a room's cell that has a value. The time column is always filled and would otherwise look
 * taken. An empty text gives no class, matching the test for a free cell in ClickColumn.
 */
const takenClass = (_i: number, field: string, row: JsonRecord) =>
  field !== 'FDateName' && row[field] ? 'is-taken' : null;

interface Screen {
  host: Host;
  companies: PickerItem[];
  companyId: string;
  companyName: string;
  day: string;
  /** Only the reply of the latest load is shown. */
  loads: number;
  /**
   * The grid's container is hidden, not removed, when a company has no rooms, so a grid built
   * earlier can be used again.
   */
  gridShown: boolean;
  grid: DataGrid | null;
}

/**
 * The mounted screen, for ClickColumn, whose arguments tell only the room, the cell and the time.
 */
let screen: Screen | null = null;

/**
 * May run as often as needed: the template puts nothing inside roomGrid, so a redraw leaves the
 * grid built there in place.
 */
function draw(s: Screen): void {
  const root = s.host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page meeting-manage">
      ${pageBar('会议室预定', () => s.host.back())}
      <div class="kit-card meeting-filters">
        <button type="button" id="company" class="meeting-filter" @click=${() => void pickCompany(s)}>
          <span class="kit-caption">公司</span><span class="meeting-filter-value">${s.companyName || '请选择公司'}</span>
        </button>
        <button type="button" id="day" class="meeting-filter" @click=${() => void pickDay(s)}>
          <span class="kit-caption">日期</span><span class="meeting-filter-value">${s.day}</span>
        </button>
      </div>
      <div id="roomGrid" class="meeting-grid" ?hidden=${!s.gridShown}></div>
    </div>`,
    root,
  );
}

async function pickCompany(s: Screen): Promise<void> {
  // An empty picker would lead nowhere: the user is told why instead.
  if (s.companies.length === 0) return s.host.dialogs.toast(ToastMessage.NoDepartmentMessage);
  // Closing the picker without a choice gives no first item, and company and grid stay as they
  // are.
  const chosen = (await s.host.dialogs.pickList(s.companies, { levels: 1 }))?.[0];
  if (!chosen) return;
  s.companyId = text(chosen.value);
  s.companyName = chosen.text;
  draw(s);
  void loadGrid(s);
}

async function pickDay(s: Screen): Promise<void> {
  const chosen = await s.host.dialogs.pickDate({ kind: 'date', value: s.day, title: '选择日期' });
  if (!chosen) return;
  // Keeps the date part only: 2026-05-06 00:00 becomes 2026-05-06.
  s.day = chosen.slice(0, 10);
  draw(s);
  void loadGrid(s);
}

/**
 * Loads the rooms for the company and day held in the screen, so callers change those first. If
 * the day changes while load 2 is still under way, loads becomes 3, and the reply to load 2 is
 * dropped when it arrives.
 */
async function loadGrid(s: Screen): Promise<void> {
  const load = ++s.loads;
  const reply = await ask(MeetingController.MeetingConferenceRoom, 'GetAppConferenceRoomQueryList', {
    FCompanyID: s.companyId,
    FDate: s.day,
  });
  if (reply === null || load !== s.loads) return;
  const rows = rowsOf(reply);
  if (rows.length === 0) {
    // Hides the previous company's or day's rooms, which would otherwise stay on show under the
    // new filter.
    s.gridShown = false;
    draw(s);
    s.host.dialogs.toast(noRoomsMessage);
    return;
  }
  s.gridShown = true;
  // Drawn before the grid is touched, so that its container is visible by then.
  draw(s);
  // The columns are built anew from the first row of each reply, so they follow the rooms of the
  // company just loaded.
  const { columns } = ShowCrossReport(
    rows[0]!,
    [timeColumn],
    [[{ fields: ['FDateName'], title: '日期' }]],
    ClickColumn,
  );
  const container = s.host.document.getElementById('roomGrid') as HTMLElement;
  // One grid serves the whole life of the screen: the first load with rows creates it, later ones
  // swap its columns and rows.
  if (s.grid) s.grid.update({ columns, rows });
  else s.grid = createDataGrid(container, { columns, rows, height: '100%', cellClass: takenClass });
}

/** A tap on a room's cell: a free one books the room from the slot, a taken one opens its meeting. */
export const ClickColumn: CellHandler = (room, cell, time) => {
  const s = screen;
  if (!s) return;
  // Slot and company are taken at the tap, before any waiting, so changing the filter during the
  // lookup cannot mix two choices.
  const start = slotStart(s.day, time);
  const company = s.companyId;
  void (async () => {
    if (cell === '') {
      // The cell knows the room only by name, while the form needs its id. Should two rooms of the
      // company share a name, the one with the earliest FModifyTime is taken.
      const found = await firstRow(
        MeetingController.MeetingConferenceRoom,
        [
          ['FCompanyID', 'equals', company],
          ['FConferenceName', 'equals', room],
        ],
        ['FModifyTime', 'ASC'],
      );
      if (!found) return;
      zkmui.Open({
        url: meetingForm,
        urldata: {
          type: 'Add',
          FCompanyID: company,
          FMeetingStartTime: start,
          FConferenceRoomID: found.FConferenceRoomID ?? null,
        },
      });
      return;
    }
    // Looks for the meeting that covers the slot, with the cell's text as its department. For the
    // slot 14:30 a meeting from 14:00 to 15:00 fits: its start is not after 14:30 and its end not
    // before it.
    const found = await firstRow(
      MeetingController.MeetingMeetings,
      [
        ['FCompanyID', 'equals', company],
        ['FConferenceName', 'equals', room],
        ['FOrganizationName', 'equals', cell],
        ['FMeetingStartTime', 'notAfter', start],
        ['FMeetingEndTime', 'notBefore', start],
      ],
      ['FMeetingID', 'ASC'],
    );
    if (found) zkmui.Open({ url: meetingForm, urldata: { type: 'Edit', FMeetingID: found.FMeetingID ?? null } });
  })();
};

/**
 * Draws the empty screen at once, then reads the companies, takes the first and loads its grid.
 * Without companies there is a toast and no grid load.
 */
export default function mount(host: Host): void {
  host.document.title = '会议室预定';
  const s: Screen = {
    host,
    companies: [],
    companyId: '',
    companyName: '',
    day: GetSysDate(),
    loads: 0,
    gridShown: false,
    grid: null,
  };
  screen = s;
  // Every `refresh` that reaches the grid reloads it, whoever sent it and whatever it carries.
  host.on('refresh', () => void loadGrid(s));
  zkmui.PhysicalBack(() => host.back());
  draw(s);
  void (async () => {
    const rows = await GetItemList({
      itemType: 'UserManageOrg',
      pars: { FOrgTypeIDs: companyTypes, FisShowFullPathName: false },
    });
    // A failed read counts as no companies, which leads to the same message as an empty list.
    s.companies = (rows ?? []).map((row) => ({ value: row.id ?? null, text: text(row.name) }));
    const first = s.companies[0];
    if (!first) {
      host.dialogs.toast(ToastMessage.NoDepartmentMessage);
      draw(s);
      return;
    }
    s.companyId = text(first.value);
    s.companyName = first.text;
    draw(s);
    await loadGrid(s);
  })();
}
