// The contract collection editor: a new bill from the server's model or an existing one, the salesman, customer,
// unit, gathering type and account pickers, the collection date with its period, the cheque and draft parts, the
// check and the save; a posted bill is locked but for its receipt numbers and remark.
import '../billEditor.css';
import './collectionEditor.css';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway/CallService';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import type { Host, PickerItem } from '../../../platform/host/types';
import type { Switch } from '../../../platform/widgets/switch/switch';
import { createSwitch } from '../../../platform/widgets/switch/switch';
import { DateBoxOperation } from '../../format/dateConverters';
import { Round } from '../../format/numberExtensions';
import { replyMessage } from '../../format/replyMessage';
import { UnitlService } from '../../lookups/UnitlService';
import type { BackAction } from '../backAction';
import { createBackAction } from '../backAction';
import { pickCustomer, pickSalesman, readBill, saveBill } from '../billCalls';
import { BillEditorFrame } from '../billEditor';
import type { FieldFormat } from '../billForm';
import { watchKeyboard } from '../billForm';
import { customerPicker, onPickerAnswer, salesmanPicker } from '../salesPickers';
import type { DateField, PickedField } from './collectionEditorView';
import { accountShownId, collectionEditorTemplate } from './collectionEditorView';
import type { PaymentPart } from './collectionRecord';
import {
  chequeFields,
  collectionBillTypeID,
  collectionCheck,
  collectionServices,
  draftFields,
  partOf,
  replyRows,
} from './collectionRecord';

/**
 * Shared with the collection list, which listens for this event and reloads when the editor's
 * window sent it. Both sides use this constant, so the name cannot drift apart.
 */
export const reloadEvent = 'ReloadParentPage';

/**
 * Blank or null gives '', so the parser is not asked to read a missing date. Otherwise the value
 * is parsed and written again as a day: '2026-12-22 00:00:00' becomes '2026-12-22'.
 */
const dayText: FieldFormat = (value) =>
  text(value).trim() === '' ? '' : DateBoxOperation.Formatter(DateBoxOperation.Parser(text(value)));
/**
 * Applied when an existing bill is loaded. The saved record is collected from the inputs, so these
 * formats also shape what a save sends.
 */
const loadFormats: Record<string, FieldFormat> = {
  FKeepDate: dayText,
  FDrawDate: dayText,
  FEndDate: dayText,
  // Thousands separators go first, since they are no part of a number: '1,234.5' turns into
  // '1234.5' and is then rounded to '1234.50'.
  FMoney: (value) => Round(text(value).replace(/,/g, ''), 2),
};

/** A lookup's rows as list picker items: value the id, text the name. */
const itemsOf = (data: Json, id: string, name: (row: JsonRecord) => string): PickerItem[] =>
  replyRows(data).map((row) => ({ value: row[id] ?? null, text: name(row) }));

/**
 * Keeps the bill in the form's inputs rather than in a model object. mount() draws the form and
 * starts loading; loadNew or loadBill fills the inputs; pickers and dates write single inputs;
 * saveBill empties the part not selected, checks, and sends what record() collects. The row as
 * read stays in oldEntityData for the save call.
 */
export class CollectionEditor extends BillEditorFrame {
  billId = '';
  lastPageID = '';
  /**
   * Changed through ShowContents, which keeps it in step with the visible part. On an open bill it
   * decides whose fields a save empties.
   */
  accountType: PaymentPart = 'check';

  /**
   * Null until mount() has drawn the form, hence the optional calls on it.
   */
  private firstHand: Switch | null = null;
  private backAction: BackAction | null = null;
  /**
   * Set once a posted bill is loaded and not taken back. The picker and date methods look at it
   * themselves, so a tap that still reaches them does nothing.
   */
  private locked = false;
  /**
   * Number of the latest period request; an answer carrying a lower number is dropped.
   */
  private periodAsked = 0;

  constructor(readonly title: string) {
    super();
  }

  /**
   * The order matters: the form is drawn first because the switch needs its element, the params
   * and the listeners follow, and loading starts last, when the option and the bill id are known.
   */
  mount(host: Host): void {
    this.attach(
      host,
      this.title,
      collectionEditorTemplate(this.title, {
        // Read at the moment of the tap: the back action is created further down, after the
        // template has been drawn. The page bar goes back without an answer, a successful save
        // with one.
        back: () => this.backAction?.back(),
        pick: (field) => void this.pick(field),
        pickDate: (field) => void this.SeleteDate(field),
        showPart: (part) => this.ShowContents(part),
        save: () => void this.Save(),
      }),
    );
    // Starts switched on, which is what a new bill gets; loadBill turns it off for a bill whose
    // flag is '0'.
    this.firstHand = createSwitch(host.document.getElementById('FIsFirstSwitch') as HTMLElement, {
      checked: true,
      label: '一手票据',
    });
    const params = host.params ?? {};
    // Anything but exactly 'Add' counts as an edit.
    this.optionType = params.PageOption === 'Add' ? 'Add' : 'Edit';
    this.billId = text(params.FBillID);
    this.lastPageID = text(params.PageID);
    this.ShowContents('check');
    this.backAction = createBackAction(host, { event: reloadEvent, fires: 'answer' });
    // The customer and salesman pages do not return a value to the call that opened them. Their
    // answers arrive through these two listeners, which therefore have to be in place before a
    // picker can be opened.
    onPickerAnswer(host, customerPicker, (answer) => this.takeCustomer(answer));
    onPickerAnswer(host, salesmanPicker, (answer) => this.takeSalesman(answer));
    if (host.document.defaultView) watchKeyboard(host.document.defaultView);
    void this.InitializationForm();
  }

  private remark(): HTMLTextAreaElement {
    return this.h.document.getElementById('FRemark') as HTMLTextAreaElement;
  }

  /** The receiving account as shown; the bill carries only its id. */
  private account(): HTMLInputElement {
    return this.h.document.getElementById(accountShownId) as HTMLInputElement;
  }

  // ---- loading ---------------------------------------------------------------------------------------------------

  protected async loadNew(): Promise<void> {
    // Doubles as the success flag: it stays null when no usable model came back, and then no
    // period is asked for.
    let keepDate: string | null = null;
    await CallService.PostServiceSoap({
      service: collectionServices.table,
      method: 'InitializationModel',
      parames: {},
      success: (reply) => {
        // null and arrays are also of type 'object', so both are ruled out separately before the
        // data is used as a record.
        if (!reply.IsSuccess || typeof reply.Data !== 'object' || reply.Data === null || Array.isArray(reply.Data)) {
          if (!reply.IsSuccess) void this.h.dialogs.alert(replyMessage(reply));
          return;
        }
        const user = UserData.GetUserData()?.[0];
        // The model fills the form before the single values below are set; the other way round it
        // could overwrite the user, the date and the bill type.
        this.f.fill(reply.Data, { FKeepDate: dayText, FDrawDate: dayText, FEndDate: dayText });
        keepDate = DateBoxOperation.Formatter(new Date());
        this.f.set('FBillTypeID', String(collectionBillTypeID));
        this.f.set('FCreator', text(user?.FUserName));
        this.f.set('FMender', text(user?.FUserName));
        this.f.set('FKeepDate', keepDate);
        // '-1' means no particular account. The account picker treats the same value as an empty
        // box.
        this.f.set('FAccountsID', '-1');
      },
    });
    // A new bill gets today's date without the date picker, so its period has to be asked for
    // here.
    if (keepDate !== null) await this.GetCurrentYearPeriod(keepDate);
  }

  protected async loadBill(): Promise<void> {
    // One bill is expected, so the first row is taken. Without a row the method ends before
    // oldEntityData or an input is touched.
    const row = replyRows(await readBill(this.h, collectionServices.view, this.billId))[0];
    if (!row) return;
    // Kept as read, without the day and amount formats; the save passes it on beside the edited
    // record.
    this.oldEntityData = row;
    this.f.fill(row, loadFormats);
    this.remark().value = text(row.FRemark);
    // The bank and the number are joined for display, and trimming removes the blank left over
    // when one of them is missing.
    this.account().value = `${text(row.FBank)} ${text(row.FAccountNumber)}`.trim();
    // Only '0' turns the switch off; any other value leaves it on, as mount() set it.
    if (text(row.FIsFirst) === '0') this.firstHand?.set(false);
    // The part that holds the bill's data is shown, so saving it unchanged keeps them.
    this.ShowContents(partOf(row));
    // Compared as text, so a status of 1 locks the form whether it came as a number or as a
    // string.
    if (text(row.FStatus) === '1') this.lock();
  }

  /** A posted bill: only the receipt numbers and the remark stay editable, no picker opens. */
  private lock(): void {
    this.locked = true;
    // Locks the whole form first and then opens the two receipt numbers again; in the reverse
    // order they would end up locked too.
    this.f.lock();
    this.f.setDisabled('FOrgNumber', false);
    this.f.setDisabled('FOrgNumber1', false);
    // The account box has an id of its own outside the form's "input_" ones, so it is disabled
    // separately.
    this.account().disabled = true;
    const doc = this.h.document;
    // Hides the stars and shows the blank marks instead, so each caption keeps one mark slot and
    // the captions stay aligned.
    for (const mark of doc.querySelectorAll<HTMLElement>('.sign')) mark.hidden = true;
    for (const mark of doc.querySelectorAll<HTMLElement>('.unnecessarySign')) mark.hidden = false;
    this.firstHand?.setDisabled(true);
    doc.querySelector('.cc-page')?.classList.add('is-locked');
  }

  // ---- salesman and customer -------------------------------------------------------------------------------------

  ShowSaleManByCustomer(customerID: string): void {
    pickSalesman(this.h, customerID);
  }

  ShowCustomerPage(saleManID: string): void {
    pickCustomer(this.h, this.f, saleManID);
  }

  /**
   * A customer brings its salesman and department along. Five fields have the same name in the
   * answer and the bill; FEmpID and FSaleDeptID are written under the bill's own names, FSaleManID
   * and FDepartmentID.
   */
  private takeCustomer(answer: JsonRecord): void {
    for (const field of ['FCustomerID', 'FCustomerCode', 'FCustomerName', 'FEmployeeName', 'FSaleDeptName'])
      this.f.set(field, text(answer[field]));
    this.f.set('FSaleManID', text(answer.FEmpID));
    this.f.set('FDepartmentID', text(answer.FSaleDeptID));
  }

  private takeSalesman(answer: JsonRecord): void {
    // Has to run before the new name is written below, or the two names would always be equal.
    // Choosing the same salesman again keeps the customer shown.
    if (text(answer.FEmployeeName) !== this.f.get('FEmployeeName')) {
      this.f.set('FCustomerName', '');
      this.f.set('FCustomerCode', '');
    }
    this.f.set('FSaleManID', text(answer.FEmpID));
    this.f.set('FEmployeeName', text(answer.FEmployeeName));
    this.f.set('FDepartmentID', text(answer.FSaleDeptID));
    this.f.set('FSaleDeptName', text(answer.FSaleDeptName));
  }

  // ---- the other pickers ------------------------------------------------------------------------------------------

  private async pick(field: PickedField): Promise<void> {
    // A posted bill opens no picker, whichever input or link was tapped.
    if (this.locked) return;
    // The id already chosen on one side goes along to the other's page: the customer for the
    // salesman page, the salesman for the customer page.
    if (field === 'FEmployeeName') this.ShowSaleManByCustomer(this.f.get('FCustomerID'));
    else if (field === 'FCustomerName') this.ShowCustomerPage(this.f.get('FSaleManID'));
    else if (field === 'FAccountCompName')
      await this.choose(
        (callback) => UnitlService.GetSelectCompany({ callback }),
        'FOrganizationID',
        (row) => text(row.FOrganizationName),
        (item) => {
          // Accounts are looked up by company, so a different company makes the chosen one
          // meaningless and resets it to '-1'. Compared before the new id is written: picking 504
          // while 504 is set keeps the account.
          if (text(item.value) !== this.f.get('FAccountCompID')) {
            this.f.set('FAccountsID', '-1');
            this.account().value = '';
          }
          this.f.set('FAccountCompID', text(item.value));
          this.f.set('FAccountCompName', item.text);
        },
      );
    else if (field === 'FGatheringType')
      await this.choose(
        (callback) => UnitlService.GetSaleGatheringType({ callback }),
        'FGatheringTypeID',
        (row) => text(row.FGatheringType),
        (item) => {
          this.f.set('FGatheringTypeID', text(item.value));
          this.f.set('FGatheringType', item.text);
        },
      );
    else
      await this.choose(
        (callback) => UnitlService.GetAccountsByCompanyID({ FCompanyID: this.f.get('FAccountCompID'), callback }),
        'FAccountsID',
        (row) => (text(row.FBank) === '' ? '不指定账户' : `${text(row.FBank)} ${text(row.FAccountNo)}`.trim()),
        (item) => {
          // The id goes to the hidden input that is saved, the text to the box that is only shown.
          // For '-1' the box is emptied instead of showing the entry's caption.
          this.f.set('FAccountsID', text(item.value));
          this.account().value = text(item.value) === '-1' ? '' : item.text;
        },
      );
  }

  /** One lookup shown in the host's list picker; the chosen item is written by `take`. */
  private async choose(
    lookup: (callback: (data: Json) => void) => Promise<boolean>,
    id: string,
    name: (row: JsonRecord) => string,
    take: (item: PickerItem) => void,
  ): Promise<void> {
    // Filled by the lookup's callback. If that does not run, or brings no rows, the list stays
    // empty and no picker opens.
    let items: PickerItem[] = [];
    await lookup((data) => {
      items = itemsOf(data, id, name);
    });
    if (items.length === 0) return;
    const picked = await this.h.dialogs.pickList(items, { levels: 1 });
    // One level is shown, so the choice is the first entry. Without one `take` is not called and
    // the form keeps its values.
    const item = picked?.[0];
    if (item) take(item);
  }

  // ---- dates -----------------------------------------------------------------------------------------------------

  async SeleteDate(field: DateField): Promise<void> {
    if (this.locked) return;
    await UnitlService.ShowDateSelect({
      callback: async (picked) => {
        this.f.set(field, picked.value);
        // The period follows the collection date alone; the draft's two dates leave it as it is.
        if (field === 'FKeepDate') await this.GetCurrentYearPeriod(picked.value);
      },
    });
  }

  /** The accounting period of a date; only the answer for the latest date counts. */
  async GetCurrentYearPeriod(date: string): Promise<void> {
    const host = this.h;
    // Example: two dates picked quickly ask as 1 and 2. When the answer to 1 comes in, periodAsked
    // is 2, so neither its period nor its error message is used, even if it arrives last.
    const asked = ++this.periodAsked;
    host.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: 'Shares/Framework.asmx',
      method: 'GetCurrentYearPeriodByDate',
      parames: { currentDateTime: date },
      success: (reply) => {
        if (asked !== this.periodAsked) return;
        if (reply.IsSuccess) this.f.set('FYearPeriod', text(reply.Data));
        else void host.dialogs.alert(replyMessage(reply));
      },
    });
    // Stands outside the success callback so that an outdated answer, which returns early there,
    // closes its waiting sign as well.
    host.dialogs.closeWaiting();
  }

  // ---- parts, check, save -------------------------------------------------------------------------------------------

  ShowContents(part: PaymentPart): void {
    // Goes through both parts each time, so one is shown and the other hidden whatever was
    // selected before. The ids 'check', 'draft', 'checkData' and 'draftData' must match the
    // template. Hidden inputs keep their values; switching back and forth loses nothing until a
    // save.
    this.accountType = part;
    const doc = this.h.document;
    for (const other of ['check', 'draft'] as const) {
      doc.getElementById(other)?.classList.toggle('is-selected', other === part);
      doc.getElementById(other)?.setAttribute('aria-selected', String(other === part));
      const data = doc.getElementById(`${other}Data`);
      if (data) data.hidden = other !== part;
    }
  }

  Check(): boolean {
    // Null means the bill passes; otherwise the result is the message to show.
    const failed = collectionCheck(this.f.collect());
    if (failed === null) return true;
    void this.h.dialogs.alert(failed);
    return false;
  }

  /** The bill as a save sends it: the form's, cheque's and draft's inputs, the remark and the first-hand flag. */
  record(): Record<string, string> {
    // The remark and the switch are read separately because they are not among the form's "input_"
    // boxes. They come last and so win over a collected value of the same name.
    return { ...this.f.collect(), FRemark: this.remark().value, FIsFirst: this.firstHand?.checked() ? '1' : '0' };
  }

  protected async saveBill(): Promise<void> {
    // A bill is paid by cheque or by draft, so an open one loses the fields of the part not
    // selected. A posted bill skips this: with both 'ZP9' and '3130' on it, both are sent
    // unchanged.
    if (this.f.get('FStatus') !== '1') {
      if (this.accountType === 'check') {
        for (const field of draftFields) this.f.set(field, '');
        // The switch sits in the draft part, so a cheque bill sends '0' even if it was loaded with
        // 1.
        this.firstHand?.set(false);
      } else {
        for (const field of chequeFields) this.f.set(field, '');
      }
    }
    // Runs after the emptying, so the check judges the values that would really be sent.
    if (!this.Check()) return;
    // This is the imported function of the same name, not a call of this method.
    const saved = await saveBill(this.h, {
      service: collectionServices.table,
      option: this.optionType,
      read: this.oldEntityData,
      bill: this.record(),
    });
    // The editor closes only after a successful save. The empty object is the answer that tells
    // this return apart from a plain back.
    if (saved) this.backAction?.back({});
  }
}
