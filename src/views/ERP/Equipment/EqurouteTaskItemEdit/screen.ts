import type { JsonRecord } from '../../../../contracts/wire';
import type { Read } from '../../../../erp/equipment';
import {
  deletePhotoRows,
  insertPhotoRow,
  noPhotoPoint,
  objectItemRows,
  photoCards,
  photoPointCount,
  RecordItemResult,
  RollUpObject,
  selectValues,
  taskItemRows,
  wholeKey,
} from '../../../../erp/equipment';
import { TakePhoto } from '../../../../framework/photo';
import { deleteImageText, inspectionTitle } from '../../../../framework/photo/TakePhoto';
import { draw, failed, objectsWindow, state, taskListPage, texts } from './editorState';
import { resolvePictures } from './pictures';
import { shownText } from './walkKeys';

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
