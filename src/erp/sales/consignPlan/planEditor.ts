// The consignment plan editor, written once: load a new or an existing plan, take the contract line and carrier
// answers, price and read the funds, check and save, go back. A variant (editorVariants) makes it the sales staff's
// or the salesman's editor.
import '../billEditor.css';
import './planEditor.css';
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { conditionOrNull, sqlEquals, sqlInteger } from '../../../framework/conditions';
import { UserData } from '../../../framework/store/userData';
import { isRecord, text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { DateBoxOperation, DateTimeBoxOperation } from '../../format/dateConverters';
import { AddDays } from '../../format/dateExtensions';
import { Round } from '../../format/numberExtensions';
import { replyMessage } from '../../format/replyMessage';
import { UnitlService } from '../../lookups/UnitlService';
import type { BackAction } from '../backAction';
import { createBackAction } from '../backAction';
import { storeBillOrAlert } from '../billCalls';
import { BillEditorFrame } from '../billEditor';
import { watchKeyboard } from '../billForm';
import type { PlanEditorVariant } from './editorVariants';
import { customerFundCall, firstRow, newPlanModelCall, planByIdCall, priceFlagsCall } from './planCalls';
import { checkPlanForm } from './planCheck';
import { planEditorTemplate } from './planEditorView';
import { carrierMarks, dayText, formatsOf, inspectedFields, loadedPickUpMarks, twoDecimalFields } from './planFields';
import { carrierPicker, contractLineFields, contractLinePicker } from './planPickers';
import { consignPlanBillTypeID, consignPlanServices, deliveryMode, isSubmitted } from './planRecord';
import type { FormChanges } from './pricing';
import {
  diffMoneyOf,
  freightFromCarrier,
  fundsText,
  num,
  pickUpValues,
  priceFlagsOf,
  recomputePrices,
  shortOfFundsMessage,
} from './pricing';

/**
 * One editor instance serves one window. Mounting wires the view and starts the load; picker
 * answers and typed quantities then change the form, are priced and lead to a new reading of the
 * funds; Save confirms, checks and stores. The form holds the current values, while oldEntityData
 * keeps the plan as read, which an Update needs for the members without an input. Replies are
 * handled in callbacks inside awaited calls, so steps that depend on one another belong in the
 * same callback.
 */
export class PlanEditor extends BillEditorFrame {
  /**
   * Taken as text from the window parameters; loadBill turns it into an integer before it enters a
   * condition.
   */
  billID = '';
  PageID = '';
  ParentPageID = '';
  /**
   * Stays null until a reading succeeds, and a failed reading leaves the last figure in place.
   * Check passes the editor itself as the context, so the salesman's step reads this field
   * directly.
   */
  canDeliveryMonery: number | null = null;

  private backAction: BackAction | null = null;
  /**
   * Set by lock and not reset in this class. It stops date picking and repricing, and keeps
   * showCarrierParts from enabling fields again.
   */
  private readOnly = false;

  constructor(
    readonly variant: PlanEditorVariant,
    readonly title: string,
  ) {
    super();
  }

  /**
   * The parameters are read and the picker listeners registered before InitializationForm starts
   * the load, because loadBill needs billID and the view must exist before it is filled.
   */
  mount(host: Host): void {
    this.attach(
      host,
      this.title,
      planEditorTemplate(this.title, {
        back: () => this.goBack(),
        pickContractLine: () => this.ShowSaleContractPage(),
        pickCarrier: () => this.ShowProviderPage(),
        pickDate: (field) => void this.pickDate(field),
        priceTyped: () => void this.ChangeCount(),
        shrinkage: () => this.Shrinkage(),
        save: () => void this.Save(),
      }),
    );
    this.backAction = createBackAction(host, { event: this.variant.event, fires: 'always' });
    const params = host.params ?? {};
    this.PageID = host.id;
    this.ParentPageID = text(params.PageID);
    // Anything other than 'Add', a missing option included, opens the editor for an existing plan.
    this.optionType = params.PageOption === 'Add' ? 'Add' : 'Edit';
    this.billID = text(params.FBillID);
    host.on(contractLinePicker.event, (detail, sender) => {
      // An answer counts only when it comes from the picker's own window and is a record; other
      // senders of the same event are ignored.
      if (sender === contractLinePicker.windowId && isRecord(detail)) void this.takeContractLine(detail);
    });
    host.on(carrierPicker.event, (detail, sender) => {
      if (sender === carrierPicker.windowId && isRecord(detail)) void this.takeCarrier(detail);
    });
    const inspect = () => this.inspectionValue();
    // The marks are refreshed on touches anywhere in the document. The listeners are passive
    // because they do not cancel the touch, so scrolling need not wait for them.
    host.document.addEventListener('touchstart', inspect, { passive: true });
    host.document.addEventListener('touchend', inspect, { passive: true });
    if (host.document.defaultView) watchKeyboard(host.document.defaultView);
    void this.InitializationForm();
  }

  private write(changes: FormChanges): void {
    for (const [field, value] of Object.entries(changes)) this.f.set(field, value);
  }

  private goBack(): void {
    this.backAction?.back();
  }

  // ---- loading ---------------------------------------------------------------------------------------------------

  protected async loadNew(): Promise<void> {
    // A new plan starts from the server's empty model; without it the user gets an alert and the
    // form is left unfilled.
    await newPlanModelCall(async (reply) => {
      if (!reply.IsSuccess || !isRecord(reply.Data)) {
        this.h.dialogs.closeWaiting();
        void this.h.dialogs.alert(replyMessage(reply));
        return;
      }
      const user = UserData.GetUserData()?.[0];
      const now = new Date();
      // The model goes in first so that the user, type and dates written next win over its own
      // values.
      this.f.fill(reply.Data, formatsOf(twoDecimalFields));
      this.write({
        FBillTypeID: String(consignPlanBillTypeID),
        FCreator: text(user?.FUserName),
        FMender: text(user?.FUserName),
        FBeginDate: DateBoxOperation.Formatter(now),
        FCreateTime: DateTimeBoxOperation.Formatter(now),
        FModifyTime: DateTimeBoxOperation.Formatter(now),
      });
      this.inspectionValue();
      // The end date depends on the accounting unit, so this must follow the fill. The answer is a
      // number of days from today: 3 on 2026-12-28 gives 2026-12-31.
      await UnitlService.GetSystemParaSet({
        FOrganizationID: this.f.get('FAccountCompID'),
        FParameterID: 1002,
        callback: (days) => {
          const end = AddDays(new Date(), num(text(days)));
          this.f.set('FEndDate', DateBoxOperation.Formatter(end));
        },
      });
    });
  }

  protected async loadBill(): Promise<void> {
    const where = conditionOrNull(() => sqlEquals('FBillID', Number(sqlInteger(this.billID))));
    // An id that yields no condition ends here, before any request is sent.
    if (where === null) {
      void this.h.dialogs.alert('没有相关数据！');
      return;
    }
    await planByIdCall(where, async (reply) => {
      const row = reply.IsSuccess ? firstRow(reply.Data) : null;
      // A successful reply without a row and a refused reply both end the load, but with different
      // messages.
      if (!row) {
        this.h.dialogs.closeWaiting();
        void this.h.dialogs.alert(reply.IsSuccess ? '没有相关数据！' : replyMessage(reply));
        return;
      }
      // A copy, so shortening the dates leaves the reply's row as it came.
      const plan: JsonRecord = { ...row };
      plan.FBeginDate = dayText(plan.FBeginDate);
      plan.FEndDate = dayText(plan.FEndDate);
      // Kept after the dates are shortened, so the record sent as read and the form use the same
      // date text.
      this.oldEntityData = plan;
      this.f.fill(plan, formatsOf([...twoDecimalFields, 'FCFreightPrice']));
      // Must follow the fill, which puts in the stored quantity. For a salesman's plan of 100 with
      // 30 invoiced the form shows 70.00, while oldEntityData still holds 100.
      this.f.set('FPlanAmount', Round(this.variant.loadedPlanAmount(plan), 2));
      // Locking comes before the pick-up handling because showCarrierParts consults readOnly.
      if (isSubmitted(plan)) this.lock();
      if (num(text(plan.FDeliveryID)) === deliveryMode.buyerCollects) this.buyerCollects('loadedPlan');
      await this.AmountAndNum();
      this.inspectionValue();
    });
  }

  private lock(): void {
    this.readOnly = true;
    this.f.lock();
    // nothing can be chosen or typed any more: no field invites it
    for (const field of this.h.document.querySelectorAll('#cpBody [placeholder]')) field.removeAttribute('placeholder');
  }

  // ---- delivery modes ---------------------------------------------------------------------------------------------

  private doc(): Document {
    return this.h.document;
  }

  /**
   * Hides or shows the required marks together with the carrier link and inputs. On a locked plan
   * the link is left alone and both inputs stay disabled, whatever the delivery mode asks for.
   */
  private showCarrierParts(on: boolean, marks: readonly string[] = loadedPickUpMarks): void {
    for (const field of marks) {
      const mark = this.doc().querySelector<HTMLElement>(`[data-mark="${field}"]`);
      if (mark) mark.hidden = !on;
    }
    const link = this.doc().getElementById('selectProvider');
    if (link && !this.readOnly) link.hidden = !on;
    this.f.setDisabled('FProviderName', !on || this.readOnly);
    this.f.setDisabled('FTFreightPrice', !on || this.readOnly);
  }

  /**
   * Applies buyer pick-up from two starting points, which differ in the values written and in the
   * marks hidden.
   */
  private buyerCollects(from: 'contractLine' | 'loadedPlan'): void {
    const values = pickUpValues(from);
    // Leaving the name out of the values keeps the one the loaded plan was filled with.
    if (from === 'loadedPlan') delete values.FProviderName;
    this.write(values);
    this.showCarrierParts(false, from === 'loadedPlan' ? loadedPickUpMarks : carrierMarks);
    // showCarrierParts covers only the carrier name and the freight price, so the freight money is
    // disabled separately.
    if (from === 'loadedPlan') this.f.setDisabled('FTFreightMoney', true);
  }

  // ---- pickers ------------------------------------------------------------------------------------------------------

  ShowSaleContractPage(): void {
    this.h.open(contractLinePicker.address, contractLinePicker.windowId, {
      PageID: this.PageID,
      IsSaleMan: this.variant.isSaleMan,
    });
  }

  ShowProviderPage(): void {
    // FBillID here is the contract line's detail id, not the id of the plan being edited.
    this.h.open(carrierPicker.address, carrierPicker.windowId, {
      FBillID: this.f.get('FContractDetailID'),
      FPacking: this.f.get('FPacking'),
      PageID: this.PageID,
    });
  }

  private async takeContractLine(line: JsonRecord): Promise<void> {
    for (const [field, from] of contractLineFields) {
      this.f.set(field, text(line[from]));
      // The mode switch runs in the middle of the loop, so fields listed after FDelivery are
      // written over whatever buyerCollects has set. Reordering contractLineFields can therefore
      // change the result.
      if (field === 'FDelivery') {
        if (num(text(line.FDeliveryID)) === deliveryMode.buyerCollects) this.buyerCollects('contractLine');
        else this.showCarrierParts(true);
      }
    }
    // One rounded price goes into both price fields.
    const price = Round(line.FCurrentPrice === undefined ? null : (line.FCurrentPrice as number), 2);
    this.write({ FGoodsPrice: price, FCGoodsprice: price });
    void this.ChangeCount();
    // Needed in its own right, because ChangeCount returns without reading the funds when the plan
    // has no price mode.
    await this.AmountAndNum();
    // The former address need not fit the new contract line. The '-1' makes checkPlanForm ask for
    // an address again in modes 1 and 4.
    this.write({ FDeliveryAddress: '', FAdressID: '-1' });
    this.inspectionValue();
  }

  private async takeCarrier(answer: JsonRecord): Promise<void> {
    // FProviderID and FAddressID are stored as FCarrierID and FAdressID, the names the plan check
    // reads.
    this.write({
      FDeliveryAddress: text(answer.FDeliveryAddress),
      FAdressID: text(answer.FAddressID),
      FCarrierID: text(answer.FProviderID),
      FProviderName: text(answer.FProviderName),
      FTContractDetailID: text(answer.FTContractDetailID),
    });
    const mode = num(this.f.get('FDeliveryID'));
    // The freight has to be in the form before ChangeCount, which recomputes from the collected
    // form values.
    this.write(freightFromCarrier(mode, num(text(answer.FCurrentFreightPrice)), num(this.f.get('FPlanAmount'))));
    await this.ChangeCount();
  }

  private async pickDate(field: 'FBeginDate' | 'FEndDate'): Promise<void> {
    if (this.readOnly) return;
    await UnitlService.ShowDateSelect({
      value: this.f.get(field),
      callback: (picked) => this.f.set(field, picked.value),
    });
  }

  // ---- pricing and funds --------------------------------------------------------------------------------------------

  /** Prices the plan again by its price mode's flags; then reads the funds. */
  async ChangeCount(): Promise<void> {
    const mode = this.f.get('FPriceModeID').trim();
    // An empty mode or '-1' means none is chosen, so there are no flags to ask for and both
    // pricing and the funds reading are skipped.
    if (mode === '' || mode === '-1' || this.readOnly) return;
    const host = this.h;
    if (this.variant.waitDuringPricing) host.dialogs.showWaiting();
    await priceFlagsCall(mode, async (reply) => {
      if (!reply.IsSuccess) {
        host.dialogs.closeWaiting();
        void host.dialogs.alert(replyMessage(reply));
        return;
      }
      // The form is collected when the flags arrive, so a quantity typed during the wait is
      // included. The funds follow once the new prices are written.
      this.write(recomputePrices(this.f.collect(), priceFlagsOf(reply.Data)));
      await this.AmountAndNum();
    });
    if (this.variant.waitDuringPricing) host.dialogs.closeWaiting();
  }

  /**
   * Shared by the plain reading, which passes '0', and the save's check, which passes the plan
   * money. The ids come from the form, so a contract line just chosen is already taken into
   * account.
   */
  private fundCall(planMoney: string, success: (reply: SoapResult) => unknown): Promise<void> {
    const f = this.f;
    const query = {
      FCustomerID: f.get('FCustomerID'),
      FSaleManID: f.get('FSaleManID'),
      FConsignPlanID: f.get('FBillID'),
    };
    return customerFundCall({ ...query, FPlanMoney: planMoney }, success);
  }

  /** Reads and shows the customer's available funds. */
  async AmountAndNum(): Promise<void> {
    const host = this.h;
    host.dialogs.showWaiting();
    await this.fundCall('0', (reply) => {
      const diff = reply.IsSuccess ? diffMoneyOf(reply.Data) : undefined;
      if (!reply.IsSuccess) {
        void host.dialogs.alert(replyMessage(reply));
        return;
      }
      // A reply without a figure keeps the previous amount, both in the field and on the page.
      if (diff === undefined) return;
      this.canDeliveryMonery = Number(diff);
      const shown = this.doc().getElementById('canDeliveryMonery');
      if (shown) shown.textContent = fundsText(diff);
    });
    host.dialogs.closeWaiting();
  }

  // ---- marks, toggle, check, save -----------------------------------------------------------------------------------

  inspectionValue(): void {
    // A touch or the page object may call this while there is no form yet.
    if (!this.form) return;
    for (const field of inspectedFields) {
      this.doc()
        .getElementById(`label_${field}`)
        ?.classList.toggle('cp-missing', this.f.get(field).trim() === '');
    }
  }

  Shrinkage(): void {
    const block = this.doc().getElementById('moreFields');
    const toggle = this.doc().getElementById('shrinkage');
    if (!block || !toggle) return;
    // The toggle's caption is the only record of the state, so it must match the view's text
    // exactly; any other caption counts as open and the tap hides the block.
    const opening = toggle.textContent?.trim() === '展开更多';
    block.hidden = !opening;
    toggle.textContent = opening ? '收起' : '展开更多';
  }

  /** The checks in order, then the customer's funds against the plan money; true when the plan may be saved. */
  async Check(): Promise<boolean> {
    const host = this.h;
    // The local checks come first, so an incomplete form causes no request. The salesman's funds
    // step compares with the last reading, not a fresh one.
    const failed = checkPlanForm(this.f.collect(), this, this.variant.extraCarrierStep);
    if (failed) {
      host.dialogs.closeWaiting();
      void host.dialogs.alert(failed);
      return false;
    }
    // Only a shortfall the server reports stops the save; a refused or unanswered check is told and the save goes on.
    let short = false;
    // The callback sets the flag, so the call must be awaited before the result is returned.
    await this.fundCall(this.f.get('FPlanMoney'), (reply) => {
      if (!reply.IsSuccess) {
        void host.dialogs.alert(replyMessage(reply));
        return;
      }
      const diff = diffMoneyOf(reply.Data);
      // With -850.5 the save stops; with 0, or with no figure at all, it goes on.
      if (diff === undefined || !(Number(diff) < 0)) return;
      short = true;
      host.dialogs.closeWaiting();
      void host.dialogs.alert(shortOfFundsMessage(diff));
    });
    return !short;
  }

  protected async saveBill(): Promise<void> {
    const host = this.h;
    const answer = await host.dialogs.confirm('是否保存？', { title: '发货计划管理', buttons: ['否', '是'] });
    // Buttons answer by position: 0 is 否 and 1 is 是, so a reordered button list would turn the
    // question round.
    if (answer !== 1) return;
    host.dialogs.showWaiting();
    if (!(await this.Check())) {
      host.dialogs.closeWaiting();
      return;
    }
    // Written into the form before it is collected below, so the values travel with the inserted
    // plan; for the salesman that is FExecStatus '1'.
    if (this.optionType === 'Add' && this.variant.insertValues) this.write({ ...this.variant.insertValues });
    // members of the server's record that the form does not hold (the plan password among them) travel as read
    const bill: Record<string, Json> = {
      ...(this.optionType === 'Edit' ? this.oldEntityData : {}),
      ...this.f.collect(),
    };
    // Runs after the merge because it replaces the form's quantity. With 30 invoiced, a form
    // showing 70.00 sends 100.00, so an untouched quantity is stored unchanged.
    if (this.optionType === 'Edit' && this.variant.savedPlanAmount && this.oldEntityData)
      bill.FPlanAmount = this.variant.savedPlanAmount(text(bill.FPlanAmount), this.oldEntityData);
    // The plan as read goes along with the new bill, since an Update sends both.
    const save = { service: consignPlanServices.table, option: this.optionType, read: this.oldEntityData, bill };
    const saved = await storeBillOrAlert(host, save, false);
    // Without a successful store the editor stays open and keeps what was typed.
    if (saved) {
      void host.dialogs.alert('保存成功');
      this.goBack();
    }
  }
}

/** A page object that stays importable without a window: its editor is made when the page mounts. */
export function planEditorPage(variant: PlanEditorVariant, title: string) {
  const editor = new PlanEditor(variant, title);
  return {
    editor,
    inspectionValue: { inspectionValue: () => editor.inspectionValue() },
    // The arrow keeps the call bound to the editor when the page object's function is passed on by
    // itself.
    mount: (host: Host) => editor.mount(host),
  };
}
