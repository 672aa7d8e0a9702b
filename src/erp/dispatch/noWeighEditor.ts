// The no-weigh dispatch bill editor: the plant from the user's plants, the unit typed, the vehicle number kept in
// upper case, three checks before a save.
import type { Json } from '../../contracts/wire';
import { conditionOrNull, keyCondition } from '../../framework/conditions';
import { ZKform } from '../../framework/forms/ZKform';
import { CallService } from '../../framework/gateway/CallService';
import { UserData } from '../../framework/store/userData';
import { recordsIn, text } from '../../framework/util/values';
import { dispatchBills } from './dispatchBills';
import type { DispatchEditor } from './dispatchEditor';
import { dispatchEditor, newBillStamps, stampFields } from './dispatchEditor';

/** The plant's name of an existing bill, from the organisation service. */
async function plantName(editor: DispatchEditor): Promise<void> {
  // A plant id that gives no condition ends the lookup here, so no request goes out without a key.
  const where = conditionOrNull(() => keyCondition('FOrganizationID', editor.form().get('FFactoryID')));
  if (where === null) return;
  await CallService.PostServiceSoap({
    service: 'Bases/Organization/T_Sys_Organization.asmx',
    method: 'RetrieveList',
    parames: { where, sort: '' },
    success: (reply) => {
      // Only the first record counts. A failed reply or an empty list leaves the name field
      // untouched.
      const org = reply.IsSuccess ? recordsIn(reply.Data)[0] : undefined;
      if (org) editor.form().set('FFactoryIDName', text(org.FOrganizationName));
    },
  });
}

export function noWeighEditorPage() {
  // Filled by the reply requested in `mounted` and read by `FactorySelect`; it is empty until that
  // reply arrives.
  let plants: { id: Json; name: string }[] = [];
  // The hooks refer to `object`, which is declared after this call, so they may touch it only when
  // they run later, as the pick hook does. In `checks`, a test that returns true means the field
  // fails and its message applies: a plant id of '' or ' -1 ' fails, '12' passes.
  const page = dispatchEditor(
    {
      kind: dispatchBills.noWeigh,
      title: '免称派车单',
      rows: [
        { field: 'FFactoryIDName', caption: '生产厂', kind: 'pick', pick: 'FactorySelect', required: true },
        { field: 'FCustomerOrgName', caption: '单位名称', kind: 'typed', required: true },
        { field: 'FTransportation', caption: '车号', kind: 'typed', required: true },
      ],
      hidden: ['FScheduleVanBillID', 'FFactoryID', 'FCompanyID', 'FBillTypeID', ...stampFields],
      // The stamps are spread last, so a stamp with the same name would replace the bill type set
      // before it.
      newBill: (user) => ({ FBillTypeID: String(dispatchBills.noWeigh.billType), ...newBillStamps(user) }),
      checks: [
        [(form) => form.get('FFactoryID').trim() === '-1' || form.get('FFactoryID') === '', '请选择生产厂'],
        [(form) => form.get('FCustomerOrgName') === '', '请输入单位名称'],
        [(form) => form.get('FTransportation') === '', '请输入车号'],
      ],
    },
    {
      pick: () => void object.FactorySelect(),
      mounted(editor) {
        const doc = editor.host().document;
        const vehicle = doc.getElementById('input_FTransportation') as HTMLInputElement | null;
        vehicle?.addEventListener('input', () => {
          // Assigning `value` moves the caret to the end, so its position is taken first and put
          // back afterwards. Typing b into A1C after the 1 gives A1bC with the caret at 3; the
          // text becomes A1BC and the caret returns to 3 instead of jumping to 4.
          const at = vehicle.selectionStart;
          vehicle.value = vehicle.value.toUpperCase();
          if (at !== null) vehicle.setSelectionRange(at, at);
        });
        // Not awaited, so the editor does not wait for the plant list.
        void CallService.PostServiceSoap({
          service: 'Shares/Framework.asmx',
          method: 'GetUserManageFactory',
          parames: { userID: text(UserData.GetUserData()?.[0]?.FUserID as Json), operationType: 1 },
          success: (reply) => {
            plants = recordsIn(reply.Data).map((row) => ({
              id: row.FOrganizationID ?? null,
              name: text(row.FOrganizationName),
            }));
          },
        });
      },
      read: (editor) => void plantName(editor),
    },
  );
  const editor = page.editor;
  const object = Object.assign(editor, {
    async FactorySelect() {
      await ZKform.FormInitialSelect({
        // A function rather than the array itself: the reply replaces `plants` with a new array,
        // and a reference taken earlier would still point to the old one.
        data: () => plants,
        id: 'FOrganizationID',
        name: 'FOrganizationName',
        callback: (picked: { value: Json; text: string }[]) => {
          // Both sides are compared as strings, so a picked "12" finds a plant whose id is the
          // number 12. An empty pick compares as "undefined", and without a match the form keeps
          // its plant.
          const plant = plants.find((p) => String(p.id) === String(picked[0]?.value));
          if (!plant) return;
          editor.form().set('FFactoryIDName', plant.name);
          // The id is the field the save check tests; the name set above is only what the user
          // sees, so the two must change together.
          editor.form().set('FFactoryID', text(plant.id));
        },
      });
    },
  });
  return { object, mount: page.mount };
}
