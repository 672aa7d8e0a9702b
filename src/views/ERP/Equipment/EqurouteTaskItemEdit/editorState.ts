// The mounted editor: its window names, texts and state, and the drawing the calls below it redraw with.
import type { PhotoCard, Read } from '../../../../erp/equipment';
import type { Host } from '../../../../platform/host/types';
import type { Switch } from '../../../../platform/widgets/switch/switch';
import type { EditorForm } from './view';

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

export interface EditorState {
  host: Host;
  form: EditorForm;
  /** The shown item's keys as the form holds them; null until an item is loaded. */
  shown: { FTaskItemID: number; FTaskObjectID: number; FCheckItemID: number | null } | null;
  abnormal: Switch | null;
  cards: PhotoCard[];
  /** Pictures of stored photos, by path. */
  pictures: Map<string, string>;
}

export let page: EditorState | null = null;

export function state(): EditorState {
  if (!page) throw new Error('EqurouteTaskItemEdit is not mounted');
  return page;
}
export const setPage = (p: EditorState) => {
  page = p;
};

export const emptyForm = (): EditorForm => ({
  FRouteName: '',
  FCheckPointName: '',
  FObjectName: '',
  FCheckItemName: '',
  FValueTypeID: null,
  selectValue: '',
  freeValue: '',
  remark: '',
});

export async function failed(read: Read<unknown>): Promise<void> {
  if (read.ok) return;
  const host = state().host;
  if (read.message.includes('V_EquRouteTask')) host.dialogs.toast('请先下载数据。');
  else await host.dialogs.alert(read.message);
}

// The drawing calls the screen object, so the screen object reaches it through the binding the page makes at mount.
let drawing: () => void = () => {};
export const draw = () => drawing();
export const bindDraw = (d: () => void) => {
  drawing = d;
};
