// The overlays the shell draws above every window. Rectangles handed to `popover` are in the
// shell page's coordinates: the window host adds its iframe's offset before calling.
import type { DialogService } from '../host/types';
import { createActionSheets } from './actionSheet';
import { createAlerts } from './alerts';
import { createBackStack } from './backStack';
import { setupIonic } from './ionicSetup';
import { createMask } from './mask';
import { createPickerSheet } from './pickerSheet';
import { pickDate, pickList } from './pickers';
import { createPopovers } from './popover';
import { createBurstGate, createToaster } from './toast';
import { createWaiting } from './waiting';

export interface Overlays {
  dialogs: DialogService;
  /** The hardware back key: true when an open overlay took it. */
  handleBack(): boolean;
  /** The toast as drawn, for notices that change their text while they show. */
  drawToast: ReturnType<typeof createToaster>;
  /** A window closed or reloaded: what it held up for its shield goes. */
  windowGone(id: string): void;
}

/** `backKey` is the shell's back key, for a press an overlay held until it closed. */
export function createOverlays(doc: Document, backKey: () => void = () => {}): Overlays {
  setupIonic();
  const back = createBackStack();
  const toast = createToaster(doc);
  const burstOpen = createBurstGate();
  const alerts = createAlerts(doc, back);
  const waiting = createWaiting(doc, back, backKey);
  const mask = createMask(doc, back);
  const actionSheet = createActionSheets(doc, back);
  const popover = createPopovers(doc, back);
  const picker = createPickerSheet(doc, back);

  const dialogs: DialogService = {
    toast(message, options) {
      if (options?.burst !== undefined && !burstOpen(options.burst)) return;
      toast(message, options);
    },
    alert: alerts.alert,
    confirm: alerts.confirm,
    prompt: alerts.prompt,
    actionSheet,
    showWaiting: waiting.show,
    setWaitingTitle: waiting.setTitle,
    closeWaiting: waiting.close,
    mask: mask.show,
    closeMask: mask.close,
    pickList: (items, options) => pickList(picker, items, options),
    pickDate: (options) => pickDate(picker, options),
    popover,
  };
  return { dialogs, handleBack: back.handleBack, drawToast: toast, windowGone: waiting.windowGone };
}
