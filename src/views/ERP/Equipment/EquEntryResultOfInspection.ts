// The result entry: the started, unfinished tasks of a unit and day with their nine counters; a tapped task opens
// the entry of its open numeric and text items.
import './EquEntryResultOfInspection/equEntryResultOfInspection.css';
import { html, render } from 'lit-html';
import type { Read, TaskFilter } from '../../../erp/equipment';
import { hasStoredTasks, showFirstManagedCompany, startedTasks, taskCounters } from '../../../erp/equipment';
import type { TaskCard } from '../../../erp/equipment/taskCards';
import { clockOf, filterPanel, filterTexts, taskCardView } from '../../../erp/equipment/taskCards';
import { DateBoxOperation } from '../../../erp/format/dateConverters';
import { UnitlMethod } from '../../../erp/legacyPickers';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';

export const editorWindow = 'EquEntryResultOfInspectionEdit';

export const texts = {
  ...filterTexts,
  noData: '没有符合条件的数据。',
  nothingDownloaded: '本机还没有下载点检任务，请先到“任务下载”下载。',
} as const;

// ---- state ---------------------------------------------------------------------------------------------------------

interface EntryState {
  host: Host;
  panel: 'filter' | 'list';
  today: string;
  /** The condition of the last listing. */
  filter: TaskFilter | null;
  loadState: LoadState;
  cards: TaskCard[];
  /** The phone holds no downloaded task: said instead of a list that could never fill. */
  nothingDownloaded: boolean;
}

let page: EntryState | null = null;

function state(): EntryState {
  if (!page) throw new Error('EquEntryResultOfInspection is not mounted');
  return page;
}

const field = (id: string) => state().host.document.getElementById(id) as HTMLInputElement | null;
const read = (id: string) => field(id)?.value ?? '';
const write = (id: string, value: string) => {
  const el = field(id);
  if (el) el.value = value;
};

async function counterFailed(read: Read<unknown>): Promise<void> {
  if (read.ok) return;
  const host = state().host;
  if (read.message.includes('V_EquRouteTask')) host.dialogs.toast('请先下载数据。');
  else await host.dialogs.alert(read.message);
}

// ---- the screen object ---------------------------------------------------------------------------------------------

export const EquEntryResultOfInspection = {
  Search(): void {
    state().panel = 'filter';
    draw();
  },

  /** The company fields take the first managed unit, or offline the last download's, so stored tasks can be listed. */
  GetUserManageCompanyListData: (): Promise<void> => showFirstManagedCompany(state().host),

  async Sure(): Promise<void> {
    const s = state();
    if (read('CompanyID') === '') return s.host.dialogs.alert(texts.noUnit);
    if (read('BeginDate') === '') return s.host.dialogs.alert(texts.noDay);
    s.panel = 'list';
    s.nothingDownloaded = false;
    s.filter = { companyID: read('CompanyID'), day: read('BeginDate') };
    await EquEntryResultOfInspection.GetEquspotTaskListData();
  },

  /** The tasks of the kept condition, each card added with its counters as they arrive. */
  async GetEquspotTaskListData(): Promise<void> {
    const s = state();
    const filter = s.filter;
    if (!filter) return;
    s.cards = [];
    s.loadState = 'loading';
    draw();
    const tasks = await startedTasks(filter);
    if (s.filter !== filter) return;
    if (!tasks.ok) {
      s.loadState = 'failed';
      draw();
      return s.host.dialogs.alert(texts.noTables);
    }
    s.loadState = 'ready';
    draw();
    if (tasks.value.length === 0) return s.host.dialogs.alert(texts.noData);
    const counted = await Promise.all(tasks.value.map((t) => taskCounters(Number(t.FTaskID))));
    if (s.filter !== filter) return;
    for (const [i, task] of tasks.value.entries()) {
      const counters = counted[i] as Awaited<ReturnType<typeof taskCounters>>;
      if (!counters.ok) {
        await counterFailed(counters);
        continue;
      }
      s.cards.push({
        FTaskID: Number(task.FTaskID),
        FPlanTime: clockOf(task.FPlanTime),
        FRouteName: text(task.FRouteName),
        FCompanyName: text(task.FCompanyName),
        ...counters.value,
      });
      draw();
    }
  },

  GoEquEntryResultOfInspectionEdit(card: TaskCard): void {
    state().host.open(`${editorWindow}.html`, editorWindow, { FTaskID: card.FTaskID });
  },
};

// ---- rendering -----------------------------------------------------------------------------------------------------

async function pickDay(): Promise<void> {
  const picked = await state().host.dialogs.pickDate({ kind: 'date', value: read('BeginDate'), title: '计划日期' });
  if (picked) write('BeginDate', picked);
}

const filterHandlers = {
  pickCompany: () => UnitlMethod.ShowUserManageCompanyData(read('CompanyID'), state().host.id),
  pickDay: () => void pickDay(),
  sure: () => void EquEntryResultOfInspection.Sure(),
};

function draw(): void {
  const s = page;
  if (!s) return;
  const tap = (card: TaskCard) => EquEntryResultOfInspection.GoEquEntryResultOfInspectionEdit(card);
  render(
    html`<div class="kit-page etl eer ${s.panel === 'filter' ? 'has-action-bar' : ''}">
      ${pageBar('结果录入', () => zkmui.Close(), { id: 'Search', text: '筛选', onClick: EquEntryResultOfInspection.Search })}
      ${filterPanel(s.panel === 'filter', s.today, '列出已开始巡检、尚未完成的任务，点任务录入数值和文本项目。', filterHandlers)}
      <section id="listPanel" class="etl-list" ?hidden=${s.panel !== 'list'}>
        <div class="eer-scroll">
          ${listArea(
            s.loadState,
            s.cards.length,
            // An empty or failed listing is alerted: no second text under it.
            { empty: s.nothingDownloaded ? texts.nothingDownloaded : undefined },
            () => html`<ul id="taskList" class="etl-cards">${s.cards.map((c) => taskCardView(c, tap))}</ul>`,
          )}
        </div>
      </section>
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '结果录入';
  page = {
    host,
    panel: 'filter',
    today: DateBoxOperation.Formatter(new Date()),
    filter: null,
    loadState: 'loading',
    cards: [],
    nothingDownloaded: false,
  };
  const s = page;
  draw();
  host.on('refresh', () => void EquEntryResultOfInspection.GetEquspotTaskListData());
  void EquEntryResultOfInspection.GetUserManageCompanyListData();
  void hasStoredTasks().then((stored) => {
    if (stored || page !== s || s.filter) return;
    s.nothingDownloaded = true;
    s.panel = 'list';
    s.loadState = 'ready';
    draw();
  });
}
