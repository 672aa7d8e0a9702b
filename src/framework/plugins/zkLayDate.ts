// The in-page date picker plug-in of the older journal calendar: the host element is emptied and shows a month
// calendar; its notices reach the page as DOM events on the host element.
import type { EmbeddedCalendar } from '../calendar/embeddedCalendar';
import { createEmbeddedCalendar } from '../calendar/embeddedCalendar';
import { elementPlugin } from './elementPlugin';

export interface ZkLayDateOptions {
  /** Day text ("yyyy-MM-dd") to label. */
  dataMark: Record<string, string>;
}

/** Events fired on the host element: drawn, a day chosen (detail: its "yyyy-MM-dd" text), the shown month changed. */
export const layDateEvents = { ready: 'laydate-ready', done: 'laydate-done', change: 'laydate-change' } as const;

export const zkLayDate = elementPlugin<ZkLayDateOptions, EmbeddedCalendar>({
  create(element, options) {
    element.replaceChildren();
    const fire = (name: string, detail?: unknown) => element.dispatchEvent(new CustomEvent(name, { detail }));
    // Nothing is chosen before a tap, and a day of the next month turns to it.
    return createEmbeddedCalendar(element, {
      marks: options.dataMark,
      chooseFirst: false,
      outsideTurns: true,
      onReady: () => fire(layDateEvents.ready),
      onChoose: (day) => fire(layDateEvents.done, day),
      onMonthChange: (year, month) => fire(layDateEvents.change, { year, month }),
    });
  },
});
