// The assignment of a vehicle and a driver to a dispatch bill, from the vehicle and driver pickers.
import '../../../framework/vehicles/vehicles.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { writeValue } from '../../../framework/forms/fieldValues';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { VerifyForm } from '../../../framework/forms/verifyForm';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { isRecord, text } from '../../../framework/util/values';
import { succeeded, VehiclesController, vehicleCall } from '../../../framework/vehicles/vehicleCalls';
import { readOne } from '../../../framework/vehicles/vehicleLists';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

/**
 * Each id becomes a hidden input in mount. answered writes FVehicleID and FDriverID through put,
 * which finds them by id and passes over a missing element without a word, so dropping one of
 * these two would lose the chosen key.
 */
const hidden = [
  'FDispatchBillID',
  'FBillTypeID',
  'FDispatchDate',
  'FCompanyID',
  'FOrganizationID',
  'FSchedulingID',
  'FCreator',
  'FCreateTime',
  'FStatus',
  'FVehicleID',
  'FDriverID',
  'FPlateNumber',
];

/**
 * Set by mount and held at module level, since Save and the picker functions take no host; h()
 * throws until then.
 */
let host: Host | null = null;
let children: ReturnType<typeof childWindows> | null = null;
/**
 * The bill as it was read, which Save sends as the state before the change; null until the read in
 * mount has ended.
 */
let initial: JsonRecord | null = null;

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
/**
 * Fills one input by its id; an undefined value is written as null.
 */
const put = (id: string, value: Json | undefined) => {
  const input = h().document.getElementById(id) as HTMLInputElement | null;
  if (input) writeValue(input, value ?? null, 'none');
};

/**
 * Only opens the picker. The choice comes back through answered, which mount registers with
 * childWindows.
 */
export function chooseDriver(): void {
  children?.open('DriverSelect.html', {});
}

export function chooseCar(): void {
  children?.open('VehiclesSelect.html', {});
}

/** A driver answer fills the driver, a vehicle answer the vehicle. */
export function answered(jsonData: Json | undefined): void {
  // Anything but a record, undefined included, leaves the fields as they are.
  if (!isRecord(jsonData)) return;
  if (jsonData.type === 'car') {
    // The key goes to a hidden input and the name to the readonly one that the user sees. Both
    // must change together, or the bill would show one vehicle and store another.
    put('FVehicleID', jsonData.id);
    put('FCarNumber', jsonData.name);
  } else if (jsonData.type === 'driver') {
    put('FDriverName', jsonData.name);
    put('FDriverID', jsonData.id);
  }
}

export async function Save(): Promise<void> {
  // A truthy result from VerifyForm ends Save before any call is made.
  if (VerifyForm()) return;
  // FStatus stands after the spread, so 1 replaces whatever the hidden FStatus input holds.
  const record = { ...GetFormData(), FStatus: 1 };
  const reply = await vehicleCall(
    VehiclesController.DispatchBill,
    'update',
    { InitialEntity: JSON.stringify(initial ?? {}), NewEntity: JSON.stringify(record) },
    { wait: true },
  );
  if (!reply) return;
  // A refusal shows the service's message and keeps the page open with its input, so Save can be
  // pressed again.
  if (!succeeded(reply)) {
    h().dialogs.toast(reply.message);
    return;
  }
  h().dialogs.toast('派车成功');
  zkmui.Close({});
}

export default function mount(h0: Host): void {
  host = h0;
  // Module state can outlive a mount; without this reset, Save could send the previous bill as the
  // initial one.
  initial = null;
  h0.document.title = '派车';
  children = childWindows(h0, answered);
  // The id doubles as the field name of the bill, which ties the input to the value in the row.
  const shown = (id: string, caption: string) =>
    formRow(caption, html`<input class="kit-field" id=${id} name=${id} readonly />`);
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('派车', () => h0.back())}
      <div class="app-form">
        ${hidden.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        <section class="kit-card">
          ${shown('FBeginTime', '开始时间')} ${shown('FEndTime', '结束时间')} ${shown('FTravelLine', '行车路线')}
          ${shown('FTermini', '目的地')} ${shown('FDistance', '里程(公里)')} ${shown('FCause', '用车事由')}
        </section>
        <section class="kit-card">
          ${formRow(
            '车辆',
            html`<input class="kit-field" id="FCarNumber" name="FCarNumber" title="车辆" readonly zk-verify="required"
              placeholder="请选择车辆" @click=${chooseCar} />`,
            { required: true },
          )}
          ${formRow(
            '司机',
            html`<input class="kit-field" id="FDriverName" name="FDriverName" title="司机" readonly zk-verify="required"
              placeholder="请选择司机" @click=${chooseDriver} />`,
            { required: true },
          )}
        </section>
      </div>
      ${actionBar([{ id: 'Save', text: '派车', onClick: () => void Save() }])}
    </div>`,
    h0.document.getElementById('page') as HTMLElement,
  );
  // Runs after render, because SetFormData needs the inputs to exist when the row arrives.
  void (async () => {
    const row = await readOne(
      h0,
      VehiclesController.DispatchBill,
      'FDispatchBillID',
      h0.params?.FDispatchBillID,
      'ASC',
    );
    if (!row) return;
    // The bill as read is the one the form shows, its times to the minute: the update then changes no time.
    const bill = { ...row, FBeginTime: text(row.FBeginTime).slice(0, 16), FEndTime: text(row.FEndTime).slice(0, 16) };
    // The same object is kept and shown. A time such as yyyy-MM-dd HH:mm:ss has 19 characters and
    // slice(0, 16) drops the seconds; keeping the uncut row here instead would make both times
    // differ in Save.
    initial = bill;
    SetFormData(bill);
  })();
}
