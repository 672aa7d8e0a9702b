// The result editor of one check item, offline: value by its type, remark, abnormal switch and photos; Save records
// the item with its roll-up in one transaction, Last and Next walk the object's items and the point's objects.
import './EqurouteTaskItemEdit/equrouteTaskItemEdit.css';
import { render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import {
  deletePhotoRows,
  insertPhotoRow,
  noPhotoPoint,
  objectItemRows,
  type PhotoCard,
  photoCards,
  photoPlaceholder,
  photoPointCount,
  type Read,
  RecordItemResult,
  RollUpObject,
  selectValues,
  taskItemRows,
  wholeKey,
} from '../../../erp/equipment';
import { localPictureUrl, TakePhoto } from '../../../framework/photo';
import { deleteImageText, inspectionTitle } from '../../../framework/photo/TakePhoto';
import type { Host } from '../../../platform/host/types';
import { onSwipe } from '../../../platform/widgets/gestures/swipe';
import { createSwitch, type Switch } from '../../../platform/widgets/switch/switch';
import { type EditorForm, type EditorHandlers, pageView, type ShownCard } from './EqurouteTaskItemEdit/view';

export const objectsWindow = 'EqurouteObjectAndItem';
export const taskListPage = 'EquspotTaskList';
export const refreshEvent = 'RefreshItemList';

export const texts = {
  missing: '巡检点数据不存在',
  nothingToSave: '当前画面没有可以保存的项目!',
  pickValue: '请选择巡检值!',
  enterValue: '请输入巡检值!',
  photoNeeded: '当前巡检项目需要拍照，请拍照后保存。',
  photoPoints: '当前巡检项目存在拍照点，请按照标准拍照!',
  saved: '数据更新成功!',
  emptyValue: '巡检值不能为空!',
  nextObject: '当前已经是最后一个巡检项目是否切换下一个对象巡检？',
  lastObject: '当前已经是最后一个巡检项目是否切换上一个对象巡检？',
  stay: '不切换请手动返回到巡检对象画面!',
  noMore: '当前点位已经没有可巡检的项目!',
  photoAdded: '附件增加成功!',
} as const;

// ---- state ---------------------------------------------------------------------------------------------------------

interface EditorState {
  host: Host;
  form: EditorForm;
  /** The shown item's keys as the form holds them; null until an item is loaded. */
  shown: { FTaskItemID: number; FTaskObjectID: number; FCheckItemID: number | null } | null;
  abnormal: Switch | null;
  cards: PhotoCard[];
  /** Pictures of stored photos, by path. */
  pictures: Map<string, string>;
}

let page: EditorState | null = null;

function state(): EditorState {
  if (!page) throw new Error('EqurouteTaskItemEdit is not mounted');
  return page;
}

/** A stored text without value (NULL, empty, or the text "null" of a downloaded null) shows empty. */
export function shownText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  const t = String(value);
  return t === 'null' ? '' : t;
}

/** The walk's item list: the tapped item, then the other keys that are whole numbers above 0, in order. */
export function walkItems(tapped: number, others: Json | undefined): number[] {
  const rest = shownText(others)
    .split(',')
    .map((k) => (/^\s*\d+\s*$/.test(k) ? Number(k) : 0))
    .filter((k) => k > 0);
  return [tapped, ...rest];
}

/** The walk's object list: the current object, then the keys of the JSON array (whole numbers only). */
export function walkObjects(current: number, all: Json | undefined): number[] {
  let parsed: unknown = [];
  try {
    parsed = JSON.parse(shownText(all) || '[]');
  } catch {
    parsed = [];
  }
  const rest = Array.isArray(parsed) ? parsed.map(wholeKey).filter((k): k is number => k !== null) : [];
  return [current, ...rest];
}

const emptyForm = (): EditorForm => ({
  FRouteName: '',
  FCheckPointName: '',
  FObjectName: '',
  FCheckItemName: '',
  FValueTypeID: null,
  selectValue: '',
  freeValue: '',
  remark: '',
});

async function failed(read: Read<unknown>): Promise<void> {
  if (read.ok) return;
  const host = state().host;
  if (read.message.includes('V_EquRouteTask')) host.dialogs.toast('请先下载数据。');
  else await host.dialogs.alert(read.message);
}

// ---- the screen object ---------------------------------------------------------------------------------------------

export const EqurouteTaskItemEdit = {
  FTaksItemsID: [] as number[],
  currentDataIndex: 0,
  FTaskAllObjectData: [] as number[],
  ObjectIndex: 0,
  FTaksItemsData: [] as JsonRecord[],
  FTaskItemID: null as number | null,
  FTaskPointID: null as number | null,
  FTaskID: null as number | null,
  ParentPageID: '',

  /** Loads the current item into the form; a missing item alerts and leaves the form as it was. */
  async InitializationForm(): Promise<void> {
    const key = EqurouteTaskItemEdit.FTaskItemID;
    const rows = key === null ? ({ ok: true, value: [] } as Read<JsonRecord[]>) : await taskItemRows(key);
    if (!rows.ok) return failed(rows);
    if (rows.value.length === 0) return state().host.dialogs.alert(texts.missing);
    EqurouteTaskItemEdit.FTaksItemsData = rows.value;
    await fillForm(rows.value[0] as JsonRecord);
  },

  /** The picker of the check item's select values, in `FValueID` order; the name goes into the field. */
  async SelectEnum(): Promise<void> {
    const s = state();
    const checkItem = s.shown?.FCheckItemID ?? null;
    if (checkItem === null) return;
    const values = await selectValues(checkItem);
    if (!values.ok) return failed(values);
    const names = values.value.map((v) => shownText(v.FValueName));
    const picked = await s.host.dialogs.pickList(
      names.map((name) => ({ value: name, text: name })),
      { selected: [s.form.selectValue] },
    );
    if (!picked?.[0]) return;
    s.form.selectValue = picked[0].text;
    draw();
  },

  /** The rules in their order; the first that fails alerts and refuses. */
  async Check(): Promise<boolean> {
    const s = state();
    const alert = async (text: string) => {
      await s.host.dialogs.alert(text);
      return false;
    };
    if (!s.shown) return alert(texts.nothingToSave);
    const first = EqurouteTaskItemEdit.FTaksItemsData[0];
    if (Number(first?.FIsStop) === 1) {
      if (s.form.FValueTypeID === 1 && s.form.selectValue === '') return alert(texts.pickValue);
      if (s.form.FValueTypeID !== 1 && s.form.freeValue === '') return alert(texts.enterValue);
    }
    if (s.shown.FCheckItemID !== null) {
      const points = await photoPointCount(s.shown.FCheckItemID);
      if (!points.ok) {
        await failed(points);
        return false;
      }
      if (points.value > 0) {
        if (s.cards.some((c) => c.path === null)) return alert(texts.photoNeeded);
        if (s.cards.length < points.value) return alert(texts.photoPoints);
      }
    }
    return true;
  },

  /**
   * Checks, then records the item with its roll-up in one transaction; true once the check passed, without waiting
   * for the write, which alerts "数据更新成功!" after its commit. The store runs the saves in the order issued.
   */
  async Save(): Promise<boolean> {
    if (!(await EqurouteTaskItemEdit.Check())) return false;
    const s = state();
    const shown = s.shown;
    if (!shown) return false;
    const entry = {
      abnormal: s.abnormal?.checked() ?? false,
      value: s.form.FValueTypeID === 1 ? s.form.selectValue : s.form.freeValue,
      remark: s.form.remark,
    };
    void RecordItemResult(
      {
        item: shown.FTaskItemID,
        object: shown.FTaskObjectID,
        point: EqurouteTaskItemEdit.FTaskPointID,
        task: EqurouteTaskItemEdit.FTaskID,
      },
      entry,
    ).then((stored) => (stored ? s.host.dialogs.alert(texts.saved) : undefined));
    return true;
  },

  async LastData(): Promise<void> {
    if (!(await saveBeforeWalk())) return;
    const e = EqurouteTaskItemEdit;
    if (e.currentDataIndex > 0) {
      e.currentDataIndex -= 1;
      e.FTaskItemID = e.FTaksItemsID[e.currentDataIndex] ?? null;
      return e.InitializationForm();
    }
    if (e.ObjectIndex > 0) return askToSwitch(texts.lastObject, -1);
    return state().host.dialogs.alert(texts.noMore);
  },

  async NextData(): Promise<void> {
    if (!(await saveBeforeWalk())) return;
    const e = EqurouteTaskItemEdit;
    if (e.currentDataIndex < e.FTaksItemsID.length - 1) {
      e.currentDataIndex += 1;
      e.FTaskItemID = e.FTaksItemsID[e.currentDataIndex] ?? null;
      return e.InitializationForm();
    }
    if (e.ObjectIndex < e.FTaskAllObjectData.length - 1) return askToSwitch(texts.nextObject, 1);
    return state().host.dialogs.alert(texts.noMore);
  },

  /**
   * A tapped card (its point and row) takes, replaces or deletes its photo; the photo button (no card) adds a free
   * photo and offers no deletion, which would name no photo.
   */
  async TakePicture(card: { pointID: number; rowID: number | null } | null = null): Promise<void> {
    await TakePhoto.MakePhoto({
      Title: inspectionTitle,
      noDelete: card === null,
      Success: (answer) => {
        if (answer === deleteImageText) {
          if (card) void EqurouteTaskItemEdit.DeleteAttach(card.pointID, card.rowID);
          return;
        }
        void EqurouteTaskItemEdit.InsertOrUpdateAttach(answer, card, card?.pointID ?? noPhotoPoint);
      },
    });
  },

  /** Draws the photo cards of the check item for the task item. */
  async InitOrGetTaskItemPhoto(checkItemID: number | null, itemID: number): Promise<void> {
    const s = state();
    s.cards = [];
    if (checkItemID !== null) {
      const read = await photoCards(checkItemID, itemID);
      if (!read.ok) await failed(read);
      else s.cards = read.value;
    }
    await resolvePictures();
    draw();
  },

  /**
   * Stores one photo; its card (a new free card for the photo button) shows it once the row is stored, and the
   * photo check counts only stored photos.
   */
  async InsertOrUpdateAttach(
    path: string,
    card: { pointID: number; rowID: number | null } | null,
    pointID: number,
  ): Promise<void> {
    const s = state();
    const shown = s.shown;
    if (!shown) return;
    const stored = await insertPhotoRow(shown.FTaskItemID, pointID, path);
    if (!stored.ok) return s.host.dialogs.alert(stored.message);
    if (s.shown?.FTaskItemID !== shown.FTaskItemID) return;
    const target = card ? s.cards.find((c) => c.pointID === card.pointID && c.rowID === card.rowID) : undefined;
    if (target) Object.assign(target, { rowID: stored.rowID, path });
    else s.cards.push({ pointID, rowID: stored.rowID, path });
    await resolvePictures();
    draw();
    await s.host.dialogs.alert(texts.photoAdded);
  },

  /** Deletes the card's photo row(s) of the shown item, then removes the card; the file stays. */
  async DeleteAttach(pointID: number, rowID: number | null): Promise<void> {
    const s = state();
    const shown = s.shown;
    if (!shown) return;
    const failure = await deletePhotoRows(shown.FTaskItemID, pointID, rowID);
    if (failure !== null) return s.host.dialogs.alert(failure);
    s.cards = s.cards.filter((c) => !(c.pointID === pointID && c.rowID === rowID));
    draw();
  },

  /** Back to a freshly opened task list: editor, objects screen and the old list close. */
  GoToTaskList(): void {
    const s = state();
    const e = EqurouteTaskItemEdit;
    s.host.close(objectsWindow);
    if (e.ParentPageID !== '') {
      s.host.close(e.ParentPageID);
      s.host.open(`${taskListPage}.html`, e.ParentPageID, { ID: e.ParentPageID });
    }
    s.host.close(s.host.id);
  },

  /** The standard roll-up of the shown item's object, the point and the task (Save runs it with the item). */
  UpdateEqurouteTaskData(): Promise<boolean> {
    const e = EqurouteTaskItemEdit;
    return RollUpObject(state().shown?.FTaskObjectID, e.FTaskPointID, e.FTaskID);
  },

  UpdatePoints(): Promise<boolean> {
    return EqurouteTaskItemEdit.UpdateEqurouteTaskData();
  },

  UpdateTasks(): Promise<boolean> {
    return EqurouteTaskItemEdit.UpdateEqurouteTaskData();
  },
};

// ---- the walk ------------------------------------------------------------------------------------------------------

/** The numeric pre-check, then the save; false stops the walk. */
async function saveBeforeWalk(): Promise<boolean> {
  const s = state();
  const first = EqurouteTaskItemEdit.FTaksItemsData[0];
  if (s.form.FValueTypeID === 2 && Number(first?.FIsStop) === 1 && s.form.freeValue === '') {
    await s.host.dialogs.alert(texts.emptyValue);
    return false;
  }
  return EqurouteTaskItemEdit.Save();
}

async function askToSwitch(question: string, step: 1 | -1): Promise<void> {
  const s = state();
  const answer = await s.host.dialogs.confirm(question, { title: '提示', buttons: ['是', '否'] });
  if (answer !== 0) return s.host.dialogs.alert(texts.stay);
  await switchObject(step);
}

/**
 * Moves to the next (or previous) object of the point and shows its first item. An object without items is
 * passed over; when none with items is left, the saved item stays on the screen.
 */
async function switchObject(step: 1 | -1): Promise<void> {
  const e = EqurouteTaskItemEdit;
  for (let at = e.ObjectIndex + step; at >= 0 && at < e.FTaskAllObjectData.length; at += step) {
    const rows = await objectItemRows(e.FTaskAllObjectData[at] as number);
    if (!rows.ok) return failed(rows);
    if (rows.value.length === 0) continue;
    e.ObjectIndex = at;
    e.FTaksItemsID = rows.value.map((r) => Number(r.FTaskItemID));
    e.currentDataIndex = 0;
    e.FTaksItemsData = rows.value;
    e.FTaskItemID = e.FTaksItemsID[0] ?? null;
    await fillForm(rows.value[0] as JsonRecord);
    return;
  }
  await state().host.dialogs.alert(texts.noMore);
}

/** Fills the form from an item row: names, remark, switch, the value field by type, then its photo cards. */
async function fillForm(row: JsonRecord): Promise<void> {
  const s = state();
  const itemID = wholeKey(row.FTaskItemID);
  const objectID = wholeKey(row.FTaskObjectID);
  if (itemID === null || objectID === null) return;
  const checkItem = wholeKey(row.FCheckItemID);
  const type = wholeKey(row.FValueTypeID);
  let selectValue = '';
  if (type === 1) {
    selectValue = shownText(row.FValue);
    if (selectValue === '' && checkItem !== null) {
      const values = await selectValues(checkItem);
      if (values.ok) selectValue = shownText(values.value[0]?.FValueName);
    }
  }
  s.shown = { FTaskItemID: itemID, FTaskObjectID: objectID, FCheckItemID: checkItem };
  s.form = {
    FRouteName: shownText(row.FRouteName),
    FCheckPointName: shownText(row.FCheckPointName),
    FObjectName: shownText(row.FObjectName),
    FCheckItemName: shownText(row.FCheckItemName),
    FValueTypeID: type,
    selectValue,
    freeValue: type === 1 ? '' : shownText(row.FValue),
    remark: shownText(row.FRemark),
  };
  s.cards = [];
  draw();
  s.abnormal?.set(Number(row.FIsAbnormal) === 1);
  await EqurouteTaskItemEdit.InitOrGetTaskItemPhoto(checkItem, itemID);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

async function resolvePictures(): Promise<void> {
  const s = state();
  for (const card of s.cards) {
    if (card.path === null || s.pictures.has(card.path)) continue;
    s.pictures.set(card.path, await localPictureUrl(card.path).catch(() => ''));
  }
}

function shownCards(s: EditorState): ShownCard[] {
  return s.cards.map((c) => ({
    pointID: c.pointID,
    rowID: c.rowID,
    empty: c.path === null,
    src: c.path === null ? photoPlaceholder : s.pictures.get(c.path) || photoPlaceholder,
  }));
}

/** Leaving the editor: the objects screen draws its list again. */
function leave(): void {
  const host = state().host;
  host.fire(objectsWindow, refreshEvent, {});
  host.back();
}

const handlers: EditorHandlers = {
  back: () => leave(),
  toList: () => EqurouteTaskItemEdit.GoToTaskList(),
  pickValue: () => void EqurouteTaskItemEdit.SelectEnum(),
  input: (field, value) => {
    state().form[field] = value;
  },
  tapCard: (card) => void EqurouteTaskItemEdit.TakePicture({ pointID: card.pointID, rowID: card.rowID }),
  photo: () => void EqurouteTaskItemEdit.TakePicture(),
  last: () => void EqurouteTaskItemEdit.LastData(),
  save: () => void EqurouteTaskItemEdit.Save(),
  next: () => void EqurouteTaskItemEdit.NextData(),
};

function draw(): void {
  const s = page;
  if (!s) return;
  render(pageView(s.form, shownCards(s), handlers), s.host.document.getElementById('page') as HTMLElement);
  const box = s.host.document.getElementById('FIsAbnormal');
  if (box && !s.abnormal) s.abnormal = createSwitch(box, { label: '是否异常' });
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '巡检录入';
  const params: JsonRecord = host.params ?? {};
  page = { host, form: emptyForm(), shown: null, abnormal: null, cards: [], pictures: new Map() };
  const e = EqurouteTaskItemEdit;
  const tapped = wholeKey(params.FTaskItemID);
  const object = wholeKey(params.FTaskCurrentObjectID);
  e.FTaskItemID = tapped;
  e.FTaskPointID = wholeKey(params.FTaskPointID);
  e.FTaskID = wholeKey(params.FTaskID);
  e.ParentPageID = shownText(params.ParentPageID);
  e.FTaksItemsID = tapped === null ? [] : walkItems(tapped, params.FOtherItems);
  e.currentDataIndex = 0;
  e.FTaskAllObjectData = object === null ? [] : walkObjects(object, params.FTaskAllObjectData);
  e.ObjectIndex = 0;
  e.FTaksItemsData = [];
  draw();
  // Swipe back stays on, but goes through `leave` so the objects screen hears of it.
  host.setSwipeBack(false);
  host.onBack(() => leave());
  onSwipe(host.document.body, { right: () => leave() });
  void e.InitializationForm();
}
