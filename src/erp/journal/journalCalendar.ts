// The journal calendar: a month calendar, the chosen day's journal with its three actions, and submission. The
// newer page draws the framework's month calendar, the older one the in-page date picker; they differ only by the
// variant below.
import './journal.css';
import { render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { SimpleCalendar } from '../../framework/calendar/simpleCalendar';
import { CallService } from '../../framework/gateway/CallService';
import { layDateEvents, zkLayDate } from '../../framework/plugins/zkLayDate';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import { onSwipe } from '../../platform/widgets/gestures/swipe';
import type { DayArea } from './journalCalendarView';
import { journalCalendarTemplate } from './journalCalendarView';
import { acceptedCall, journalService, lineService, loadDayRow, text, wholeId } from './journalCalls';
import type { JournalDays, SameDay } from './journalDays';
import { compareDate, inEditWindow, journalDays } from './journalDays';

/**
 * The differences between the two pages; JournalCalendar branches on these values and has no
 * subclass for either page.
 */
export interface CalendarVariant {
  title: string;
  /** 'simple': the framework's month calendar; 'inline': the in-page date picker. */
  calendar: 'simple' | 'inline';
  /** How a day without a journal is told. */
  emptyNotice: 'toast' | 'alert';
  /** How an accepted submission is told before the page goes back. */
  submittedNotice: 'toast' | 'alert';
  /** Reload on "refresh" from the editor, and fire it at the opener when going back. */
  refresh: boolean;
}

/**
 * Each entry is checked against CalendarVariant while its literal values keep their narrow types.
 */
export const journalCalendarVariants = {
  SalesLogList: {
    title: '销售日志',
    calendar: 'simple',
    emptyNotice: 'toast',
    submittedNotice: 'toast',
    refresh: true,
  },
  oldSalesLogList: {
    title: '销售日志（旧版）',
    calendar: 'inline',
    emptyNotice: 'alert',
    submittedNotice: 'alert',
    refresh: false,
  },
} as const satisfies Record<string, CalendarVariant>;

export const noJournalText = '没有数据';
export const submittedText = '提交成功,请等待审核';
export const editorWindow = 'SalesLogEdit';
export const linesWindow = 'SalesLogDetailList';
/**
 * Plain text equality, for the date picker's days; "2024-03-05" and "2024-3-5" would count as
 * different here.
 */
const samePadded: SameDay = (a, b) => a === b;

/**
 * Picking a day on either calendar ends in query, which loads that day's journal and sets the area
 * to draw. Editing opens other windows, and Save submits the chosen day after reading it again.
 * The variant decides which calendar starts, how notices appear and whether windows refresh each
 * other.
 */
export class JournalCalendar {
  Choose = '';
  Now = '';
  Yesterday = '';
  /**
   * Holds the status of the last journal row loaded; a day without a journal leaves it as it was.
   */
  NowStatus: Json = null;
  /**
   * Null when the stored user gives no whole employee number; query and Save then make no request.
   */
  FSaleManID: number | null = null;

  private host: Host | null = null;
  private calendar: SimpleCalendar | null = null;
  /**
   * What the template shows below the calendar: blank, a journal or an empty day.
   */
  private area: DayArea = { kind: 'blank' };
  private showToday = false;
  /**
   * Number of the latest load; an answer that carries an older number is dropped.
   */
  private loads = 0;

  constructor(readonly variant: CalendarVariant) {}

  private get h(): Host {
    if (!this.host) throw new Error('calendar not mounted');
    return this.host;
  }

  /**
   * The two calendars are matched with different day comparisons, and the edit window check must
   * use the one that fits the variant.
   */
  private get same(): SameDay {
    return this.variant.calendar === 'simple' ? compareDate : samePadded;
  }

  /**
   * The page is drawn before a calendar starts, because both start methods look up elements that
   * the template creates.
   */
  mount(host: Host): void {
    this.host = host;
    host.document.title = this.variant.title;
    const days: JournalDays = journalDays();
    this.Now = days.Now;
    this.Yesterday = days.Yesterday;
    this.Choose = this.Now;
    this.FSaleManID = wholeId(UserData.GetUserData()?.[0]?.FEmployeeID);
    this.draw();
    host.onBack(() => this.back());
    if (this.variant.refresh) {
      host.on('refresh', () => host.reload(host.id));
    }
    if (this.variant.calendar === 'simple') this.startSimple();
    else this.startInline();
  }

  // ---- calendars ---------------------------------------------------------------------------------------------

  private startSimple(): void {
    const host = this.h;
    // Horizontal swipes change the month here, so the host's swipe back is turned off.
    host.setSwipeBack(false);
    const doc = host.document;
    const calendar = new SimpleCalendar('#calendar', { mark: {}, showMark: false });
    this.calendar = calendar;
    doc.querySelector('.sc-mleft')?.addEventListener('click', () => calendar.subMonth());
    doc.querySelector('.sc-mright')?.addEventListener('click', () => calendar.addMonth());
    doc.getElementById('monthTitle')?.addEventListener('click', () => void this.pickMonth());
    onSwipe(doc.getElementById('calendar') as HTMLElement, {
      left: () => calendar.addMonth(),
      right: () => calendar.subMonth(),
    });
    // The widget redraws before the tap reaches the page, so whether the cell was of the shown month is read first.
    const days = doc.querySelector('#calendar .sc-days') as HTMLElement;
    let tappedInMonth = false;
    days.addEventListener(
      'click',
      (e) => {
        const cell = (e.target as HTMLElement).closest('.sc-item');
        // A tap outside any cell also gives false, so a value from an earlier tap cannot linger.
        tappedInMonth = cell?.classList.contains('sc-month') === true;
      },
      true,
    );
    // Runs in the bubbling phase, after the widget has handled the tap, so dayTapped can read the
    // new selection.
    days.addEventListener('click', () => {
      if (tappedInMonth) this.dayTapped();
    });
    host.ready(() => void this.query(this.Now));
  }

  /**
   * Listeners go on before loadData draws the picker, otherwise an event fired while drawing would
   * be missed.
   */
  private startInline(): void {
    const host = this.h;
    const el = host.document.querySelector('.zklaydata') as HTMLElement;
    // The first query waits for both the picker and the host, in that order.
    el.addEventListener(layDateEvents.ready, () => host.ready(() => void this.query(this.Now)));
    el.addEventListener(layDateEvents.done, (e) => {
      this.Choose = String((e as CustomEvent<string>).detail);
      void this.query(this.Choose);
    });
    // Raising the counter makes a query still under way stale, so its answer cannot fill the area
    // just blanked.
    el.addEventListener(layDateEvents.change, () => {
      this.loads += 1;
      this.area = { kind: 'blank' };
      this.draw();
    });
    this.loadData();
  }

  /** Draws the older page's calendar with no marks. */
  loadData(): void {
    zkLayDate('.zklaydata', { dataMark: {} });
  }

  /**
   * Opens the month dialog on the month the widget shows and moves the calendar to the answer; the
   * chosen day and its journal stay as they are.
   */
  private async pickMonth(): Promise<void> {
    const doc = this.h.document;
    const year = Number(doc.querySelector('.sc-select-year')?.textContent);
    const months = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
    // The list index plus 1 is the month, so 三月 at index 2 gives 3. An unknown name gives 0, which
    // falls back to 1.
    const month = months.indexOf(doc.querySelector('.sc-select-month')?.textContent ?? '') + 1 || 1;
    const picked = await this.h.dialogs.pickDate({
      kind: 'month',
      value: `${year}-${month < 10 ? `0${month}` : month}`,
      beginYear: 2000,
      endYear: 2099,
    });
    // A cancelled dialog leaves nothing to match, and the calendar stays put; one or two month
    // digits are accepted.
    const found = picked ? /^(\d{4})-(\d{1,2})/.exec(picked) : null;
    if (!found || !this.calendar) return;
    // Mind the argument order: update takes month then year, updateSelect takes year then month.
    this.calendar.update(Number(found[2]), Number(found[1]));
    this.calendar.updateSelect(Number(found[1]), Number(found[2]));
  }

  private dayTapped(): void {
    const calendar = this.calendar;
    if (!calendar) return;
    const selected = calendar.getSelectedDay();
    const today = String(calendar._options.currentDay);
    const cells = [...calendar.container.querySelectorAll<HTMLElement>('.sc-item')];
    // On another day the today mark is cleared from the cells and the way back to today is
    // offered.
    if (!compareDate(today, selected)) {
      for (const cell of cells) cell.classList.remove('sc-today');
      this.showToday = true;
    } else {
      // The day number alone can occur twice in the grid, for instance 30 from the previous month
      // and 30 of this one, so the cell must also belong to the shown month.
      const day = String(SimpleCalendar.tday);
      cells
        .find((cell) => cell.classList.contains('sc-month') && cell.querySelector('.day')?.textContent === day)
        ?.classList.add('sc-today');
      this.showToday = false;
    }
    this.Choose = selected;
    void this.query(selected);
  }

  /**
   * The date picker variant has no calendar object, so there this just resets the choice and
   * queries today.
   */
  toToday(): void {
    const calendar = this.calendar;
    if (calendar) {
      calendar.update();
      calendar.updateSelect(SimpleCalendar.tyear, SimpleCalendar.tmonth);
    }
    this.showToday = false;
    this.Choose = this.Now;
    void this.query(this.Now);
  }

  // ---- the day ---------------------------------------------------------------------------------------------------

  private editable(day: string): boolean {
    // The clock is read at each call, while Now and Yesterday stay as they were at mounting.
    return inEditWindow(day, { Now: this.Now, Yesterday: this.Yesterday }, new Date(), this.same);
  }

  async query(day: string): Promise<void> {
    const host = this.h;
    this.Choose = day;
    // Two quick taps take numbers 1 and 2; when the first answer arrives the counter is 2, so it
    // is ignored even if it comes last.
    const asked = ++this.loads;
    if (this.FSaleManID === null) return;
    host.dialogs.showWaiting();
    const answer = await loadDayRow(day, this.FSaleManID);
    if (answer === null || asked !== this.loads) return;
    host.dialogs.closeWaiting();
    const editable = this.editable(day);
    if (answer.kind === 'refused') {
      this.area = { kind: 'blank' };
      void host.dialogs.alert(answer.message);
    } else if (answer.kind === 'row') {
      this.NowStatus = answer.row.FStatus ?? null;
      // Submitting needs both a day inside the edit window and status 0, compared as text; any
      // other status shows the journal without that action.
      this.area = { kind: 'journal', row: answer.row, canSubmit: editable && text(answer.row.FStatus) === '0' };
    } else {
      // An empty day offers adding a journal under the same edit window.
      this.area = { kind: 'empty', canAdd: editable };
      if (this.variant.emptyNotice === 'toast') host.dialogs.toast(noJournalText, { long: true });
      else void host.dialogs.alert(noJournalText);
    }
    this.draw();
  }

  /**
   * Serves both adding and editing: the editor gets the day and the employee, not a journal key.
   */
  Edit(): void {
    this.h.open('SalesLogEdit.html', editorWindow, { time: this.Choose, saleManID: this.FSaleManID });
  }

  detailEdit(status: Json | undefined, billID: Json | undefined): void {
    // Undefined becomes null, so both parameters are present when the window opens.
    this.h.open('SalesLogDetailList.html', linesWindow, { FStatus: status ?? null, FBillID: billID ?? null });
  }

  /**
   * Confirms, reads the journal again, marks it submitted, creates the reader rows and goes back.
   * A refused step ends the sequence before the later ones run.
   */
  async Save(): Promise<void> {
    const host = this.h;
    const answer = await host.dialogs.confirm('提交之后无法修改日志以及日志明细,是否提交?', {
      title: '日志摘要',
      buttons: ['是', '否'],
    });
    // 0 is the first button, 是; any other answer cancels.
    if (answer !== 0 || this.FSaleManID === null) return;
    host.dialogs.showWaiting();
    // Read afresh so that the update is built on the server's present row and not on the one drawn
    // earlier.
    const reread = await loadDayRow(this.Choose, this.FSaleManID);
    if (reread === null) return;
    if (reread.kind !== 'row') {
      host.dialogs.closeWaiting();
      void host.dialogs.alert(reread.kind === 'refused' ? reread.message : noJournalText);
      return;
    }
    const row: JsonRecord = reread.row;
    // The update carries the row as read and a copy that differs in FStatus alone, set to 1.
    const submitted = await acceptedCall(host, journalService, 'Update', {
      initJsonString: JSON.stringify(row),
      newJsonString: JSON.stringify({ ...row, FStatus: 1 }),
    });
    if (!submitted) {
      host.dialogs.closeWaiting();
      return;
    }
    // Reader rows only for a journal the server has accepted as submitted; their reply is not examined, but it is
    // awaited, since going back closes the window and would cut the call off.
    await CallService.PostServiceSoap({
      service: lineService,
      method: 'P_Sale_CreateManJournalReadDetail',
      parames: { billID: text(row.FBillID) },
      success: () => {},
    });
    host.dialogs.closeWaiting();
    // The alert is awaited before going back, while the toast lets the page leave at once.
    if (this.variant.submittedNotice === 'toast') host.dialogs.toast(submittedText);
    else await host.dialogs.alert(submittedText);
    this.back();
  }

  /**
   * The opener is told to refresh before this window goes back, and only if it can still be found.
   */
  private back(): void {
    const host = this.h;
    if (this.variant.refresh && host.openerId && host.find(host.openerId)) host.fire(host.openerId, 'refresh');
    host.back();
  }

  // ---- drawing ---------------------------------------------------------------------------------------------------

  private draw(): void {
    const host = this.h;
    render(
      journalCalendarTemplate({
        title: this.variant.title,
        calendar: this.variant.calendar,
        area: this.area,
        showToday: this.showToday,
        back: () => this.back(),
        toToday: () => this.toToday(),
        add: () => this.Edit(),
        lines: (row) => this.detailEdit(row.FStatus, row.FBillID),
        submit: () => void this.Save(),
        summary: () => this.Edit(),
      }),
      host.document.getElementById('page') as HTMLElement,
    );
  }
}
