// Binding a card to one check point on the server: the trigger key reads the card, a card another check point
// holds is refused, else the point is updated with the card's EPC.
import './InitEquRoutePointEdit/initEquRoutePointEdit.css';
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { wholeKey } from '../../../erp/equipment/statusRules';
import { conditionOrNull, keyCondition, sqlAnd, sqlCompare, sqlEquals } from '../../../framework/conditions';
import { CallService } from '../../../framework/gateway/CallService';
import { cardAnswer, hasReaderModel, onTriggerKey, readArguments } from '../../../platform/device/rfidReader';
import type { Host } from '../../../platform/host/types';
import { formRow, pageBar } from '../../../platform/ui';

export const tableService = 'Equipment/Route/T_BaseEquCheckPoint.asmx';

export const texts = {
  noReader: '当前设备不支持扫卡功能',
  readFailed: '卡片读取失败',
  noCard: '为找到卡片信息：',
  saved: '保存成功',
  held: (name: string) => `当前点位卡片值已经和【${name}】相同`,
} as const;

/** The record fields the form holds, each in the input "input_" + field; all of them go into the new record. */
export const formFields = [
  'FCheckPointID',
  'FCheckPointCode',
  'FCheckPointName',
  'FCheckPlace',
  'FCheckPointIdentity2',
  'FCheckPointIdentity1',
] as const;
const captions: Record<(typeof formFields)[number], string> = {
  FCheckPointID: '巡检点ID',
  FCheckPointCode: '巡检点编码',
  FCheckPointName: '巡检点名称',
  FCheckPlace: '巡检位置',
  FCheckPointIdentity2: '二维码',
  FCheckPointIdentity1: 'RFID卡号',
};

// ---- state ---------------------------------------------------------------------------------------------------------

interface EditState {
  host: Host;
  FCheckPointID: Json;
  oldEntityData: JsonRecord | null;
  form: Record<string, string>;
  reading: boolean;
}

let page: EditState | null = null;

function state(): EditState {
  if (!page) throw new Error('InitEquRoutePointEdit is not mounted');
  return page;
}

const storedText = (value: Json | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : String(value);

/** The duplicate check's condition: another check point holding the card. */
export function heldElsewhere(epc: string, pointID: unknown): string | null {
  const key = wholeKey(pointID);
  if (key === null) return null;
  return conditionOrNull(() => sqlAnd(sqlEquals('FCheckPointIdentity1', epc), sqlCompare('FCheckPointID', '<>', key)));
}

function fill(record: JsonRecord | null): void {
  const s = state();
  s.form = Object.fromEntries(formFields.map((f) => [`input_${f}`, storedText(record?.[f])]));
  draw();
}

/** The record built from every input of the form, under its id less "input_". */
function formRecord(): JsonRecord {
  const s = state();
  const inputs = s.host.document.querySelectorAll<HTMLInputElement>('input[id^="input_"]');
  return Object.fromEntries([...inputs].map((el) => [el.id.slice('input_'.length), el.value]));
}

// ---- the screen object ---------------------------------------------------------------------------------------------

export const InitEquRoutePointEdit = {
  async GetSingleEquRoutePoint(): Promise<void> {
    const s = state();
    const where = conditionOrNull(() => keyCondition('FCheckPointID', s.FCheckPointID));
    if (where === null) return;
    await CallService.PostServiceSoap({
      service: tableService,
      method: 'RetrieveList',
      parames: { where, sort: '' },
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess || !Array.isArray(reply.Data)) return;
        s.oldEntityData = (reply.Data[0] as JsonRecord | undefined) ?? null;
        fill(s.oldEntityData);
      },
    });
  },

  IsCanReadCard(): boolean {
    return state().host.device.readerAvailable();
  },

  /** One read; a card no other check point holds is written to this one. */
  async InitCardValue(): Promise<void> {
    const s = state();
    if (s.reading) return;
    if (!InitEquRoutePointEdit.IsCanReadCard() || !hasReaderModel(s.host)) return s.host.dialogs.alert(texts.noReader);
    s.reading = true;
    try {
      await bindCard();
    } finally {
      s.reading = false;
    }
  },
};

async function bindCard(): Promise<void> {
  const s = state();
  const { dialogs } = s.host;
  const outcome = await new Promise<{ answer: string } | { failure: string }>((resolve) =>
    s.host.device.readCard(
      ...readArguments,
      (answer) => resolve({ answer }),
      (failure) => resolve({ failure }),
    ),
  );
  if ('failure' in outcome) return dialogs.alert(`${texts.readFailed}${outcome.failure}`);
  dialogs.showWaiting();
  const card = cardAnswer(outcome.answer);
  if (!card.read) {
    dialogs.closeWaiting();
    return dialogs.alert(`${texts.noCard}${outcome.answer}`);
  }
  // The read card shows at once, refused or not: the inspector sees which card the reader gave.
  s.form.input_FCheckPointIdentity1 = card.epc;
  draw();
  const where = heldElsewhere(card.epc, s.form.input_FCheckPointID);
  if (where === null) {
    dialogs.closeWaiting();
    return;
  }
  let refusal: string | null = null;
  await CallService.PostServiceSoap({
    service: tableService,
    method: 'RetrieveList',
    parames: { where, sort: '' },
    async: false,
    success: (reply: SoapResult) => {
      if (!reply.IsSuccess) refusal = storedText(reply.Message);
      else if (Array.isArray(reply.Data) && reply.Data.length > 0)
        refusal = texts.held(storedText((reply.Data[0] as JsonRecord).FCheckPointName));
    },
  });
  if (refusal !== null) {
    dialogs.closeWaiting();
    return dialogs.alert(refusal);
  }
  const next = formRecord();
  await CallService.PostServiceSoap({
    service: tableService,
    method: 'Update',
    parames: { initJsonString: JSON.stringify(s.oldEntityData ?? {}), newJsonString: JSON.stringify(next) },
    success: async (reply: SoapResult) => {
      dialogs.closeWaiting();
      if (reply.IsSuccess) {
        await dialogs.alert(texts.saved);
        s.host.back();
        return;
      }
      await dialogs.alert(storedText(reply.Message));
    },
  });
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  const s = page;
  if (!s) return;
  const card = s.form.input_FCheckPointIdentity1 ?? '';
  render(
    html`<div class="kit-page iee">
      ${pageBar('巡检点绑卡', () => s.host.back())}
      <div class="kit-card">
        ${formFields.map((f) =>
          formRow(
            captions[f],
            html`<input id=${`input_${f}`} class="kit-field" readonly .value=${live(s.form[`input_${f}`] ?? '')} />`,
          ),
        )}
      </div>
      <div class="kit-card iee-hint ${card ? 'is-bound' : ''}">
        <strong>${card ? '已绑定卡片' : '尚未绑定卡片'}</strong>
        <span>将卡片靠近读卡器，按扫卡键读取并绑定。</span>
      </div>
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '巡检点绑卡';
  page = { host, FCheckPointID: host.params?.FCheckPointID ?? null, oldEntityData: null, form: {}, reading: false };
  fill(null);
  host.setSwipeBack(true);
  onTriggerKey(host.document, () => void InitEquRoutePointEdit.InitCardValue());
  void InitEquRoutePointEdit.GetSingleEquRoutePoint();
}
