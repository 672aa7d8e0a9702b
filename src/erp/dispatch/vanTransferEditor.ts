// The van transfer bill editor: the transfer plan and the carrier's vehicle come from their pickers.
import type { JsonRecord } from '../../contracts/wire';
import { text } from '../../framework/util/values';
import { dispatchBills } from './dispatchBills';
import type { DispatchEditor } from './dispatchEditor';
import { dispatchEditor, newBillStamps, stampFields } from './dispatchEditor';

/**
 * The pickers import these two names for their answers and `mounted` listens for them below, so
 * both sides have to keep using the same constants.
 */
export const planAnswerEvent = 'SupplyMaterialTransferPlanSelectClose';
export const vehicleAnswerEvent = 'TraderTransportInfoSelectClose';

/** Plan answer member → bill field. */
export const planFields: readonly [string, string][] = [
  ['FBillID', 'FTransferPlanID'],
  ['FCompanyID', 'FCompanyID'],
  ['FBillNumber', 'FTransferPlanNumber'],
  ['FFreightProviderID', 'FFreightProviderID'],
  ['FMaterielName', 'FMaterielName'],
];

/** Vehicle answer member → bill field. */
export const vehicleFields: readonly [string, string][] = [
  ['FTransportation', 'FTransportation'],
  ['FDriverName', 'FLinkMan'],
  ['FDriverTel', 'FMobilephone'],
  ['FTransportTypeID', 'FTransportTypeID'],
];

/** Writes a plan into the form; the vehicle stays, whichever carrier it came from. */
export function takePlan(editor: DispatchEditor, plan: JsonRecord): void {
  // Every mapped field is written, even when the plan lacks the member, so no value of an earlier
  // plan survives. `FFreightProviderID` is among them and decides which carrier's vehicles the
  // other picker asks for.
  const form = editor.form();
  for (const [member, field] of planFields) form.set(field, text(plan[member]));
}

export function takeVehicle(editor: DispatchEditor, vehicle: JsonRecord): void {
  // Some names change on the way: the answer's `FDriverName` lands in `FLinkMan` and its
  // `FDriverTel` in `FMobilephone`.
  const form = editor.form();
  for (const [member, field] of vehicleFields) form.set(field, text(vehicle[member]));
}

export function vanTransferEditorPage() {
  // A `pick` text in `rows` must equal the name of a method added to `object` below, because the
  // pick hook finds the method by that text.
  const page = dispatchEditor(
    {
      kind: dispatchBills.vanTransfer,
      title: '倒运派车单',
      rows: [
        {
          field: 'FTransferPlanNumber',
          caption: '倒运计划',
          kind: 'pick',
          pick: 'SelectMaterialTransferPlan',
          required: true,
        },
        { field: 'FMaterielName', caption: '物料', kind: 'shown' },
        { field: 'FTransportation', caption: '车号', kind: 'pick', pick: 'SelectTraderTransportInfo', required: true },
        { field: 'FLinkMan', caption: '司机', kind: 'shown' },
        { field: 'FMobilephone', caption: '司机电话', kind: 'shown' },
      ],
      hidden: [
        'FScheduleVanBillID',
        'FScheduleVanNumber',
        'FTransferPlanID',
        'FCompanyID',
        'FFreightProviderID',
        'FTransportTypeID',
        'FBillTypeID',
        'FOverTime',
        ...stampFields,
      ],
      newBill: (user) => ({
        FBillTypeID: String(dispatchBills.vanTransfer.billType),
        FOverTime: '0',
        ...newBillStamps(user),
      }),
    },
    {
      // The cast names one method, but `op` can be either pick name from the rows. A name without
      // a method on `object` would throw here.
      pick: (op) => void (object[op as 'SelectMaterialTransferPlan'] as () => void)(),
      mounted(editor) {
        const host = editor.host();
        host.on(planAnswerEvent, (detail) => {
          // `typeof` also reports 'object' for null and for arrays, so all three tests are needed
          // before the detail can be read as a record.
          if (detail && typeof detail === 'object' && !Array.isArray(detail)) takePlan(editor, detail);
        });
        host.on(vehicleAnswerEvent, (detail) => {
          if (detail && typeof detail === 'object' && !Array.isArray(detail)) takeVehicle(editor, detail);
        });
      },
    },
  );
  const editor = page.editor;
  // `Object.assign` returns the editor itself with the two operations added, so `object` and
  // `editor` are the same object.
  const object = Object.assign(editor, {
    SelectMaterialTransferPlan() {
      editor.host().open('SupplyMaterialTransferPlanSelect.html', 'SupplyMaterialTransferPlanSelect', {
        PageID: editor.host().id,
      });
    },
    // The carrier id is read from the form at the moment of opening, so it follows the plan taken
    // last. The vehicle picker sends it on as `businessID`.
    SelectTraderTransportInfo() {
      editor.host().open('TraderTransportInfoSelect.html', 'TraderTransportInfoSelect', {
        FBusinessID: editor.form().get('FFreightProviderID'),
        PageID: editor.host().id,
      });
    },
  });
  return { object, mount: page.mount };
}
