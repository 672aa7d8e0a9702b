// Alert, confirm and prompt: one dialog element, answered by the button chosen.
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { ConfirmOptions, PromptAnswer, PromptOptions } from '../host/types';
import type { BackStack } from './backStack';
import { present } from './presented';

export const defaultTitle = '提示';
export const defaultOk = '确定';
export const defaultCancel = '取消';

/**
 * `answerOf` reads this form back, and the action sheet writes the same one, so the three must
 * change together.
 */
const buttonRole = (index: number): string => `button-${index}`;

/** The index of the button an alert closed with, -1 for the back key, the mask or anything else. */
export function answerOf(role: string | undefined): number {
  // Anchored at both ends: `button-12` gives 12, while `button-` and `xbutton-1` give -1.
  const match = /^button-(\d+)$/.exec(role ?? '');
  return match ? Number(match[1]) : -1;
}

export interface Alerts {
  alert(message: string, title?: string, button?: string): Promise<void>;
  confirm(message: string, options?: ConfirmOptions): Promise<number>;
  prompt(message: string, options?: PromptOptions): Promise<PromptAnswer>;
}

export function createAlerts(doc: Document, back: BackStack): Alerts {
  defineCustomElement();

  // Builds and presents the dialog for all three kinds; callers await `closed` on what it returns.
  const open = (
    message: string,
    title: string | undefined,
    labels: string[],
    input?: { hint?: string; value?: string },
  ) => {
    const el = doc.createElement('ion-alert');
    el.header = title ?? defaultTitle;
    el.message = message;
    el.cssClass = 'app-alert';
    el.backdropDismiss = true;
    el.buttons = labels.map((text, index) => ({ text, role: buttonRole(index) }));
    // The name `value` is the key under which the typed text comes back in `data.values`, where
    // `prompt` looks for it.
    if (input) el.inputs = [{ name: 'value', type: 'text', placeholder: input.hint ?? '', value: input.value ?? '' }];
    return present<{ values?: { value?: string } }>(doc, el, back);
  };

  return {
    async alert(message, title, button) {
      // Resolves however the dialog is closed, since the role is not looked at.
      await open(message, title, [button ?? defaultOk]).closed;
    },
    async confirm(message, given) {
      const options = given ?? {};
      // An empty list counts as none given. With the default labels the first button answers 0 and
      // the second 1; -1 means the dialog closed without a button.
      const labels = options.buttons?.length ? options.buttons : [defaultOk, defaultCancel];
      const detail = await open(message, options.title, labels).closed;
      return answerOf(detail.role);
    },
    async prompt(message, given) {
      const options = given ?? {};
      const labels = options.buttons?.length ? options.buttons : [defaultOk, defaultCancel];
      const detail = await open(message, options.title, labels, { hint: options.hint, value: options.value }).closed;
      const index = answerOf(detail.role);
      // Text typed before a dismissal is dropped: the value is then '' with index -1. Any button,
      // the second included, returns the text.
      return { index, value: index >= 0 ? String(detail.data?.values?.value ?? '') : '' };
    },
  };
}
