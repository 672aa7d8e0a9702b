// The objects of one route point, offline: per object its counts, state, running and set-normal switches and its
// items; a tapped item opens the result editor, the toolbar sets the whole point normal. Every state change goes
// through the roll-up operations of the inspection store.
import './EqurouteObjectAndItem/equrouteObjectAndItem.css';
import { render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import type { Read } from '../../../erp/equipment';
import {
  objectCounts,
  objectItemList,
  objectTypedItems,
  UpdateTaskObject as openObject,
  pointObjects,
  SetAllItemNormal as setObjectNormal,
  SetAllTaskItemNormal as setPointNormal,
  SetRunObjectStatus as setRunning,
  UpdateEquRouteTaskAndPoint as startPoint,
  wholeKey,
} from '../../../erp/equipment';
import { backTopOnly, Startfunction } from '../../../erp/toolbar/startfunction';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { onSwipe } from '../../../platform/widgets/gestures/swipe';
import type { Switch } from '../../../platform/widgets/switch/switch';
import { createSwitch } from '../../../platform/widgets/switch/switch';
import type { ItemLine, ObjectCard, ObjectsHandlers } from './EqurouteObjectAndItem/view';
import { listView, pageView } from './EqurouteObjectAndItem/view';

export const editorWindow = 'EqurouteTaskItemEdit';
export const taskListPage = 'EquspotTaskList';
export const refreshEvent = 'RefreshItemList';
/** The point set normal is not awaited: the list is drawn again this long after the tap. */
export const pointNormalRedraw = 3000;

export const texts = {
  noData: '没有符合条件的数据。',
  typedLeft: '选择类型值已经全部设为正常，其他数字型和文本型的需要手动填写。',
  notChecked: '未检查',
  checking: '巡检中',
  checked: '已检查',
  setChecking: '检查中',
} as const;

// ---- state ---------------------------------------------------------------------------------------------------------

interface ScreenState {
  host: Host;
  FTaskID: number | null;
  FTaskPointID: number | null;
  FPointName: string;
  FRouteName: string;
  PageID: string;
  /** The objects in the order shown; rebuilt at every drawing. */
  objectKeys: number[];
  /** The object whose item was tapped last; expanded again after each drawing. */
  lastObject: number | null;
  cards: ObjectCard[];
  switches: WeakMap<Element, Switch>;
}

let screen: ScreenState | null = null;

function state(): ScreenState {
  if (!screen) throw new Error('EqurouteObjectAndItem is not mounted');
  return screen;
}

/** "未检查", "已检查" or "巡检中" from an object's counts. */
export function inspectionText(total: number, done: number): string {
  if (done === 0) return texts.notChecked;
  return done >= total ? texts.checked : texts.checking;
}

/** The keys joined by "," without the tapped one (a key that ends another key removes only itself). */
export function otherItems(keys: number[], tapped: number): string {
  return keys.filter((k) => k !== tapped).join(',');
}

/** A failed read as the store's reads report it: the download hint for the inspection tables, else the text. */
async function failed(read: Read<unknown>): Promise<void> {
  if (read.ok) return;
  const host = state().host;
  if (read.message.includes('V_EquRouteTask')) host.dialogs.toast('请先下载数据。');
  else await host.dialogs.alert(read.message);
}

const cardOf = (id: number) => state().cards.find((c) => c.id === id) ?? null;

// ---- loading -------------------------------------------------------------------------------------------------------

async function itemLines(objectID: number): Promise<ItemLine[] | null> {
  const read = await objectItemList(objectID);
  if (!read.ok) {
    await failed(read);
    return null;
  }
  return read.value.map((row) => ({
    id: Number(row.FTaskItemID),
    name: text(row.FCheckItemName),
    statusName: text(row.FStatusName),
  }));
}

export const EqurouteObjectAndItem = {
  /** Reads the point's objects and their counts again and draws the cards. */
  async GetObjectData(pointKey: number | null = state().FTaskPointID): Promise<void> {
    const s = state();
    const close = () => s.host.dialogs.closeWaiting();
    if (pointKey === null) return close();
    const objects = await pointObjects(pointKey);
    if (!objects.ok) {
      close();
      return failed(objects);
    }
    s.cards = [];
    draw();
    if (objects.value.length === 0) {
      close();
      return s.host.dialogs.alert(texts.noData);
    }
    const keys = objects.value.map((o) => wholeKey(o.FTaskObjectID)).filter((k): k is number => k !== null);
    const counts = await objectCounts(keys);
    if (!counts.ok) {
      close();
      return failed(counts);
    }
    if (counts.value.size === 0) {
      close();
      return s.host.dialogs.alert(texts.noData);
    }
    s.objectKeys = [];
    const cards: ObjectCard[] = [];
    for (const object of objects.value) {
      const id = wholeKey(object.FTaskObjectID);
      if (id === null) continue;
      s.objectKeys.push(id);
      const c = counts.value.get(id) ?? { total: 0, done: 0, abnormal: 0 };
      const card: ObjectCard = {
        id,
        name: text(object.FObjectName),
        total: c.total,
        doneText: `${c.done}个`,
        abnormal: c.abnormal,
        state: inspectionText(c.total, c.done),
        running: Number(object.FObjectStatus) === 1,
        setNormal: Number(object.FSetAllNormal) === 1,
        expanded: false,
        items: [],
      };
      if (id === s.lastObject) {
        const lines = await itemLines(id);
        if (lines?.length) Object.assign(card, { expanded: true, items: lines });
      }
      cards.push(card);
    }
    s.cards = cards;
    draw();
    close();
    await EqurouteObjectAndItem.UpdateEquRouteTaskAndPoint(s.FTaskID, s.FTaskPointID);
  },

  /** Expands an object into its items (unchecked first), or collapses it. */
  async MoreItem(objectKey: number): Promise<void> {
    const card = cardOf(objectKey);
    if (!card) return;
    if (card.expanded) {
      Object.assign(card, { expanded: false, items: [] });
      draw();
      return;
    }
    const lines = await itemLines(objectKey);
    if (lines === null) return;
    if (lines.length === 0) return state().host.dialogs.alert(texts.noData);
    Object.assign(card, { expanded: true, items: lines });
    draw();
  },

  /** Opens the result editor on a tapped item, with the walk through the object's other items and objects. */
  async GotoEditHtml(objectKey: number, itemKey: number): Promise<void> {
    const s = state();
    const card = cardOf(objectKey);
    s.lastObject = objectKey;
    await EqurouteObjectAndItem.UpdateTaskObject(objectKey, card?.running ?? false);
    const others = otherItems(card?.items.map((i) => i.id) ?? [], itemKey);
    s.objectKeys = s.objectKeys.filter((k) => k !== objectKey);
    s.host.open(`${editorWindow}.html`, editorWindow, {
      FTaskItemID: itemKey,
      FTaskCurrentObjectID: objectKey,
      FOtherItems: others,
      FTaskAllObjectData: JSON.stringify(s.objectKeys),
      FTaskPointID: s.FTaskPointID,
      FTaskID: s.FTaskID,
      ParentPageID: s.PageID,
      PageOption: 'Edit',
      PageID: editorWindow,
    });
  },

  SetRunObjectStatus(objectKey: number, on: boolean): Promise<boolean> {
    const card = cardOf(objectKey);
    if (card) card.running = on;
    return setRunning(objectKey, on);
  },

  /** The object's switch "全部设为正常": the store first, then the card's texts as the switch left them. */
  async SetAllItemNormal(objectKey: number, on: boolean): Promise<void> {
    const s = state();
    const card = cardOf(objectKey);
    if (card) card.setNormal = on;
    if (!(await setObjectNormal(objectKey, on, s.FTaskPointID, s.FTaskID)) || !card) return;
    if (!on) {
      Object.assign(card, { state: texts.notChecked, doneText: '0个' });
      for (const item of card.items) item.statusName = texts.notChecked;
      draw();
      return;
    }
    const typed = await objectTypedItems(objectKey);
    if (!typed.ok) return failed(typed);
    const left = new Set(typed.value.map((r) => Number(r.FTaskItemID)));
    for (const item of card.items) item.statusName = left.has(item.id) ? texts.notChecked : texts.checked;
    if (left.size > 0) {
      Object.assign(card, { state: texts.setChecking, doneText: `${card.total - left.size}个` });
      draw();
      await s.host.dialogs.alert(texts.typedLeft);
      return;
    }
    Object.assign(card, { state: texts.checked, doneText: `${card.total}个` });
    draw();
  },

  /** The whole point set normal; the list is drawn again a fixed time after the tap, whatever the store did. */
  SetAllTaskItemNormal(): void {
    const s = state();
    s.host.dialogs.showWaiting();
    void setPointNormal(s.FTaskPointID, s.FTaskID);
    setTimeout(() => void EqurouteObjectAndItem.GetObjectData(), pointNormalRedraw);
  },

  UpdateTaskObject(objectKey: number, runningShown: boolean): Promise<boolean> {
    return openObject(objectKey, runningShown);
  },

  UpdateEquRouteTaskAndPoint(taskKey: number | null, pointKey: number | null): Promise<boolean> {
    return startPoint(taskKey, pointKey);
  },
};

/** Leaving: a new task list replaces the one that opened this screen, so its counters are read again. */
function Back(): void {
  const s = state();
  if (s.PageID !== '') {
    s.host.close(s.PageID);
    s.host.open(`${taskListPage}.html`, s.PageID, { ID: s.PageID });
  }
  s.host.close(s.host.id);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

const handlers: ObjectsHandlers = {
  back: () => Back(),
  setPointNormal: () => EqurouteObjectAndItem.SetAllTaskItemNormal(),
  toggle: (card) => void EqurouteObjectAndItem.MoreItem(card.id),
  openItem: (card, item) => void EqurouteObjectAndItem.GotoEditHtml(card.id, item.id),
};

function cardKey(el: Element): number | null {
  return wholeKey((el.closest('[data-object]') as HTMLElement | null)?.dataset.object);
}

/** Puts a switch in each card's two places, or sets the one there to the card's state. */
function drawSwitches(s: ScreenState): void {
  for (const box of s.host.document.querySelectorAll<HTMLElement>('[data-switch]')) {
    const card = cardOf(cardKey(box) ?? Number.NaN);
    if (!card) continue;
    const running = box.dataset.switch === 'running';
    const on = running ? card.running : card.setNormal;
    const existing = s.switches.get(box);
    if (existing) {
      if (existing.checked() !== on) existing.set(on);
      continue;
    }
    const label = running ? '设备运行状态' : '全部设为正常';
    const created = createSwitch(box, {
      checked: on,
      label,
      onChange: (value) => {
        const key = cardKey(box);
        if (key === null) return;
        if (running) void EqurouteObjectAndItem.SetRunObjectStatus(key, value);
        else void EqurouteObjectAndItem.SetAllItemNormal(key, value);
      },
    });
    s.switches.set(box, created);
  }
}

function draw(): void {
  const s = screen;
  if (!s) return;
  const root = s.host.document.getElementById('page') as HTMLElement;
  const v = { title: s.FRouteName, pointName: s.FPointName, cards: s.cards };
  render(pageView(v, handlers), root);
  const area = s.host.document.getElementById('objectArea');
  if (area) render(listView(v, handlers), area);
  drawSwitches(s);
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  host.document.title = text(params.FRouteName) || '巡检对象';
  screen = {
    host,
    FTaskID: wholeKey(params.FTaskID),
    FTaskPointID: wholeKey(params.FTaskPointID),
    FPointName: text(params.FPointName),
    FRouteName: text(params.FRouteName),
    PageID: text(params.PageID),
    objectKeys: [],
    lastObject: null,
    cards: [],
    switches: new WeakMap(),
  };
  host.dialogs.showWaiting();
  draw();
  Startfunction.startdata(backTopOnly);
  host.setSwipeBack(false);
  host.onBack(() => Back());
  onSwipe(host.document.body, { right: () => Back() });
  host.on(refreshEvent, () => void EqurouteObjectAndItem.GetObjectData());
  void EqurouteObjectAndItem.GetObjectData();
}
