// Navigation and dialogs of the OA-side screens: open with parameters, answer the opener, show results.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { runCallback } from '../gateway/callbacks';

/** The answer record a closing screen fires at its opener as the event "refresh". */
export interface RefreshAnswer {
  viewsource: string;
  jsonData?: Json;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Read a point in time from a date, milliseconds or a date text ("yyyy/MM/dd HH:mm:ss", "yyyy-MM-dd …", ".0" cut). */
export function toDate(time: Date | number | string): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  if (typeof time === 'number') return new Date(time);
  const text = String(time)
    .trim()
    .replace(/\.\d+$/, '');
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

export const zkmui = {
  /** The current window: its id and every window parameter as a property. */
  GetPars(): JsonRecord & { id: string } {
    const host = getHost();
    return { ...(host.params ?? {}), id: host.id };
  },

  /** Open `url` in a window whose id is `url` exactly as written. */
  Open(options: { url: string; urldata?: JsonRecord | null; [other: string]: unknown }) {
    getHost().open(options.url, options.url, options.urldata ?? null);
    return zkmui;
  },

  /** Answer the opener with "refresh" and go back. */
  Close(jsonData?: Json): void {
    const host = getHost();
    const answered =
      jsonData !== undefined && jsonData !== null && jsonData !== false && jsonData !== 0 && jsonData !== '';
    const answer: RefreshAnswer = { viewsource: answered ? host.id : '' };
    if (jsonData !== undefined) answer.jsonData = jsonData;
    if (host.openerId) host.fire(host.openerId, 'refresh', answer as unknown as Json);
    host.back();
  },

  /** Show the message of a service reply by its type: "error" toasts; 0 or "0" toasts and calls back; others show nothing. */
  Information(msg: string, messageType: Json | undefined, callback?: () => void): void {
    if (messageType === 'error') {
      getHost().dialogs.toast(msg);
    } else if (messageType === 0 || messageType === '0') {
      getHost().dialogs.toast(msg);
      callback?.();
    }
  },

  Confirm(options: { message: string; id?: Json; callback: (yes: boolean, id: Json | undefined) => void }): void {
    void getHost()
      .dialogs.confirm(options.message, { title: '提示', buttons: ['确认', '取消'] })
      .then((index) => options.callback(index === 0, options.id));
  },

  showWaiting(title?: string): void {
    getHost().dialogs.showWaiting(title);
  },

  closeWaiting(): void {
    getHost().dialogs.closeWaiting();
  },

  openURL(url: string): void {
    getHost().openExternal(url);
  },

  /**
   * The hardware back key calls the page's `Back`, then goes back as usual unless `Back` closed the window
   * itself (one key press never closes two windows); without `Back` the key simply goes back.
   */
  PhysicalBack(Back?: () => unknown): void {
    const host = getHost();
    if (!Back) {
      host.onBack(null);
      return;
    }
    host.onBack(() => {
      void runCallback(Back).then(() => {
        if (host.find(host.id)) host.back();
      });
    });
  },

  netChange(): void {
    const host = getHost();
    host.onNetworkChange((type) => {
      const banner = host.document.getElementById('netdiv');
      if (type >= 2 && type <= 6) {
        if (banner) banner.style.display = 'none';
      } else {
        host.dialogs.toast('请检查您的网络设置');
        if (banner) banner.style.display = '';
      }
    });
  },

  format(time: Date | number | string, layout: string): string {
    const date = toDate(time);
    if (!date) return '';
    const parts: Record<string, string> = {
      yyyy: String(date.getFullYear()),
      MM: pad(date.getMonth() + 1),
      dd: pad(date.getDate()),
      HH: pad(date.getHours()),
      mm: pad(date.getMinutes()),
      ss: pad(date.getSeconds()),
    };
    return layout.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token]);
  },
};
