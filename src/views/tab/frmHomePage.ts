// The home tab: to-do, mail and message badges, common applications, schedule, latest notice, reminders, news.
import type { ApiResult, Json, JsonRecord, LoginRecord, SoapResult } from '../../contracts/wire';
import { APIType } from '../../framework/gateway/apiType';
import { CallService } from '../../framework/gateway/CallService';
import { tellFailure } from '../../framework/gateway/failureText';
import type { RequestState } from '../../framework/gateway/jsonCall';
import { refusalOf } from '../../framework/gateway/refusal';
import { keepMenuReply } from '../../framework/menu/keptMenu';
import { menuRows } from '../../framework/menu/menuRow';
import { askCommonApplications } from '../../framework/menu/menuService';
import { openMenuEntry } from '../../framework/menu/openEntry';
import { zkmui } from '../../framework/navigation/zkmui';
import { UserData } from '../../framework/store/userData';
import { FileReference } from '../../framework/util/fileReference';
import type { Host } from '../../platform/host/types';
import type { HomeRequest } from './frmHomePage/homeQueries';
import {
  erpWorkFlowRequest,
  mailNumRequest,
  messageNumRequest,
  newsRequest,
  noticeRequest,
  remindersRequest,
  scheduleRequest,
  waitingWorkFlowRequest,
} from './frmHomePage/homeQueries';
import { datePart, monthDay, unreadNotice } from './frmHomePage/homeTexts';
import type { Counts, HomeActions, HomeView } from './frmHomePage/homeView';
import { drawHome } from './frmHomePage/homeView';

/** The six events other windows fire at this tab, each recounting or reloading one part. */
export const homeEvents = {
  OA: 'RefeashHomePageOA891723',
  ERP: 'RefeashHomePageERP891723',
  Mail: 'RefeashHomePageMail891723',
  Information: 'RefeashHomePageInformation891723',
  Schedule: 'RefeashHomePageSchedule891723',
  Apply: 'RefeashHomePageApply891723',
} as const;

/** Scrolled further than this, the header gives way to the compact bar. */
export const compactFrom = 77;
/** The unread-message notice always carries the id 1, so a newer one replaces it. */
const messageNoticeId = '1';

/**
 * Null means the data was no array, [] that it held no usable rows; callers treat the two
 * differently. Entries that are not plain objects are dropped, so [{…}, null, 3] counts as one
 * row.
 */
const rowsOf = (data: Json | undefined): JsonRecord[] | null =>
  Array.isArray(data)
    ? (data.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as JsonRecord[])
    : null;

/**
 * Extends HomeActions so that the page object itself can be handed to drawHome as the actions of
 * its buttons.
 */
export interface HomePage extends HomeActions {
  view: HomeView;
  QueryBussNews(): Promise<void>;
  QueryUserCommonApps(): Promise<void>;
  QueryWaitingWorkFlowNum(): Promise<void>;
  QueryErpWorkFlowNum(): Promise<void>;
  QueryMessageNum(): Promise<void>;
  QueryMailNum(): Promise<void>;
  ScheduleMsg(): Promise<void>;
  MessageTag(): Promise<void>;
  Internalmail(): void;
  /** The scroll handler: `top` is the distance scrolled from the top. */
  scrolled(top: number): void;
  /** Everything the page asks at start, in order, then the scroll handler and the six listeners. */
  start(): Promise<void>;
}

/**
 * Builds the page around one mutable `view`: reply handlers change it in place and then call
 * `draw`. The first drawing happens before this returns, while requests and listeners wait for
 * `start`.
 */
export function createHomePage(host: Host, root: HTMLElement): HomePage {
  // State
  const user: LoginRecord = UserData.GetUserData()?.[0] ?? ({ FUserID: 0, FEmployeeID: 0 } as LoginRecord);
  // A null count means not known yet. It hides the badge just as 0 does.
  const view: HomeView = {
    appData: [],
    Newtabs: [],
    ScheduleData: [],
    Notice: {},
    word: [],
    counts: { erp: null, oa: null, mail: null, message: null },
    compact: false,
    loading: { schedule: 'loading', news: 'loading' },
  };
  // `page` is declared further down, so `draw` must not run before that assignment; the first call
  // stands right before the return.
  const draw = () => drawHome(root, view, page);

  // The badge shows how many rows came back, not a total sent by the server. The to-do requests
  // ask for at most 100 rows, so a longer list still gives 100, which badgeText turns into "99+".
  const setCount = (which: keyof Counts, rows: JsonRecord[]) => {
    view.counts[which] = rows.length;
    draw();
  };

  const json = (
    request: HomeRequest,
    options: { workflow?: boolean },
    success: (reply: ApiResult) => unknown,
    error?: (state: RequestState) => unknown,
  ) =>
    CallService.PostSearchService({
      ...request,
      api: options.workflow ? APIType.WorkFlow : undefined,
      success,
      // Without an `error` handler a failure ends here with no message from this page. News and
      // schedule are asked that way; the counts, the notice and the reminders pass alertFailure.
      error: (state) => error?.(state),
    });

  const alertFailure = (state: RequestState) => tellFailure(host, state, (text) => host.dialogs.alert(text));
  /** A refused reply alerts its message and is not used; true when it was accepted. */
  const accepted = (reply: ApiResult): boolean => {
    // A null refusal means accepted. The alert is not awaited, so the caller gets its false while
    // the dialog may still be open.
    const refusal = refusalOf(reply);
    if (refusal !== null) void host.dialogs.alert(refusal);
    return refusal === null;
  };

  /** Once the first reply of `part` is in (or failed), it may say it is empty. */
  const settled = async (part: keyof HomeView['loading'], asked: Promise<unknown>) => {
    // `finally` also ends the loading state when `asked` rejects; the rejection still goes on to
    // the caller.
    try {
      await asked;
    } finally {
      // After the first round the part stays 'ready', so a later schedule reload neither goes back
      // to loading nor draws a second time here.
      if (view.loading[part] === 'loading') {
        view.loading[part] = 'ready';
        draw();
      }
    }
  };

  // Loading
  const page: HomePage = {
    view,

    // Every count reports its refusals and failures; none of them reads as 0.
    QueryWaitingWorkFlowNum: () =>
      json(
        waitingWorkFlowRequest(user),
        { workflow: true },
        (reply) => {
          // An accepted reply whose data is no array counts as 0 here, while a refused one leaves
          // the badge as it was.
          if (accepted(reply)) setCount('oa', rowsOf(reply.data) ?? []);
        },
        alertFailure,
      ),

    QueryErpWorkFlowNum: () =>
      json(
        erpWorkFlowRequest(user),
        { workflow: true },
        (reply) => {
          if (accepted(reply)) setCount('erp', rowsOf(reply.data) ?? []);
        },
        alertFailure,
      ),

    QueryMessageNum: () =>
      json(
        messageNumRequest(user),
        {},
        (reply) => {
          // Both early returns come before setCount, so a refusal or data that is no array keeps
          // the former count and raises no notification.
          if (!accepted(reply)) return;
          const rows = rowsOf(reply.data);
          if (!rows) return;
          setCount('message', rows);
          // Runs on each recount that finds unread rows: at start, on the Information event and on
          // scrolling back to the top.
          if (rows.length > 0) host.notify('消息', unreadNotice(rows.length), messageNoticeId);
        },
        alertFailure,
      ),

    QueryMailNum: () =>
      json(
        mailNumRequest(user),
        {},
        (reply) => {
          // Refusal and non-array data both become null and keep the old count. An empty array is
          // truthy, so a real 0 still gets through and hides the badge.
          const rows = accepted(reply) ? rowsOf(reply.data) : null;
          if (rows) setCount('mail', rows);
        },
        alertFailure,
      ),

    // Rows are appended to those already shown, so a second call would list the same news twice.
    // `start` asks once and no event reloads it.
    QueryBussNews: () =>
      settled(
        'news',
        json(newsRequest(), {}, (reply) => {
          for (const row of rowsOf(reply?.data) ?? []) {
            // Despite its name, `isHide` true means there is a picture: newsRows draws the image
            // just for those rows. The stored reference is turned into an address here, so the
            // markup can use it as it is.
            const image = typeof row.FMainImage === 'string' ? row.FMainImage : '';
            view.Newtabs.push(
              image === ''
                ? { ...row, isHide: false }
                : { ...row, FMainImage: FileReference.address(image), isHide: true },
            );
          }
          draw();
        }),
      ),

    // Replaces the list instead of adding to it, which lets the Apply event run it again.
    QueryUserCommonApps: () =>
      askCommonApplications(user.FUserID, (reply: SoapResult) => {
        // A refusal says nothing and keeps the entries shown.
        if (!reply.IsSuccess) return;
        // Kept for 应用 on a day without a network; the login asks only the menu ahead.
        keepMenuReply(host.kv, 'common', user.FUserID, reply.Data);
        view.appData = menuRows(reply.Data);
        draw();
      }),

    // Replaces the rows, so the Schedule event may repeat it. The request takes the current time
    // on each call, so entries that have passed drop out on a reload.
    ScheduleMsg: () =>
      settled(
        'schedule',
        json(scheduleRequest(user, new Date()), {}, (reply) => {
          // Written as a negated comparison so that a missing returnvalue also stops here. The
          // rows shown stay, and `settled` still ends the loading state.
          if (!(reply.returnvalue > 0)) return;
          // "2024-03-05 00:00:00" is cut to "2024-03-05", the form scheduleRows takes month and
          // day from. `hide` true makes the bell appear; a message type of 0, "0" or null gives
          // false.
          view.ScheduleData = (rowsOf(reply.data) ?? []).map((row) => ({
            ...row,
            FDate: datePart(row.FDate),
            hide: Number(row.FMessageType) !== 0,
          }));
          draw();
        }),
      ),

    // Two independent requests: a failure of one is alerted by itself and does not keep the
    // other's reply from being shown.
    async MessageTag() {
      await Promise.all([
        json(
          noticeRequest(),
          {},
          (reply) => {
            // An empty list leaves `latest` undefined, and the notice already shown stays.
            const [latest] = rowsOf(reply?.data) ?? [];
            if (!latest) return;
            view.Notice = { ...latest, fDate: monthDay(latest.FCreateTime) };
            draw();
          },
          alertFailure,
        ),
        json(
          remindersRequest(user),
          {},
          (reply) => {
            const rows = rowsOf(reply?.data) ?? [];
            if (rows.length === 0) return;
            // Appended, not replaced: calling MessageTag again would repeat reminders that are
            // still unread.
            view.word.push(...rows);
            draw();
          },
          alertFailure,
        ),
      ]);
    },

    // Opening other screens
    Scan: () => zkmui.Open({ url: '../../views/Common/CommmonScan', urldata: { type: 'Upload' } }),
    GoMyWorkPage() {
      const type = host.networkType();
      // 0: the host cannot tell, 1: no network.
      if (type <= 1) {
        // Types 0 and 1 both end here, so without a known network the work list is not opened.
        void host.dialogs.alert('离线状态不能打开工作列表!');
        return;
      }
      zkmui.Open({ url: '../../views/ERP/MyWork' });
    },
    WorkflowList: () => host.open('../../views/OAfolder/workflow/workflowList', 'workflowList', {}),
    Emailinbox: () => host.open('../../views/OAfolder/Internalmail/Internalmaillist', 'Internalmailinbox', {}),
    Internalmail: () => host.open('../../views/OAfolder/Internalmail/Internalmaillist', 'Internalmailinbox', {}),
    // The message tile passes 'HomePage' and a reminder 'SystemMessage'; the list screen receives
    // it as `Type`.
    Information: (type) =>
      host.open('../../views/OAfolder/information/informationlist', 'informationlist', { Type: type }),
    Apply: () => host.open('frmApply.html', 'frmApply', {}),
    News: () => host.open('../../views/OAfolder/businessnews/businessnewslist', 'businessnewslist', {}),
    Detail: (id) =>
      zkmui.Open({ url: '../../views/OAfolder/businessnews/businessnewsdetails', urldata: { fid: id ?? null } }),
    Schedule: () => zkmui.Open({ url: '../../views/Mine/Schedule', urldata: {} }),
    informationDetail: (id) =>
      zkmui.Open({
        url: '../../views/OAfolder/information/informationdetails',
        urldata: { FID: id ?? null, type: 'notice' },
      }),
    GoToApplyPage: (name, id, text) => void openMenuEntry(host, name, id, text),
    SearchForQuery: () => zkmui.Open({ url: '../../views/tab/SearchForQuery', urldata: {} }),

    // The timeout lets the click finish before the page moves, and 'instant' overrides smooth
    // scrolling set by a style. Arriving at 0 fires a scroll event, so `scrolled` then restores
    // the tiles and asks the counts again.
    backToTop: () => setTimeout(() => host.document.defaultView?.scrollTo({ top: 0, behavior: 'instant' }), 0),

    // The two switches lie apart: 78 turns the compact bar on, 40 on the way up changes nothing,
    // and 0 brings the tiles back. The gap keeps the header from flipping to and fro around one
    // position.
    scrolled(top) {
      if (top > compactFrom) {
        // Scroll events come in quick succession, so the page is drawn just on the change to
        // compact.
        if (!view.compact) {
          view.compact = true;
          draw();
        }
      } else if (top === 0) {
        // Back at the top: the tiles come back with their badges hidden, and the four counts are asked again.
        view.compact = false;
        // Old numbers are dropped before asking, so a badge comes back only with a fresh reply. A
        // count whose request is refused or fails stays hidden.
        view.counts = { erp: null, oa: null, mail: null, message: null };
        draw();
        void page.QueryWaitingWorkFlowNum();
        void page.QueryErpWorkFlowNum();
        void page.QueryMessageNum();
        void page.QueryMailNum();
      }
    },

    // Call once: another call would append the news and reminders again and add a second set of
    // listeners.
    async start() {
      // All at once; the four counts first, so that they take the browser's first connections to the server.
      const asked = [
        page.QueryWaitingWorkFlowNum(),
        page.QueryErpWorkFlowNum(),
        page.QueryMessageNum(),
        page.QueryMailNum(),
        page.QueryBussNews(),
        page.QueryUserCommonApps(),
        page.ScheduleMsg(),
        page.MessageTag(),
      ];
      const win = host.document.defaultView;
      // Rounding lets a fractional position such as 0.4 count as the top, which `scrolled` tests
      // with === 0. `passive` tells the browser that the handler will not cancel scrolling.
      win?.addEventListener('scroll', () => page.scrolled(Math.round(win.scrollY)), { passive: true });
      // The listeners are set before the replies are awaited, so an event fired during loading is
      // heard.
      host.on(homeEvents.OA, () => void page.QueryWaitingWorkFlowNum());
      host.on(homeEvents.ERP, () => void page.QueryErpWorkFlowNum());
      host.on(homeEvents.Mail, () => void page.QueryMailNum());
      host.on(homeEvents.Information, () => void page.QueryMessageNum());
      host.on(homeEvents.Schedule, () => void page.ScheduleMsg());
      host.on(homeEvents.Apply, () => void page.QueryUserCommonApps());
      await Promise.all(asked);
    },
  };

  draw();
  return page;
}

/**
 * The document must hold an element with the id "page". The page is drawn at once, and its
 * requests wait until the host is ready.
 */
export default function mount(host: Host): void {
  host.document.title = '首页';
  const page = createHomePage(host, host.document.getElementById('page') as HTMLElement);
  host.ready(() => void page.start());
}
