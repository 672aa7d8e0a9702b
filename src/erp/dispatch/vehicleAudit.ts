// The audit of the vehicle registrations carriers submit: the waiting ones by carrier with a search, pass and
// reject with a typed opinion, and a detail that passes or rejects one. Refusals show as toasts here.
import '../sales/pickerPage.css';
import './dispatch.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { conditionOrNull, keyCondition, sqlAnd, sqlEquals, sqlLike, sqlOr } from '../../framework/conditions';
import { ZKform } from '../../framework/forms/ZKform';
import { CallService } from '../../framework/gateway/CallService';
import { zkmui } from '../../framework/navigation/zkmui';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { actionBar, pageBar } from '../../platform/ui';
import { replyMessage } from '../format/replyMessage';

const service = 'Bases/External/EBTraderTransportInfo_WS.asmx';
/**
 * Anything but an array gives an empty list, and null, plain values and nested arrays are dropped,
 * so callers can read members of each entry without checking it.
 */
const records = (data: Json | undefined): JsonRecord[] =>
  Array.isArray(data)
    ? (data.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as JsonRecord[])
    : [];

/** Pass and reject: the audit codes, the list's prompt and the toast. */
export const verdicts = {
  pass: { status: 254, title: '同意', hint: '审核通过', done: '审核通过', question: '是否通过？' },
  reject: { status: 255, title: '不同意', hint: '审核未通过', done: '审核不通过', question: '是否不通过？' },
} as const;
type Verdict = (typeof verdicts)[keyof typeof verdicts];

/**
 * Marks a registration as waiting. `audit` writes `FStatus` 1 and a new audit status, so a decided
 * registration no longer matches and leaves the list at the next load.
 */
const baseCondition = () => sqlAnd(sqlEquals('FAuditingStatus', 1), sqlEquals('FStatus', 0));

/** The waiting registrations whose carrier, vehicle or path holds the text. */
export function searchCondition(search: string): string {
  // The OR group comes out in brackets, so the waiting condition applies to all three LIKE parts.
  // Quotes are doubled: O'R is searched as '%O''R%'.
  return sqlAnd(
    baseCondition(),
    sqlOr(sqlLike('FTraderName', search), sqlLike('FTransportation', search), sqlLike('FFullPath', search)),
  );
}

/**
 * Shared by the list and the detail page. It sends the record twice, as it was loaded and as
 * changed, shows the outcome as a toast, and resolves to true only when the reply reports success;
 * callers reload or close on that result.
 */
async function audit(host: Host, row: JsonRecord, verdict: Verdict, opinion: string): Promise<boolean> {
  // Set inside the callback and read after the await; it stays false if the success callback does
  // not run.
  let done = false;
  // The three audit members follow the spread so that they replace the loaded values. A pass gives
  // `FStatus` 1, `FAuditingStatus` 254 and the typed opinion; all other members go back as they
  // came.
  const changed = { ...row, FStatus: 1, FAuditingStatus: verdict.status, FAuditOpinion: opinion };
  await CallService.PostServiceSoap({
    service,
    method: 'Update',
    parames: { initJsonString: JSON.stringify(row), newJsonString: JSON.stringify(changed) },
    success: (reply) => {
      done = reply.IsSuccess === true;
      host.dialogs.toast(done ? verdict.done : replyMessage(reply));
    },
  });
  return done;
}

export function auditListPage() {
  let host: Host | null = null;
  let rows: JsonRecord[] = [];
  const object = {
    where: '',
    async Query() {
      const h = host;
      if (!h) return;
      // The condition has to be copied before the reset below, or a search would be lost before it
      // is sent. After a search, the next load, for instance after a verdict, shows all waiting
      // registrations again.
      const where = object.where;
      // A search holds for one load only.
      object.where = baseCondition();
      await CallService.PostServiceSoap({
        service,
        method: 'RetrieveList',
        parames: { where, sort: 'FTraderName ASC' },
        success: (reply) => {
          // A failed reply leaves the rows already on the page in place.
          if (!reply.IsSuccess) return;
          rows = records(reply.Data);
          draw();
        },
      });
    },
    Search() {
      const search = (host?.document.getElementById('search') as HTMLInputElement | null)?.value ?? '';
      const where = conditionOrNull(() => searchCondition(search));
      if (where === null) return;
      // `Query` takes its condition from this member, so it must be set first. A refused search
      // text returned above and sends nothing.
      object.where = where;
      void object.Query();
    },
    Edit(id: Json | undefined) {
      zkmui.Open({ url: 'TraderTransportInfoDetail.html', urldata: { FTransportationID: id ?? null } });
    },
    Pass: (row: JsonRecord) => decide(row, verdicts.pass),
    NoPass: (row: JsonRecord) => decide(row, verdicts.reject),
  };

  async function decide(row: JsonRecord, verdict: Verdict): Promise<void> {
    const h = host;
    if (!h) return;
    const answer = await h.dialogs.prompt('请输入审核意见：', {
      title: verdict.title,
      hint: verdict.hint,
      buttons: ['否', '是'],
    });
    // The index follows the order of `buttons`: 0 is 否 and 1 is 是. Only 1 goes on to the update.
    if (answer.index !== 1) return;
    // The list reloads only after a successful update; after a refusal the row stays, so the user
    // can try again.
    if (await audit(h, row, verdict, answer.value)) await object.Query();
  }

  const draw = () => {
    // The container exists only once `mount` has rendered the page; without it there is nothing to
    // draw into.
    const list = host?.document.getElementById('componentScope');
    if (!list) return;
    render(
      html`${rows.map(
        (row) => html`<article class="kit-card dp-card" data-registration=${text(row.FTransportationID)}>
          <button type="button" class="dp-open" @click=${() => object.Edit(row.FTransportationID)}>
            <div class="pk-head"><span class="pk-title">${text(row.FTransportation)}</span><span class="dp-status">待审核</span></div>
            <div class="pk-line"><span class="pk-caption">承运商</span><span class="pk-value">${text(row.FTraderName)}</span></div>
            <div class="pk-line"><span class="pk-caption">司机</span><span class="pk-value">${text(row.FDriverName)} ${text(row.FDriverTel)}</span></div>
          </button>
          <div class="dp-actions">
            <button type="button" class="dp-action is-primary" data-action="pass" @click=${() => void object.Pass(row)}>同意</button>
            <button type="button" class="dp-action is-danger" data-action="reject" @click=${() => void object.NoPass(row)}>不同意</button>
          </div>
        </article>`,
      )}`,
      list,
    );
  };

  function mount(h: Host): void {
    host = h;
    h.document.title = '运输信息审核';
    render(
      html`<div class="kit-page pk-page dp-page">
        <div class="pk-bar">${pageBar('运输信息审核', () => h.back())}</div>
        <div class="dp-tools"><form class="dp-search" @submit=${(e: Event) => {
          e.preventDefault();
          object.Search();
        }}><input id="search" type="search" placeholder="承运商、车号" autocomplete="off" /><button type="submit" id="searchGo" class="dp-action">搜索</button></form></div>
        <div id="componentScope" class="pk-list"></div>
      </div>`,
      h.document.getElementById('page') as HTMLElement,
    );
    // Replaces the empty start value before the first `Query`, which would otherwise send an empty
    // condition.
    object.where = baseCondition();
    // The detail page fires this event at its opener when the user goes back, so a registration
    // decided there disappears from the list. Resetting the condition also drops a search that has
    // not been sent yet.
    h.on('refresh', () => {
      object.where = baseCondition();
      void object.Query();
    });
    h.ready(() => void object.Query());
  }

  return { object, mount };
}

/**
 * Pairs of record field and caption. The field name becomes the input's id and name and the
 * label's target, so another pair here adds another read-only row.
 */
const detailFields: [string, string][] = [
  ['FTraderName', '承运商'],
  ['FTransportation', '车号'],
  ['FDriverName', '司机'],
  ['FDriverTel', '司机电话'],
  ['FTransportTypeName', '车型'],
  ['FFullPath', '登记路径'],
];

export function auditDetailPage() {
  let host: Host | null = null;
  const object = {
    record: {} as JsonRecord,
    async Query() {
      const h = host;
      // The id comes from the parameters `Edit` passes when it opens this page. Building the
      // condition inside the wrapper turns a refused id into null, and then nothing is requested.
      const params = conditionOrNull(() => ({
        where: keyCondition('FTransportationID', zkmui.GetPars().FTransportationID),
        sort: '',
      }));
      if (!h || params === null) return;
      await CallService.PostServiceSoap({
        service,
        method: 'RetrieveList',
        parames: params,
        success: (reply) => {
          const row = reply.IsSuccess ? records(reply.Data)[0] : undefined;
          if (!row) return;
          // Kept whole, not just the fields shown, because `audit` sends this record back as the
          // original state and copies it for the changed one.
          object.record = row;
          ZKform.SetFormData(row);
        },
      });
    },
    Pass: () => decide(verdicts.pass),
    NoPass: () => decide(verdicts.reject),
  };

  async function decide(verdict: Verdict): Promise<void> {
    const h = host;
    if (!h) return;
    // `confirm` answers with the button index itself, whereas the list's `prompt` returns an
    // object with index and text. The opinion is therefore read from the page's own input below.
    const answer = await h.dialogs.confirm(verdict.question, { title: '审核', buttons: ['否', '是'] });
    if (answer !== 1) return;
    const opinion = (h.document.getElementById('FAuditOpinion') as HTMLInputElement | null)?.value ?? '';
    // The page closes only after a successful update; otherwise it stays open with the typed
    // opinion.
    if (await audit(h, object.record, verdict, opinion)) zkmui.Close();
  }

  function mount(h: Host): void {
    host = h;
    h.document.title = '运输信息详情';
    // Used by both the title bar and the host's back action, so either way the opener is told to
    // refresh before this page goes. Without an opener it just goes back.
    const back = () => {
      if (h.openerId) h.fire(h.openerId, 'refresh');
      h.back();
    };
    h.onBack(back);
    render(
      html`<div class="kit-page has-action-bar dp-page">
        ${pageBar('运输信息详情', back)}
        <form class="app-form dp-form" @submit=${(e: Event) => e.preventDefault()}>
          <section class="kit-card">
            ${detailFields.map(
              ([name, caption]) => html`<div class="dp-row"><label class="dp-label" for=${name}>${caption}</label>
                <input id=${name} name=${name} class="dp-input" type="text" readonly tabindex="-1" /></div>`,
            )}
            <div class="dp-row"><label class="dp-label" for="FAuditOpinion">审核意见</label>
              <input id="FAuditOpinion" name="FAuditOpinion" class="dp-input" type="text" placeholder="请输入审核意见" /></div>
          </section>
        </form>
        ${actionBar([
          { id: 'noPass', text: '不同意', secondary: true, onClick: () => void object.NoPass() },
          { id: 'pass', text: '同意', onClick: () => void object.Pass() },
        ])}
      </div>`,
      h.document.getElementById('page') as HTMLElement,
    );
    h.on('refresh', () => void object.Query());
    h.ready(() => void object.Query());
  }

  return { object, mount };
}
