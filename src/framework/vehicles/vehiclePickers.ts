// The driver and vehicle pickers: one frame, two definitions. A tap answers {id, name, type} by `refresh` at the
// opener and goes back.
import { html, render } from 'lit-html';
import type { Json, JsonRecord, SqlExpressionCode } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { conditionItem } from '../conditions';
import { SqlExpression } from '../gateway';
import { zkmui } from '../navigation/zkmui';
import { text } from '../util/values';
import { listPara, rowsOf, VehiclesController, vehicleCall } from './vehicleCalls';

/**
 * What differs between the two pickers. The frame reads its rows from `controller`, keeps those
 * matching `status`, and uses the two field names both to draw a row and to build the answer.
 */
export interface VehiclePickerDefinition {
  title: string;
  controller: string;
  /** The offered rows: `FStatus` equal to 1 (drivers) or other than 0 (vehicles). */
  status: { expression: SqlExpressionCode; value: number };
  /**
   * Column names looked up in each row, not values: `idField` gives the answered id, `nameField`
   * the label shown and the answered name.
   */
  idField: string;
  nameField: string;
  caption: string;
  type: 'driver' | 'car';
}

export const driverPicker: VehiclePickerDefinition = {
  title: '选择司机',
  controller: VehiclesController.Drivers,
  status: { expression: SqlExpression.ExpressionEquals, value: 1 },
  idField: 'FDriverID',
  nameField: 'FDriverName',
  caption: '司机姓名:',
  type: 'driver',
};

/**
 * The status test is an inequality here: any `FStatus` except 0 is offered, whereas the driver
 * picker asks for exactly 1.
 */
export const vehiclePicker: VehiclePickerDefinition = {
  title: '选择车辆',
  controller: VehiclesController.Information,
  status: { expression: SqlExpression.ExpressionNotEquals, value: 0 },
  idField: 'FVehicleID',
  nameField: 'FPlateNumber',
  caption: '车牌号:',
  type: 'car',
};

export interface VehiclePicker {
  /** Answers the opener with the row's key and name and goes back. */
  choose(id: Json | undefined, name: Json | undefined): void;
}

/**
 * Draws the frame in its loading state, then asks for the rows and draws again. The returned
 * picker is the same object the row buttons use, so calling `choose` from outside acts like a tap.
 */
export function mountVehiclePicker(host: Host, definition: VehiclePickerDefinition): VehiclePicker {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = definition.title;
  let rows: JsonRecord[] = [];
  let state: LoadState = 'loading';
  const picker: VehiclePicker = {
    choose(id, name) {
      // A row lacking either field answers null for it, so the opener still gets all three
      // properties; `type` tells it which picker replied.
      zkmui.Close({ id: id ?? null, name: name ?? null, type: definition.type });
    },
  };
  // Reads `rows` and `state` afresh on each call, so changing them has no effect on the page until
  // `draw` runs again.
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar(definition.title, () => host.back())}
        <div class="kit-card is-flush">
          ${listArea(
            state,
            rows.length,
            { empty: '暂无数据' },
            () =>
              html`<ul class="kit-list">${rows.map(
                (row) => html`<li><button type="button" class="kit-row vp-row" data-id=${text(row[definition.idField])}
                @click=${() => picker.choose(row[definition.idField], row[definition.nameField])}>
                <span class="kit-row-label"><small class="vp-caption">${definition.caption}</small><br />${text(row[definition.nameField])}</span>
                <span class="kit-chevron" aria-hidden="true"></span>
              </button></li>`,
              )}</ul>`,
          )}
        </div>
      </div>`,
      root,
    );
  draw();
  void (async () => {
    const para = listPara(
      () => [conditionItem('FStatus', definition.status.expression, definition.status.value)],
      ['FCreateTime', 'DESC'],
    );
    if (para === null) return;
    const reply = await vehicleCall(definition.controller, 'GetListPars', para, { wait: true });
    // Set before the reply is examined, so a failed or refused call also ends the loading state
    // and leaves the empty text on the page.
    state = 'ready';
    // A null reply falls through both branches without a message, because `vehicleCall` has
    // already toasted the transport failure. A refusal is toasted here with the service's own
    // message.
    if (reply && reply.returnvalue >= 1) rows = rowsOf(reply);
    else if (reply) host.dialogs.toast(reply.message);
    draw();
  })();
  return picker;
}
