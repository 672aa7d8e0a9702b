// The result editor of one check item, offline: value by its type, remark, abnormal switch and photos; Save records
// the item with its roll-up in one transaction, Last and Next walk the object's items and the point's objects.
import './EqurouteTaskItemEdit/equrouteTaskItemEdit.css';
import type { JsonRecord } from '../../../contracts/wire';
import { wholeKey } from '../../../erp/equipment';
import type { Host } from '../../../platform/host/types';
import { onSwipe } from '../../../platform/widgets/gestures/swipe';
import { draw as drawEditor, leave } from './EqurouteTaskItemEdit/drawing';
import { bindDraw, draw, emptyForm, setPage } from './EqurouteTaskItemEdit/editorState';
import { EqurouteTaskItemEdit } from './EqurouteTaskItemEdit/screen';
import { shownText, walkItems, walkObjects } from './EqurouteTaskItemEdit/walkKeys';

export { objectsWindow, refreshEvent, taskListPage, texts } from './EqurouteTaskItemEdit/editorState';
export { EqurouteTaskItemEdit } from './EqurouteTaskItemEdit/screen';
export { shownText, walkItems, walkObjects } from './EqurouteTaskItemEdit/walkKeys';

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '巡检录入';
  const params: JsonRecord = host.params ?? {};
  setPage({ host, form: emptyForm(), shown: null, abnormal: null, cards: [], pictures: new Map() });
  bindDraw(drawEditor);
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
