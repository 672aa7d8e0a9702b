// The result entry editor: walks forward through the open numeric and text items of a task's entered points and
// records each with the result-entry roll-up, in one transaction per save.
import './EquEntryResultOfInspectionEdit/equEntryResultOfInspectionEdit.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { Read } from '../../../erp/equipment';
import { enteredPoints, openTypedItems, RecordEntryResult, RollUpEntry, wholeKey } from '../../../erp/equipment';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';
import { onSwipe } from '../../../platform/widgets/gestures/swipe';
import type { Switch } from '../../../platform/widgets/switch/switch';
import { createSwitch } from '../../../platform/widgets/switch/switch';

export const texts = {
  noData: '没有符合条件的数据。',
  noTables: '请先下载任务后查询数据。',
  emptyValue: '项目值不能为空',
  last: '这已经是最后一条巡检项目了！',
} as const;

/** The item columns the form shows, each in the input "input_" + column. */
export const shownColumns = ['FRouteName', 'FCheckPointName', 'FObjectName', 'FCheckStandard'] as const;
const captions: Record<(typeof shownColumns)[number], string> = {
  FRouteName: '巡检路线',
  FCheckPointName: '巡检点',
  FObjectName: '巡检对象',
  FCheckStandard: '标准值',
};

// ---- state ---------------------------------------------------------------------------------------------------------

interface EditState {
  host: Host;
  FTaskID: number | null;
  points: JsonRecord[];
  pointIndex: number;
  items: JsonRecord[];
  itemIndex: number;
  /** Once a load found nothing, save and next do nothing. */
  stopped: boolean;
  /** The form: "input_" + column → the text shown. */
  form: Record<string, string>;
  title: string;
  abnormal: Switch | null;
}

let page: EditState | null = null;

function state(): EditState {
  if (!page) throw new Error('EquEntryResultOfInspectionEdit is not mounted');
  return page;
}

/** A stored value without value (NULL, empty, the text "null") shows empty. */
export function fieldText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  const t = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return t === 'null' ? '' : t;
}

async function readFailed(read: Read<unknown>, message?: string): Promise<void> {
  if (read.ok) return;
  const host = state().host;
  if (message) await host.dialogs.alert(message);
  else if (read.message.includes('V_EquRouteTask')) host.dialogs.toast('请先下载数据。');
  else await host.dialogs.alert(read.message);
}

async function stop(): Promise<void> {
  const s = state();
  s.stopped = true;
  draw();
  await s.host.dialogs.alert(texts.noData);
}

// ---- the screen object ---------------------------------------------------------------------------------------------

export const EquEntryResultOfInspectionEdit = {
  /** The task's entered points; the first one's open items are shown, else the walk stops. */
  async GetReadedCardPointData(): Promise<void> {
    const s = state();
    const points =
      s.FTaskID === null ? ({ ok: true, value: [] } as Read<JsonRecord[]>) : await enteredPoints(s.FTaskID);
    if (!points.ok) return readFailed(points);
    s.points = points.value;
    if (s.points.length === 0) return stop();
    s.pointIndex = 0;
    await loadPoint();
  },

  /** The open numeric and text items of a point; shows the first, or stops the walk when it has none. */
  async GetEquspotItemData(pointKey: number | null): Promise<void> {
    const s = state();
    const items = pointKey === null ? ({ ok: true, value: [] } as Read<JsonRecord[]>) : await openTypedItems(pointKey);
    if (!items.ok) return readFailed(items, texts.noTables);
    if (items.value.length === 0) return stop();
    s.items = items.value;
    s.itemIndex = 0;
    EquEntryResultOfInspectionEdit.CreatePageContent();
  },

  /** Shows the current item in the form. */
  CreatePageContent(): void {
    const s = state();
    const item = s.items[s.itemIndex];
    if (!item) return;
    s.form = {};
    for (const column of [...shownColumns, 'FTaskItemID', 'FTaskObjectID', 'FValue', 'FRemark'])
      s.form[`input_${column}`] = fieldText(item[column]);
    s.title = fieldText(item.FCheckItemName);
    draw();
    s.abnormal?.set(Number(item.FIsAbnormal) === 1);
  },

  /**
   * Records the shown item with its roll-up, in one transaction, unchecked: an empty value is recorded as empty
   * text. The form keeps the item and no message is shown; the write itself is not awaited.
   */
  SaveData(): void {
    const s = state();
    if (s.stopped || !s.items[s.itemIndex]) return;
    void RecordEntryResult(
      { item: s.form.input_FTaskItemID, object: s.form.input_FTaskObjectID, task: s.FTaskID },
      {
        abnormal: s.abnormal?.checked() ?? false,
        value: s.form.input_FValue ?? '',
        remark: s.form.input_FRemark ?? '',
      },
    );
  },

  /** The point and task levels of the result-entry roll-up alone (every save runs them with the item). */
  UpdatePoints(objectKey: unknown): Promise<boolean> {
    return RollUpEntry(objectKey, state().FTaskID, 'point');
  },

  /** The task level of the result-entry roll-up alone. */
  UpdateTasks(): Promise<boolean> {
    return RollUpEntry(state().form.input_FTaskObjectID, state().FTaskID, 'task');
  },

  /**
   * Next: a value is required; the save, then the next open item here, else the next entered point's first one
   * (a point without one stops the walk). Past the last point the form keeps its item.
   */
  async LoadNextData(): Promise<void> {
    const s = state();
    if (s.stopped) return;
    if ((s.form.input_FValue ?? '') === '') return s.host.dialogs.alert(texts.emptyValue);
    EquEntryResultOfInspectionEdit.SaveData();
    if (s.itemIndex < s.items.length - 1) {
      s.itemIndex += 1;
      EquEntryResultOfInspectionEdit.CreatePageContent();
      return;
    }
    s.pointIndex += 1;
    if (s.pointIndex >= s.points.length) return s.host.dialogs.alert(texts.last);
    await loadPoint();
  },
};

function loadPoint(): Promise<void> {
  const s = state();
  return EquEntryResultOfInspectionEdit.GetEquspotItemData(wholeKey(s.points[s.pointIndex]?.FTaskPointID));
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function leave(): void {
  const s = state();
  if (s.host.openerId) s.host.fire(s.host.openerId, 'refresh', {});
  s.host.back();
}

const input = (id: string) => (e: Event) => {
  state().form[id] = (e.target as HTMLInputElement).value;
};

function draw(): void {
  const s = page;
  if (!s) return;
  const f = s.form;
  render(
    html`<div class="kit-page has-action-bar eee">
      ${pageBar(s.title || '结果录入', () => leave(), undefined, { titleId: 'title' })}
      <div class="kit-card is-flush kit-list">
        ${shownColumns.map(
          (c) => html`<div class="kit-row eee-line"><span class="eee-caption">${captions[c]}</span>
            <input id=${`input_${c}`} class="eee-text" readonly .value=${live(f[`input_${c}`] ?? '')} /></div>`,
        )}
      </div>
      <input type="hidden" id="input_FTaskItemID" .value=${live(f.input_FTaskItemID ?? '')} />
      <input type="hidden" id="input_FTaskObjectID" .value=${live(f.input_FTaskObjectID ?? '')} />
      <div class="kit-card eee-form">
        ${formRow(
          '巡检值',
          html`<input id="input_FValue" class="kit-field" placeholder="请输入巡检值" ?disabled=${s.stopped}
            .value=${live(f.input_FValue ?? '')} @input=${input('input_FValue')} />`,
        )}
        ${formRow(
          '备注',
          html`<input id="input_FRemark" class="kit-field" placeholder="备注" ?disabled=${s.stopped}
            .value=${live(f.input_FRemark ?? '')} @input=${input('input_FRemark')} />`,
        )}
        <div class="kit-split-line eee-switch-row"><span>是否异常</span><span id="input_FIsAbnormal"></span></div>
      </div>
      ${s.stopped ? html`<p class="eee-note">${texts.noData}</p>` : nothing}
      ${actionBar([
        {
          id: 'saveData',
          text: '保存',
          onClick: () => EquEntryResultOfInspectionEdit.SaveData(),
          secondary: true,
        },
        { id: 'loadNextData', text: '下一项', onClick: () => void EquEntryResultOfInspectionEdit.LoadNextData() },
      ])}
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
  const box = s.host.document.getElementById('input_FIsAbnormal');
  if (box && !s.abnormal) s.abnormal = createSwitch(box, { label: '是否异常' });
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '结果录入';
  page = {
    host,
    FTaskID: wholeKey(host.params?.FTaskID),
    points: [],
    pointIndex: 0,
    items: [],
    itemIndex: 0,
    stopped: false,
    form: {},
    title: '',
    abnormal: null,
  };
  draw();
  host.setSwipeBack(false);
  host.onBack(() => leave());
  onSwipe(host.document.body, { right: () => leave() });
  void EquEntryResultOfInspectionEdit.GetReadedCardPointData();
}
