// "我的会议": meetings to enrol in, enrolled ones (change, view, withdraw) and those to check in to, by hand or QR code.
import './MeetingAttendeeManage/attendeeManage.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import {
  ask,
  dateAndHour,
  dateOnly,
  listPars,
  MeetingController,
  readMeetingTime,
  rowsOf,
  text,
} from '../../../framework/meetings';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';
import type { PullList } from '../../../platform/widgets/pullList/pullList';
import { createPullList } from '../../../platform/widgets/pullList/pullList';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';

/**
 * Rows asked for per request.
 */
const pageSize = 7;
const registration = 'ConferenceRegistration.html';
const scanPage = '../../Common/CommmonScan.html';
export const DeleteMessage = '请确认是否删除';

/**
 * The position is the tab index, which preparedRow, rowActions and draw compare with 0, 1 and 2,
 * so the order cannot change alone.
 */
const tabs = [
  { text: '待报名', method: 'GetEmployeeMeetingEnrollPageList' },
  { text: '已报名', method: 'GetEmployeeMeetingEnrolledPageList' },
  { text: '签到', method: 'GetEmployeeMeetingPageList' },
] as const;

/**
 * page counts the pages asked for, not those received. total is the server's count from the latest
 * reply, and state stays at loading until the first reply.
 */
interface Tab {
  rows: JsonRecord[];
  total: number;
  page: number;
  state: LoadState;
}

interface Screen {
  host: Host;
  current: number;
  tabs: Tab[];
  pull: PullList;
}

/**
 * The mounted screen, for the exported Delete and CheckIn, which are not handed one.
 */
let screen: Screen | null = null;
/** A reset puts a new tab state in place, so replies to the old one are dropped. */
const emptyTab = (): Tab => ({ rows: [], total: 0, page: 0, state: 'loading' });
const employee = () => loginRecord()?.FEmployeeID ?? null;

/** A row as shown: start and end to the hour, the deadline as its own date; enrolled rows flag a started meeting. */
export function preparedRow(row: JsonRecord, tab: number, now: Date): JsonRecord {
  // Read from the row's full time, since the shown text loses the minutes: at 14:31 a meeting from
  // 14:30 has started, though its row only says 14. A start that cannot be read never counts as
  // started.
  const start = readMeetingTime(text(row.FMeetingStartTime));
  return {
    ...row,
    started: tab === 1 && start !== null && start.getTime() < now.getTime(),
    toCheckIn: tab === 2 && String(row.FSignStatus) === '0',
    FMeetingStartTime: dateAndHour(text(row.FMeetingStartTime)),
    FMeetingEndTime: dateAndHour(text(row.FMeetingEndTime)),
    FEndEnrollTime: dateOnly(text(row.FEndEnrollTime)),
  };
}

/**
 * Asks for the tab's next page and appends its rows. With a total of 16 the pages bring 7, 7 and 2
 * rows, and at 16 >= 16 the pull-up is told that nothing more follows.
 */
async function loadPage(s: Screen, index: number): Promise<void> {
  const tab = s.tabs[index] as Tab;
  // Pages are counted when asked: the opening asks the second before the first has answered.
  const page = ++tab.page;
  const reply = await ask(MeetingController.MeetingMeetings, tabs[index]!.method, {
    FEmployeeID: employee(),
    fPageIndex: page,
    fPageSize: pageSize,
  });
  // The comparison is by identity: after a reset the index holds another object, and a late reply
  // must not add its rows to the fresh list.
  if (!reply || s.tabs[index] !== tab) return;
  tab.total = Number(reply.total ?? 0);
  // One moment for the whole page, so its rows are judged alike.
  const now = new Date();
  tab.rows.push(...rowsOf(reply).map((row) => preparedRow(row, index, now)));
  tab.state = 'ready';
  // The user may have switched tabs meanwhile. The rows are still kept, but the list and the
  // pull-up belong to the current tab and are left alone.
  if (index === s.current) {
    s.pull.endPullUp(tab.rows.length >= tab.total);
    draw(s);
  }
}

/**
 * Starts the tab again from page 1 and shows it as loading. The returned promise settles after the
 * reply, which lets the pull-down indicator stay until then.
 */
function reset(s: Screen, index: number): Promise<void> {
  s.tabs[index] = emptyTab();
  s.pull.resetPullUp();
  draw(s);
  return loadPage(s, index);
}

const action = (id: string, label: string, run: () => void) =>
  html`<button type="button" class="meeting-row-action ${id}" @click=${run}>${label}</button>`;

/**
 * The tab decides the buttons: enrol on the first, change, view and withdraw on the second, check
 * in on the third.
 */
function rowActions(s: Screen, row: JsonRecord) {
  const meeting = row.FMeetingID ?? null;
  const key = row.FEnrollID ?? null;
  if (s.current === 0)
    return action('enrol', '报名', () =>
      zkmui.Open({ url: registration, urldata: { EditType: 'add', FMeetingID: meeting } }),
    );
  if (s.current === 1) {
    const open = (EditType: string) =>
      zkmui.Open({ url: registration, urldata: { EditType, FMeetingID: meeting, FKeyID: key, Fid: key } });
    // Once the meeting has started, only viewing is left.
    return html`${row.started ? nothing : action('change', '修改', () => open('edit'))}
    ${action('view', '查看', () => open('Check'))}
    ${row.started ? nothing : action('withdraw', '撤销', () => void Delete(key))}`;
  }
  return row.toCheckIn ? action('checkin', '签到', () => void CheckIn(meeting, row.FIsCheckInBook ?? null)) : nothing;
}

/**
 * Renders into the pull list's content element, so the pull list must exist before the first call.
 */
function draw(s: Screen): void {
  const tab = s.tabs[s.current] as Tab;
  render(
    listArea(
      tab.state,
      tab.rows.length,
      // No empty text: the list's own "没有更多数据了" says it.
      {},
      () =>
        html`<ul class="kit-list meeting-rows">
        ${tab.rows.map(
          (row) => html`<li class="kit-card meeting-row">
            <div class="meeting-row-title">${text(row.FMeetingTitle)}</div>
            <div class="meeting-row-line">会议室：${text(row.FConferenceName)}</div>
            <div class="meeting-row-line">时间：${text(row.FMeetingStartTime)}时 至 ${text(row.FMeetingEndTime)}时</div>
            ${s.current === 0 ? html`<div class="meeting-row-line">报名截止：${text(row.FEndEnrollTime)}</div>` : nothing}
            ${
              s.current === 2
                ? html`<div class="meeting-row-line">${row.toCheckIn ? '未签到' : '已签到'}</div>`
                : nothing
            }
            <div class="meeting-row-actions">${rowActions(s, row)}</div>
          </li>`,
        )}
      </ul>`,
    ),
    s.pull.content,
  );
}

/** Withdraws an enrolment after confirmation; the whole screen reloads either way. */
export async function Delete(key: unknown): Promise<void> {
  const s = screen;
  if (!s) return;
  // The dialog answers with the button's index: 0 is 取消, 1 is 确定. Anything but 1 leaves the
  // enrolment alone.
  const yes = (await s.host.dialogs.confirm(DeleteMessage, { title: '提示', buttons: ['取消', '确定'] })) === 1;
  if (!yes) return;
  const para = listPars([['FID', 'equals', typeof key === 'number' ? key : text(key as string)]], ['FID', 'ASC']);
  if (!para) return;
  // DeleteByEntity wants the stored rows, not the key, so they are read first. If that read fails,
  // nothing is deleted.
  const found = await ask(MeetingController.MeetingAttendee, 'GetListPars', para);
  if (!found) return;
  const reply = await ask(MeetingController.MeetingAttendee, 'DeleteByEntity', {
    jsonEntity: JSON.stringify(rowsOf(found)),
  });
  if (!reply) return;
  s.host.dialogs.toast(reply.returnvalue >= 1 ? '删除成功' : reply.message);
  s.host.reload(s.host.id);
}

/** By hand after a question, or by the meeting's QR code on the scan page. */
export async function CheckIn(meetingId: unknown, method: unknown): Promise<void> {
  const s = screen;
  if (!s) return;
  // Only '1' means checking in by hand; other values, a null from the row included, lead to the
  // scan page with the meeting's id.
  if (String(method) !== '1') {
    zkmui.Open({ url: scanPage, urldata: { mid: meetingId as string, type: 'Meeting' } });
    return;
  }
  const yes = (await s.host.dialogs.confirm('是否手工签到?', { title: '提示', buttons: ['取消', '确定'] })) === 1;
  if (!yes) return;
  const reply = await ask(MeetingController.MeetingAttendee, 'CheckIn', {
    FEmployeeID: employee(),
    FMeetingID: meetingId as string,
  });
  if (!reply) return;
  // On success the reload waits until the message is closed. On failure a toast is enough, and the
  // screen reloads at once.
  if (reply.returnvalue > 0) {
    zkmui.Information(reply.message, reply.messageType, () => s.host.reload(s.host.id));
  } else {
    s.host.dialogs.toast(reply.message);
    s.host.reload(s.host.id);
  }
}

export default function mount(host: Host): void {
  host.document.title = '我的会议';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page meeting-mine">
      ${pageBar('我的会议', () => host.back())}
      <nav id="meetingTabs" class="meeting-tabs"></nav>
      <div id="pullrefresh" class="meeting-scroll"></div>
    </div>`,
    root,
  );
  // pull starts as null because the pull list's callbacks need s; it is filled in below, before
  // the first draw.
  const s: Screen = {
    host,
    current: 0,
    tabs: tabs.map(emptyTab),
    pull: null as unknown as PullList,
  };
  screen = s;
  // Any `refresh` that reaches the screen reloads the current tab.
  host.on('refresh', () => void reset(s, s.current));
  zkmui.PhysicalBack(() => {});
  createSegmented(root.querySelector('#meetingTabs') as HTMLElement, {
    items: tabs.map((t) => t.text),
    selected: 0,
    // Switching reloads the tab from page 1 each time, so rows loaded on an earlier visit are not
    // shown again.
    onChange: (index) => {
      s.current = index;
      void reset(s, index);
    },
  });
  // The automatic pull-up comes on top of the explicit first load at the end of mount; loadPage
  // gives each its own page number.
  s.pull = createPullList(root.querySelector('#pullrefresh') as HTMLElement, {
    down: { onRefresh: () => void reset(s, s.current).then(() => s.pull.endPullDown()) },
    up: { delay: 1000, auto: true, onLoad: () => void loadPage(s, s.current) },
  });
  draw(s);
  void loadPage(s, 0);
}
