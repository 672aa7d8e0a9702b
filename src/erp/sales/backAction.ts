// Going back from a sales editor or picker: the window closes first, then the named event goes to the opener's
// window (the `PageID` parameter). Plan editors fire it on every way back; other editors and the pickers only
// with an answer, and a picker left without one tells the user "你没选择任何数据".
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';

export const nothingChosenMessage = '你没选择任何数据';

export interface BackActionOptions {
  /** Name of the event fired at the opener. */
  event: string;
  /** 'always': every way back fires (with an empty record when there is no answer); 'answer': only with one. */
  fires: 'always' | 'answer';
  /** Alert "你没选择任何数据" when going back without an answer (pickers). */
  alertWithoutAnswer?: boolean;
  /** The window answered, when it is a fixed one and not the opener's `PageID`. */
  target?: string;
}

export interface BackAction {
  /** Go back, with an answer or (undefined) without. */
  back(answer?: Json): void;
}

/** The back action of the window; the back key runs it too. */
export function createBackAction(host: Host, options: BackActionOptions): BackAction {
  const pageId = options.target ?? host.params?.PageID;
  const target = typeof pageId === 'string' && pageId !== '' ? pageId : null;
  const action: BackAction = {
    back(answer) {
      host.back();
      const answered = answer !== undefined;
      if (target !== null && (answered || options.fires === 'always') && host.find(target)) {
        host.fire(target, options.event, answered ? answer : {});
      }
      if (!answered && options.alertWithoutAnswer) void host.dialogs.alert(nothingChosenMessage);
    },
  };
  host.onBack(() => action.back());
  return action;
}
