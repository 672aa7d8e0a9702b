// What the user does with a person row on the address-book tab, its contact search and the organisation detail
// page: dial, write mail, add to a contact group.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { zkmui } from '../navigation/zkmui';

export const mailComposePage = 'views/OAfolder/Internalmail/Internalmailadd';
export const groupManagementPage = 'views/OAfolder/Address/AddressGroupManagement';

/** The address of a page as written from the page at `fromPath` ("views/tab/frmAddress" → "../OAfolder/…"). */
export function addressFrom(fromPath: string, toPath: string): string {
  const from = fromPath.split('/').slice(0, -1);
  const to = toPath.split('/');
  let shared = 0;
  while (shared < from.length && shared < to.length - 1 && from[shared] === to[shared]) shared += 1;
  return [...from.slice(shared).map(() => '..'), ...to.slice(shared)].join('/');
}

/** The number handed to the dialler: digits, "+", "-" and blanks only, with at least one digit; else null. */
export function dialNumber(value: Json | undefined): string | null {
  const number = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[0-9+\- ]+$/.test(number) && /\d/.test(number) ? number : null;
}

/** The phone field a person row shows and the dial action calls. */
export const phoneOf = (row: JsonRecord): string => dialNumber(row.FMobilephone) ?? '';

export interface PersonActions {
  CallPhone(number: Json | undefined): Promise<void>;
  /** Dials the row's `FMobilephone`. */
  dial(row: JsonRecord): Promise<void>;
  Sendmail(row: JsonRecord): void;
  addGroup(row: JsonRecord): void;
  /** The mail page with many receivers (a contact group's members). */
  mailTo(rows: readonly JsonRecord[]): void;
}

export interface PersonActionOptions {
  /** The tab dials at once; the other pages ask first. */
  dialAtOnce: boolean;
  /** Runs before dial and write mail with the person (the tab's search remembers the choice). */
  beforeAction?(row: JsonRecord): void;
}

export function personActions(host: Host, options: PersonActionOptions): PersonActions {
  const open = (page: string, urldata: JsonRecord) => zkmui.Open({ url: addressFrom(host.path, page), urldata });
  const mail = (AdderData: Json) => open(mailComposePage, { EditFlag: 'Add', AdderData });

  async function CallPhone(value: Json | undefined): Promise<void> {
    const number = dialNumber(value);
    if (number === null) return;
    if (!options.dialAtOnce) {
      const answer = await host.dialogs.confirm(`是否拨打 ${number} ？`, { title: '提示', buttons: ['拨打', '取消'] });
      if (answer !== 0) return;
    }
    host.openExternal(`tel:${number.replace(/ /g, '')}`);
  }

  return {
    CallPhone,
    dial(row) {
      options.beforeAction?.(row);
      return CallPhone(row.FMobilephone);
    },
    Sendmail(row) {
      options.beforeAction?.(row);
      mail(row);
    },
    addGroup(row) {
      open(groupManagementPage, { type: 'addgroup', person: row });
    },
    mailTo: (rows) => mail([...rows]),
  };
}
