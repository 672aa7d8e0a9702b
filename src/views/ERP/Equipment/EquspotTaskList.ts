// The inspection task list: the stored tasks of a unit and day three at a time with their counters, and the route
// point the inspector stands at, found by the RFID card (trigger key or a tapped task) or by its QR code.
import './EquspotTaskList/equspotTaskList.css';
import { render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { FoundPoint, Read, TaskFilter } from '../../../erp/equipment';
import {
  pointByCard,
  pointByCode,
  showFirstManagedCompany,
  taskCounters,
  taskPage,
  UpdateEquRouteTaskAndPoint,
} from '../../../erp/equipment';
import { clockOf, filterTexts } from '../../../erp/equipment/taskCards';
import { DateBoxOperation } from '../../../erp/format/dateConverters';
import { UnitlMethod } from '../../../erp/legacyPickers';
import { readField, writeField } from '../../../erp/legacyPickers/fields';
import { backTopOnly, Startfunction } from '../../../erp/toolbar/startfunction';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import { cardAnswer, hasReaderModel, onTriggerKey, readArguments } from '../../../platform/device/rfidReader';
import type { Host } from '../../../platform/host/types';
import type { PullList } from '../../../platform/widgets/pullList/pullList';
import { createPullList } from '../../../platform/widgets/pullList/pullList';
import type { ListHandlers, ListView, TaskCard } from './EquspotTaskList/view';
import { cardsView, pageView } from './EquspotTaskList/view';

export { clockOf };

export const storedFilterKeys = { company: 'EqurouteTaskListCompanyID', day: 'EqurouteTaskListBeginDate' } as const;
export const pageSize = 3;
export const objectsWindow = 'EqurouteObjectAndItem';
export const qrWindow = 'ReadQRCode';
/** The objects screen opens this long after the point was started. */
export const openDelay = 1500;

export const texts = {
  ...filterTexts,
  noReader: '当前设备不支持扫卡功能，可扫描二维码巡检。',
  mismatch: '当前巡检点与任务不匹配，请确认巡检点和任务。',
  noCard: '未找到卡片信息：',
  readFailed: '卡片读取失败',
  downloadFirst: '请先下载数据。',
} as const;

// ---- state ---------------------------------------------------------------------------------------------------------

interface ListState {
  host: Host;
  view: ListView;
  /** The confirmed company and day; null until one is confirmed. */
  filter: TaskFilter | null;
  /** The next page to load, from 1. */
  pageNumber: number;
  list: PullList;
  /** A card read and its point lookup are running. */
  IsWorking: boolean;
}

let page: ListState | null = null;

function state(): ListState {
  if (!page) throw new Error('EquspotTaskList is not mounted');
  return page;
}

const read = (id: string) => readField(state().host.document, id);
const write = (id: string, value: string) => writeField(state().host.document, id, value);

const tablesMissing = (message: string) => /V_EquRouteTask/.test(message);

// ---- loading -------------------------------------------------------------------------------------------------------

export const EquspotTaskList = {
  pageSize,

  /** The filter button: the filter panel in place of the list, until a filter is confirmed. */
  Search(): void {
    state().view.panel = 'filter';
    draw();
  },

  SelectUserManageCompanyList(): void {
    UnitlMethod.ShowUserManageCompanyData(read('CompanyID'), state().host.id);
  },

  /** The company fields take the first managed unit (offline: the last download's); an empty answer changes nothing. */
  GetUserManageCompanyListData: (): Promise<void> => showFirstManagedCompany(state().host),

  /** Confirms the filter: stored, then the list from page 1. */
  async Sure(): Promise<void> {
    const p = state();
    if (read('CompanyID') === '' || read('Company') === '') return p.host.dialogs.alert(texts.noUnit);
    if (read('BeginDate') === '') return p.host.dialogs.alert(texts.noDay);
    p.view.panel = 'list';
    p.host.kv.set(storedFilterKeys.company, read('CompanyID'));
    p.host.kv.set(storedFilterKeys.day, read('BeginDate'));
    p.filter = { companyID: read('CompanyID'), day: read('BeginDate') };
    p.view.day = p.filter.day;
    await reload();
  },

  /** Loads the next page of the filter's tasks. */
  async GetEquspotTaskListData(): Promise<void> {
    const p = state();
    const filter = p.filter;
    if (!filter) return;
    const number = p.pageNumber;
    const tasks = await taskPage(filter, number, pageSize);
    if (p.filter !== filter || p.pageNumber !== number) return;
    if (!tasks.ok) {
      p.view.loadState = 'failed';
      p.list.endPullUp(true);
      draw();
      await p.host.dialogs.alert(tablesMissing(tasks.message) ? texts.noTables : tasks.message);
      return;
    }
    if (number === 1) {
      if (!p.host.document.getElementById('backtop')) Startfunction.startdata(backTopOnly);
      p.view.cards = [];
    }
    await EquspotTaskList.pagingPage(tasks.value);
    p.view.loadState = 'ready';
    p.pageNumber = number + 1;
    p.list.endPullUp(tasks.value.length < pageSize);
    draw();
  },

  /** The cards of a loaded page, each with its counters, appended in task order. */
  async pagingPage(tasks: JsonRecord[]): Promise<void> {
    const p = state();
    for (const task of tasks) {
      const id = Number(task.FTaskID);
      const counted = await taskCounters(id);
      if (!counted.ok) {
        await p.host.dialogs.alert(counted.message);
        continue;
      }
      p.view.cards.push({
        FTaskID: id,
        FPlanTime: clockOf(task.FPlanTime),
        FRouteName: text(task.FRouteName),
        FCompanyName: text(task.FCompanyName),
        ...counted.value,
      });
      draw();
    }
  },

  /** Identification by card: for a tapped task, or (trigger key) among the open points of every stored task. */
  async ReadCardPoint(card: TaskCard | null = null): Promise<void> {
    const p = state();
    if (p.IsWorking) return;
    if (!hasReaderModel(p.host)) {
      await p.host.dialogs.alert(texts.noReader);
      openQRPage();
      return;
    }
    p.IsWorking = true;
    const outcome = await new Promise<{ answer: string } | { failure: string }>((resolve) =>
      p.host.device.readCard(
        ...readArguments,
        (answer) => resolve({ answer }),
        (failure) => resolve({ failure }),
      ),
    );
    if ('failure' in outcome) {
      p.IsWorking = false;
      await p.host.dialogs.alert(`${texts.readFailed}${outcome.failure}`);
      return;
    }
    const reply = answerOf(outcome.answer);
    if (!reply.read) {
      p.IsWorking = false;
      await p.host.dialogs.alert(`${texts.noCard}${reply.message}`);
      return;
    }
    await found(await pointByCard(reply.epc, card?.FTaskID ?? null));
  },

  /** Starts the point found, then opens its objects screen. */
  async GotoTaskObjectAndItem(point: FoundPoint): Promise<void> {
    const p = state();
    await UpdateEquRouteTaskAndPoint(point.FTaskID, point.FTaskPointID);
    p.IsWorking = false;
    setTimeout(() => {
      p.host.open(`${objectsWindow}.html`, objectsWindow, {
        FTaskID: point.FTaskID,
        FRouteID: point.FRouteID,
        FTaskPointID: point.FTaskPointID,
        FPointName: point.FCheckPointName,
        FRouteName: point.FRouteName,
        PageID: p.host.id,
      });
    }, openDelay);
  },
};

/** The reader's answer: a tag, or the message of a read that found none. */
export const answerOf = cardAnswer;

/** A looked-up point: opened, or the mismatch; a lookup the store refused clears the flag with its toast. */
async function found(lookup: Read<FoundPoint | null>): Promise<void> {
  const p = state();
  if (!lookup.ok) {
    p.IsWorking = false;
    p.host.dialogs.toast(texts.downloadFirst);
    return;
  }
  if (!lookup.value) {
    p.IsWorking = false;
    await p.host.dialogs.alert(texts.mismatch);
    return;
  }
  await EquspotTaskList.GotoTaskObjectAndItem(lookup.value);
}

async function reload(): Promise<void> {
  const p = state();
  p.view.cards = [];
  p.view.loadState = 'loading';
  p.pageNumber = 1;
  p.list.resetPullUp();
  p.list.enablePullUp(true);
  draw();
  await EquspotTaskList.GetEquspotTaskListData();
}

function openQRPage(): void {
  const p = state();
  p.host.open(`${qrWindow}.html`, qrWindow, { PageID: p.host.id });
}

/** The QR page's answer: the first stored point of that code, in any task. */
async function codeRead(detail: Json, sender: string | null): Promise<void> {
  const p = state();
  if (sender !== qrWindow || p.host.find(qrWindow)?.openerId !== p.host.id) return;
  const data = (detail as JsonRecord | null)?.data as JsonRecord | undefined;
  const code = typeof data?.Code === 'string' ? data.Code : null;
  if (code === null || p.IsWorking) return;
  p.IsWorking = true;
  const lookup = await pointByCode(code);
  p.host.dialogs.closeWaiting();
  await found(lookup);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

const handlers: ListHandlers = {
  back: () => zkmui.Close(),
  search: () => EquspotTaskList.Search(),
  pickCompany: () => EquspotTaskList.SelectUserManageCompanyList(),
  pickDay: () => void pickDay(),
  sure: () => void EquspotTaskList.Sure(),
  tapCard: (card) => void EquspotTaskList.ReadCardPoint(card),
};

function draw(): void {
  const p = page;
  if (!p) return;
  const root = p.host.document.getElementById('page') as HTMLElement;
  render(pageView(p.view, handlers), root);
  const cards = p.host.document.getElementById('taskCards');
  if (cards) render(cardsView(p.view, handlers), cards);
}

async function pickDay(): Promise<void> {
  const p = state();
  const picked = await p.host.dialogs.pickDate({ kind: 'date', value: read('BeginDate'), title: '计划日期' });
  if (picked) write('BeginDate', picked);
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '点检任务';
  const today = DateBoxOperation.Formatter(new Date());
  const storedCompany = text(host.kv.get(storedFilterKeys.company));
  const storedDay = text(host.kv.get(storedFilterKeys.day));
  const first = storedCompany === '' && storedDay === '';
  page = {
    host,
    view: {
      panel: first ? 'filter' : 'list',
      today: first ? today : storedDay,
      day: storedDay,
      loadState: 'loading',
      cards: [],
    },
    filter: first ? null : { companyID: storedCompany, day: storedDay },
    pageNumber: 1,
    list: null as unknown as PullList,
    IsWorking: false,
  };
  const p = page;
  draw();
  const login = UserData.GetUserData()?.[0];
  write('Company', text(login?.FOrganizationName));
  write('CompanyID', first ? text(login?.FOrganizationID) : storedCompany);
  p.list = createPullList(host.document.getElementById('pullrefresh') as HTMLElement, {
    up: { distance: 50, delay: 1500, onLoad: () => void EquspotTaskList.GetEquspotTaskListData() },
  });
  host.setSwipeBack(false);
  zkmui.PhysicalBack(() => zkmui.Close());
  host.on(qrAnswerEvent, (detail, sender) => void codeRead(detail, sender));
  host.on('PlanBillParentPage', () => void (p.filter ? reload() : undefined));
  onTriggerKey(host.document, () => {
    if (p.view.panel === 'list') void EquspotTaskList.ReadCardPoint(null);
  });
  if (first) void EquspotTaskList.GetUserManageCompanyListData();
  else void EquspotTaskList.GetEquspotTaskListData();
}

const qrAnswerEvent = 'ReadQRClose';
