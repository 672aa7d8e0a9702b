// The credit limit application editor, written once: a new application from the server's model or an existing
// one, the salesman and customer pickers, the customer's balance and credit looked up, the check and the save. A
// variant (creditRecord) makes it the sales staff's editor or the salesman's own.
import '../billEditor.css';
import '../collection/collectionEditor.css';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway/CallService';
import { UserData } from '../../../framework/store/userData';
import { isRecord, text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import type { Switch } from '../../../platform/widgets/switch/switch';
import { createSwitch } from '../../../platform/widgets/switch/switch';
import { DateBoxOperation } from '../../format/dateConverters';
import { Format } from '../../format/numberExtensions';
import { replyMessage } from '../../format/replyMessage';
import { UnitlService } from '../../lookups/UnitlService';
import type { BackAction } from '../backAction';
import { createBackAction } from '../backAction';
import { pickCustomer, pickSalesman, readBill, saveBill } from '../billCalls';
import { BillEditorFrame } from '../billEditor';
import type { FieldFormat } from '../billForm';
import { watchKeyboard } from '../billForm';
import { customerPicker, onPickerAnswer, salesmanPicker } from '../salesPickers';
import { watchZeroAmounts } from '../zeroAmounts';
import type { CreditDateField } from './creditEditorView';
import { creditEditorTemplate } from './creditEditorView';
import type { CreditVariant } from './creditRecord';
import { creditAmounts, creditBillTypeID, creditCheck, creditReloadEvent, creditServices } from './creditRecord';

/**
 * Null for anything but an array whose first element is a record, an empty array included; callers
 * then leave the form as it is.
 */
const firstRow = (data: Json | undefined): JsonRecord | null =>
  Array.isArray(data) && isRecord(data[0]) ? data[0] : null;

/** Two decimals without separators; an amount the server gives empty stays empty. */
const twoDecimals: FieldFormat = (value) => (text(value).trim() === '' ? '' : Format(text(value), 2));
/** "yyyy-MM-dd"; an empty date stays empty, so no save stores a day the user never gave. */
const dayText: FieldFormat = (value) =>
  text(value).trim() === '' ? '' : DateBoxOperation.Formatter(DateBoxOperation.Parser(text(value)));
/**
 * Converters by field name, used both for a new model and for a loaded bill, so that amounts and
 * days are written alike in either case.
 */
const formats: Record<string, FieldFormat> = {
  ...Object.fromEntries(creditAmounts.map((field) => [field, twoDecimals])),
  ...Object.fromEntries(
    ['FKeepDate', 'FDrawDate', 'FEndDate', 'FBeginDate', 'FPlanGatheringDate'].map((field) => [field, dayText]),
  ),
};
/**
 * Read at each call and not once at import, so a new application takes the login present at that
 * moment.
 */
const user = () => UserData.GetUserData()?.[0];

/**
 * The form `f` holds the application while it is edited: loading fills it, picker answers
 * overwrite parts of it, and the lookups and the save read their values back from it. The end-date
 * switch is held beside the form and joins the rest only in `record`.
 */
export class CreditEditor extends BillEditorFrame {
  billId = '';
  lastPageID = '';
  /**
   * Accounting period as the server names it, empty until a customer is first picked; the balance
   * lookup sends it.
   */
  month = '';

  private endSwitch: Switch | null = null;
  private backAction: BackAction | null = null;

  /**
   * `variant` is assigned only after `super()` returns, so the base constructor cannot read it.
   */
  constructor(readonly variant: CreditVariant) {
    super();
  }

  mount(host: Host): void {
    // The template must be attached first, because the switch below is built on an element looked
    // up in the document.
    const root = this.attach(
      host,
      this.variant.editorTitle,
      creditEditorTemplate(this.variant.editorTitle, {
        back: () => this.backAction?.back(),
        // Each picker is opened with the other one's current id, read from the form at the moment
        // of the click.
        pickSalesman: () => this.ShowSaleManByCustomer(this.f.get('FCustomerID')),
        pickCustomer: () => this.ShowCustomerPage(this.f.get('FSaleManID')),
        pickDate: (field) => void this.pickDate(field),
        save: () => void this.Save(),
      }),
    );
    this.endSwitch = createSwitch(host.document.getElementById('input_FEndDateStatus') as HTMLElement, {
      checked: true,
      label: '结束日期生效',
    });
    const params = host.params ?? {};
    this.lastPageID = text(params.PageID);
    // Anything but exactly 'Edit', a missing option included, opens a new application.
    this.optionType = params.PageOption === 'Edit' ? 'Edit' : 'Add';
    this.billId = text(params.FBillID);
    this.backAction = createBackAction(host, { event: creditReloadEvent, fires: 'answer' });
    onPickerAnswer(host, customerPicker, (answer) => void this.takeCustomer(answer));
    onPickerAnswer(host, salesmanPicker, (answer) => this.takeSalesman(answer));
    watchZeroAmounts(root);
    if (host.document.defaultView) watchKeyboard(host.document.defaultView);
    // Comes last because loading relies on what is set above: `billId` for the read and the switch
    // that a loaded bill sets.
    void this.InitializationForm();
  }

  // ---- loading ---------------------------------------------------------------------------------------------------

  protected async loadNew(): Promise<void> {
    await CallService.PostServiceSoap({
      service: creditServices.table,
      method: 'InitializationModel',
      parames: {},
      success: (reply) => {
        // A failed reply shows its message; a successful one without a record leaves the form
        // unfilled and says nothing.
        if (!reply.IsSuccess || !isRecord(reply.Data)) {
          if (!reply.IsSuccess) void this.h.dialogs.alert(replyMessage(reply));
          return;
        }
        const login = user();
        const today = DateBoxOperation.Formatter(new Date());
        // The model is filled in first, so that the values set below replace whatever it carries
        // for those fields.
        this.f.fill(reply.Data, formats);
        this.f.set('FBillTypeID', String(creditBillTypeID));
        this.f.set('FStandardCredit', '0');
        this.f.set('FCreator', text(login?.FUserName));
        this.f.set('FMender', text(login?.FUserName));
        this.f.set('FBeginDate', today);
        this.f.set('FEndDate', today);
        // In the salesman's own editor the application starts with the logged-in employee as
        // salesman; otherwise the field keeps what the model gave.
        if (this.variant.salesmanOwn) {
          this.f.set('FSaleManID', text(login?.FEmployeeID as Json));
          this.f.set('FEmployeeName', text(login?.FUserName));
        }
      },
    });
  }

  protected async loadBill(): Promise<void> {
    const row = firstRow(await readBill(this.h, creditServices.view, this.billId));
    if (!row) return;
    // Kept as read, because the save passes it along beside the edited values.
    this.oldEntityData = row;
    this.f.fill(row, formats);
    // Only a stored 0 turns the switch off; any other value leaves it on.
    this.endSwitch?.set(text(row.FEndDateStatus) !== '0');
  }

  // ---- pickers and lookups ----------------------------------------------------------------------------------------

  ShowCustomerPage(saleManID: string): void {
    pickCustomer(this.h, this.f, saleManID);
  }

  ShowSaleManByCustomer(customerID: string): void {
    pickSalesman(this.h, customerID);
  }

  /**
   * A customer brings its salesman and department along. All of them must be in the form before
   * the lookup starts, since it reads both ids from there and not from the answer.
   */
  private async takeCustomer(answer: JsonRecord): Promise<void> {
    this.f.set('FCustomerID', text(answer.FCustomerID));
    this.f.set('FCustomerName', text(answer.FCustomerName));
    this.f.set('FSaleManID', text(answer.FEmpID));
    this.f.set('FEmployeeName', text(answer.FEmployeeName));
    this.f.set('FDepartmentID', text(answer.FSaleDeptID));
    this.f.set('FSaleDeptName', text(answer.FSaleDeptName));
    if (this.variant.salesmanOwn) this.f.set('FEmpName', text(answer.FEmployeeName));
    await this.lookUpStanding();
  }

  private takeSalesman(answer: JsonRecord): void {
    // Compares with the name still in the form, so it must run before the new name is written
    // below. Picking the same salesman again keeps the customer name.
    if (text(answer.FEmployeeName) !== this.f.get('FEmployeeName')) this.f.set('FCustomerName', '');
    this.f.set('FSaleManID', text(answer.FEmpID));
    this.f.set('FEmployeeName', text(answer.FEmployeeName));
    this.f.set('FEmpName', text(answer.FEmployeeName));
    this.f.set('FDepartmentID', text(answer.FSaleDeptID));
    this.f.set('FSaleDeptName', text(answer.FSaleDeptName));
  }

  /** Today's period, then the balance in it, then the credit line and standard credit, one after the other. */
  private async lookUpStanding(): Promise<void> {
    const host = this.h;
    host.dialogs.showWaiting();
    // Awaited before the balance call, which needs the period this one stores in `month`.
    await CallService.PostServiceSoap({
      service: 'Shares/Framework.asmx',
      method: 'GetCurrentYearPeriodByDate',
      parames: { currentDateTime: DateBoxOperation.Formatter(new Date()) },
      async: false,
      success: (reply) => {
        if (reply.IsSuccess) this.month = text(reply.Data);
        else void host.dialogs.alert(replyMessage(reply));
      },
    });
    host.dialogs.closeWaiting();
    host.dialogs.showWaiting();
    // Set inside the callback to tell the code after the await whether to go on: a refused balance
    // skips the credit lookup. A successful answer without rows still counts, and leaves the
    // balance field untouched.
    let balanced = false;
    await CallService.PostServiceSoap({
      service: creditServices.table,
      method: 'GetBalance',
      parames: {
        FYearPeriod: this.month,
        FSaleManID: this.f.get('FSaleManID'),
        FCustomerID: this.f.get('FCustomerID'),
      },
      success: (reply) => {
        if (!reply.IsSuccess) {
          host.dialogs.closeWaiting();
          void host.dialogs.alert(replyMessage(reply));
          return;
        }
        balanced = true;
        const row = firstRow(reply.Data);
        if (row) this.f.set('FBalance', text(row.FBalance));
      },
    });
    if (balanced) {
      await CallService.PostServiceSoap({
        service: creditServices.table,
        method: 'GetCreditLineAndStandardCredit',
        parames: { FSaleManID: this.f.get('FSaleManID'), FCustomerID: this.f.get('FCustomerID') },
        success: (reply) => {
          if (!reply.IsSuccess) {
            host.dialogs.closeWaiting();
            void host.dialogs.alert(replyMessage(reply));
            return;
          }
          const row = firstRow(reply.Data);
          if (!row) return;
          // The customer's present credit line goes into the field for the old credit, not into
          // the one applied for.
          this.f.set('FStandardCredit', text(row.FStandardCredit));
          this.f.set('FOldCreditMoney', text(row.FCreditLine));
        },
      });
    }
    host.dialogs.closeWaiting();
  }

  private async pickDate(field: CreditDateField): Promise<void> {
    await UnitlService.ShowDateSelect({
      value: this.f.get(field),
      callback: (picked) => this.f.set(field, picked.value),
    });
  }

  // ---- check and save ----------------------------------------------------------------------------------------------

  Check(): boolean {
    // `creditCheck` answers with the message to show, or null when the application may be saved.
    const failed = creditCheck(this.f.collect(), this.variant);
    if (failed === null) return true;
    void this.h.dialogs.alert(failed);
    return false;
  }

  /** The application as a save sends it: every input, the remark among them, and the end-date switch. */
  record(): Record<string, string> {
    // The switch's value is written after the spread, so it wins over a collected field of the
    // same name. It is sent as '1' or '0', the form in which `loadBill` reads it back.
    return { ...this.f.collect(), FEndDateStatus: this.endSwitch?.checked() ? '1' : '0' };
  }

  protected async saveBill(): Promise<void> {
    if (!this.Check()) return;
    // Without `this.` the name means the imported function, not this method, so the call does not
    // recurse.
    const saved = await saveBill(this.h, {
      service: creditServices.table,
      option: this.optionType,
      read: this.oldEntityData,
      bill: this.record(),
      closeFirst: true,
    });
    // The page is left only after a successful save; otherwise the form stays open with its
    // entries. The empty object distinguishes this return from the back button's, which passes no
    // answer.
    if (saved) this.backAction?.back({});
  }
}
