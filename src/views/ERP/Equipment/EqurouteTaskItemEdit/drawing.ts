/*
 * Renders the editor from the shared state and routes its controls to the screen object. Mounting
 * binds draw into editorState, through which the screen object redraws after changing that state.
 */
import { render } from 'lit-html';
import { createSwitch } from '../../../../platform/widgets/switch/switch';
import { objectsWindow, page, refreshEvent, state } from './editorState';
import { shownCards } from './pictures';
import { EqurouteTaskItemEdit } from './screen';
import type { EditorHandlers } from './view';
import { pageView } from './view';

/** Leaving the editor: the objects screen draws its list again. */
export function leave(): void {
  const host = state().host;
  host.fire(objectsWindow, refreshEvent, {});
  host.back();
}

export const handlers: EditorHandlers = {
  back: () => leave(),
  toList: () => EqurouteTaskItemEdit.GoToTaskList(),
  pickValue: () => void EqurouteTaskItemEdit.SelectEnum(),
  // Typed text goes into the form without a redraw; Check and Save read it from there.
  input: (field, value) => {
    state().form[field] = value;
  },
  tapCard: (card) => void EqurouteTaskItemEdit.TakePicture({ pointID: card.pointID, rowID: card.rowID }),
  photo: () => void EqurouteTaskItemEdit.TakePicture(),
  last: () => void EqurouteTaskItemEdit.LastData(),
  save: () => void EqurouteTaskItemEdit.Save(),
  next: () => void EqurouteTaskItemEdit.NextData(),
};

export function draw(): void {
  const s = page;
  if (!s) return;
  render(pageView(s.form, shownCards(s), handlers), s.host.document.getElementById('page') as HTMLElement);
  const box = s.host.document.getElementById('FIsAbnormal');
  // The switch is created on the first draw only; later items set its value in fillForm, after
  // drawing.
  if (box && !s.abnormal) s.abnormal = createSwitch(box, { label: '是否异常' });
}
