// The next-handler selectors: one page core and a table of the four pages' differences. The page lists the
// candidates the workflow service proposed, writes the choice into the process record and saves it.
import './actorSelector.css';
import { html, nothing, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { actionBar, emptyState, loadingState, pageBar } from '../../platform/ui';
import { APIType, PostSearchService } from '../gateway';
import { zkmui } from '../navigation/zkmui';
import { text } from '../util/values';
import type { SelectorPage } from './oaSave';
import { currentUserId, homeBadgeEvent, homePage, postFlow, RowState, saved, saveRequest } from './oaSave';

/**
 * The flags are independent switches read by `writeChoice`, `save`, `view` and `back`; the page
 * name itself is not consulted after the profile has been looked up.
 */
export interface SelectorProfile {
  title: string;
  /** One 主办人 and 经办人 saved by a submit control; otherwise one handler saved at the tap. */
  joint: boolean;
  /** The initiator's pages: the title field, and the record's RowState by `SaveingProcessActors`. */
  initiator: boolean;
  /** The approver's single page: no waiting indicator, its own refusal text and ending. */
  approverSingle: boolean;
}

/**
 * Typed as a full record over `SelectorPage`, so adding a page name there without a profile here
 * fails to compile.
 */
export const selectorProfiles: Record<SelectorPage, SelectorProfile> = {
  frmWfProcessActorEmployeeSelect: { title: '选择审核人', joint: false, initiator: false, approverSingle: true },
  frmWfProcessActorEmployeeJointlySelect: { title: '选择会签人', joint: true, initiator: false, approverSingle: false },
  frmWfProcessCustomActorEmployeeSelect: { title: '选择审核人', joint: false, initiator: true, approverSingle: false },
  frmWfProcessCustomActorEmployeeJointlySelect: {
    title: '选择会签人',
    joint: true,
    initiator: true,
    approverSingle: false,
  },
};

export const texts = {
  position: '岗位：',
  remove: '刪除',
  noCoHandlerTicked: '请至少选择一个经办人',
  noMain: '请选择主办人！',
  noCo: '请选择经办人！',
  formFault: '手机表单设置错误',
  working: '数据处理中...',
};
export const listFlushEvent = 'ListFlush';
/** The OA work list as the approver's single selector names it. */
export const workListPage = 'views/OAfolder/workflow/workflowList';

/**
 * Returns the same object when given a record, so writes to it reach the original. Null, arrays
 * and plain values give a fresh empty object that is attached to nothing.
 */
const asRecord = (value: unknown): JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

/**
 * One mutable object per mounted page, shared by the handlers in the templates. A handler changes
 * it and then calls `redraw`. `candidates` is null until the lookup ends, `ticked` holds indexes
 * into `candidates`, and `main` and `co` hold the row objects themselves.
 */
interface SelectorState {
  host: Host;
  profile: SelectorProfile;
  record: JsonRecord;
  old: JsonRecord;
  candidates: JsonRecord[] | null;
  title: string;
  main: JsonRecord | null;
  co: JsonRecord[];
  dialog: 'main' | 'co' | null;
  ticked: Set<number>;
}

/**
 * Sends the people proposed in `FNextActorEmp` to the user service and returns the rows it answers
 * with, which carry the details the list shows. Without a proposal an empty list is sent.
 */
async function candidatesOf(record: JsonRecord): Promise<JsonRecord[]> {
  const proposed = asRecord(record.FCurrentProcessActor).FNextActorEmp ?? [];
  // Filled by the success callback; if that never runs, the caller gets an empty list and the page
  // leaves its loading state.
  let rows: JsonRecord[] = [];
  await PostSearchService({
    controller: 'api/SysUser/',
    method: 'GetUserOrganization',
    para: { UserEntity: JSON.stringify(proposed) },
    api: APIType.OA,
    async: false,
    success: (reply: ApiResult) => {
      rows = Array.isArray(reply.data) ? reply.data.map(asRecord) : [];
    },
  });
  return rows;
}

/** Writes the choice into the record as the profile says. */
export function writeChoice(
  record: JsonRecord,
  profile: SelectorProfile,
  choice: { main: JsonRecord; co?: JsonRecord[]; title?: string },
): void {
  const handler = asRecord(record.FCurrentProcessActor);
  // Assigned back because `asRecord` may have made a new object: without this line, a record that
  // arrived with no current handler would lose everything written below.
  record.FCurrentProcessActor = handler;
  handler.FNextActorBriefExecer = choice.main;
  // Single pages leave `FNextActorExecers` as it came; joint pages overwrite it, with an empty
  // list if no `co` is passed.
  if (profile.joint) handler.FNextActorExecers = choice.co ?? [];
  handler.RowState = RowState.Modified;
  if (profile.initiator) record.FRemark = choice.title ?? '';
  // This covers the approver's joint page as well as both initiator pages. The approver's single
  // page keeps the RowState the record arrived with.
  if (!profile.approverSingle) {
    const kept = record.SaveingProcessActors;
    // Presence decides, not content: an empty `SaveingProcessActors` list gives Added, null or
    // undefined gives Modified.
    record.RowState = kept !== undefined && kept !== null ? RowState.Added : RowState.Modified;
  }
}

/**
 * Posts the record as `writeChoice` left it, so the choice has to be written first. Without a
 * reply or after a refusal the page stays open with its state intact, and the user can choose
 * again. On success the home page is told, and the profile then selects one of two endings.
 */
async function save(s: SelectorState): Promise<void> {
  const { host, profile } = s;
  if (!profile.approverSingle) host.dialogs.showWaiting(texts.working);
  const reply = await postFlow('Save', saveRequest(s.record, s.old, currentUserId()));
  // Closed before the reply is looked at, so that the early returns below cannot leave the
  // indicator standing.
  if (!profile.approverSingle) host.dialogs.closeWaiting();
  if (!reply) return;
  if (!saved(reply)) {
    host.dialogs.toast(profile.approverSingle ? texts.formFault : text(reply.message as Json));
    return;
  }
  host.fire(homePage, homeBadgeEvent, {});
  if (profile.approverSingle) {
    // The work list by its page path, then the window that opened the approval screen (the list or the flow
    // picker, under whatever id) is reloaded; the approval screen closes itself on the answer.
    host.fire(workListPage, listFlushEvent, {});
    host.dialogs.toast(text(reply.message as Json));
    // Two steps up: this page's opener is the approval screen, and that screen's opener is the
    // window to reload. It is looked up before `Close`, because the answer makes the approval
    // screen close. If either link is missing, the reload is skipped and the page still closes.
    const screen = host.openerId ? host.find(host.openerId) : null;
    if (screen?.openerId) host.reload(screen.openerId);
    zkmui.Close({ result: 1 });
    return;
  }
  // The other pages close from the message's callback, not straight away, so the service's text is
  // shown while this page is still there.
  zkmui.Information(text(reply.message as Json), reply.messageType, () => zkmui.Close({ result: 1 }));
}

const personText = (row: JsonRecord) => `${text(row.FUserName)}(${text(row.FPositionName)})`;

/**
 * Serves both the pick-one lists and the tick list. When `tick` is given the whole row toggles and
 * `onTap` is ignored; the checkbox merely mirrors the state and is left out of the tab order,
 * since the button is the control.
 */
function candidateRow(row: JsonRecord, onTap: () => void, tick?: { on: boolean; toggle(): void }) {
  return html`<li>
    <button type="button" class="kit-row sel-candidate" @click=${tick ? tick.toggle : onTap}>
      ${tick ? html`<input type="checkbox" class="sel-tick" .checked=${tick.on} tabindex="-1" />` : nothing}
      <span class="sel-person">
        <span class="sel-name">${text(row.FUserName)}</span>
        <span class="sel-position">${texts.position}${text(row.FPositionName)}</span>
        <span class="sel-path">${text(row.FOrganizationPath)}</span>
      </span>
    </button>
  </li>`;
}

function chosen(row: JsonRecord, onRemove: () => void) {
  return html`<li class="sel-chosen">
    <span>${personText(row)}</span>
    <button type="button" class="sel-remove" @click=${onRemove}>${texts.remove}</button>
  </li>`;
}

function dialogView(s: SelectorState, redraw: () => void) {
  // A picker opened while the candidates are still loading draws nothing yet, but `dialog` stays
  // set, so it appears with the redraw that follows their arrival.
  if (!s.dialog || !s.candidates) return nothing;
  // Hides the dialog and changes nothing else, which is why it also serves as cancel: `main` and
  // `co` keep their earlier values.
  const close = () => {
    s.dialog = null;
    redraw();
  };
  if (s.dialog === 'main') {
    return html`<div class="sel-backdrop" id="mainDialog">
      <section class="sel-dialog">
        <h2 class="kit-section-title">选择主办人</h2>
        <ul class="kit-list">
          ${s.candidates.map((row) =>
            candidateRow(row, () => {
              s.main = row;
              close();
            }),
          )}
        </ul>
        <footer class="sel-dialog-bar"><button type="button" id="mainCancel" @click=${close}>取消</button></footer>
      </section>
    </div>`;
  }
  // Ticks are positions in this list, valid because `candidates` is assigned once per mount. They
  // become people at confirmation, in list order and not tap order: ticking 2 and then 0 gives
  // rows 0 and 2. The picker opens with no ticks, so confirming replaces the earlier joint
  // handlers instead of adding to them.
  const rows = s.candidates;
  return html`<div class="sel-backdrop" id="coDialog">
    <section class="sel-dialog">
      <h2 class="kit-section-title">选择经办人</h2>
      <ul class="kit-list">
        ${rows.map((row, i) =>
          candidateRow(row, () => undefined, {
            on: s.ticked.has(i),
            toggle() {
              if (s.ticked.has(i)) s.ticked.delete(i);
              else s.ticked.add(i);
              redraw();
            },
          }),
        )}
      </ul>
      <footer class="sel-dialog-bar">
        <button type="button" id="coCancel" @click=${close}>取消</button>
        <button
          type="button"
          id="coConfirm"
          class="is-primary"
          @click=${() => {
            if (s.ticked.size === 0) {
              s.host.dialogs.toast(texts.noCoHandlerTicked);
              return;
            }
            s.co = rows.filter((_, i) => s.ticked.has(i));
            close();
          }}
        >
          确定
        </button>
      </footer>
    </section>
  </div>`;
}

/**
 * Builds the whole page from the state. Single pages show the candidates and save at the tap
 * through `pick`; joint pages collect `main` and `co` through the dialogs and save through
 * `submit`. Typing a title updates the state without a redraw, and the text is read when the
 * choice is written.
 */
function view(s: SelectorState, redraw: () => void) {
  const { profile } = s;
  const pick = (row: JsonRecord) => {
    writeChoice(s.record, profile, { main: row, title: s.title });
    void save(s);
  };
  // Both checks come before `writeChoice`, so an incomplete choice leaves the record untouched.
  // The main handler is asked for first, then at least one joint handler.
  const submit = () => {
    if (!s.main) return s.host.dialogs.toast(texts.noMain);
    if (s.co.length === 0) return s.host.dialogs.toast(texts.noCo);
    writeChoice(s.record, profile, { main: s.main, co: [...s.co], title: s.title });
    void save(s);
  };
  // Null means still loading and an empty list means nobody was found; the single pages draw these
  // differently. Joint pages show neither state.
  const list = s.candidates;
  return html`<div class=${`kit-page sel-page${profile.joint ? ' has-action-bar' : ''}`}>
    ${pageBar(profile.title, () => back(s))}
    ${
      profile.initiator
        ? html`<label class="kit-form-row sel-title">
          <span class="kit-caption">标题</span>
          <input
            id="flowTitle"
            class="kit-field"
            .value=${s.title}
            @input=${(e: Event) => {
              s.title = (e.target as HTMLInputElement).value;
            }}
          />
        </label>`
        : nothing
    }
    ${
      profile.joint
        ? html`<section class="kit-card sel-choice">
            <div class="sel-choice-head">
              <span class="kit-caption">主办人</span>
              <button type="button" id="pickMain" class="sel-open" @click=${() => {
                s.dialog = 'main';
                redraw();
              }}>选择</button>
            </div>
            <ul id="mainChosen">${
              s.main
                ? chosen(s.main, () => {
                    s.main = null;
                    redraw();
                  })
                : nothing
            }</ul>
            <div class="sel-choice-head">
              <span class="kit-caption">经办人</span>
              <button type="button" id="pickCo" class="sel-open" @click=${() => {
                s.ticked = new Set();
                s.dialog = 'co';
                redraw();
              }}>选择</button>
            </div>
            <ul id="coChosen">
              ${s.co.map((row) =>
                chosen(row, () => {
                  s.co = s.co.filter((r) => r !== row);
                  redraw();
                }),
              )}
            </ul>
          </section>
          ${actionBar([{ id: 'btnSubmit', text: '提交', onClick: submit }])}`
        : list === null
          ? loadingState()
          : list.length === 0
            ? emptyState('没有候选人')
            : html`<ul class="kit-list kit-card" id="candidates">${list.map((row) => candidateRow(row, () => pick(row)))}</ul>`
    }
    ${dialogView(s, redraw)}
  </div>`;
}

/**
 * Leaving without a save. The approver's single page still sends its opener a `refresh`, but with
 * no result, unlike the `{ result: 1 }` that follows a successful save. It is fired before going
 * back, while this page is still open.
 */
function back(s: SelectorState): void {
  const { host } = s;
  if (s.profile.approverSingle && host.openerId) host.fire(host.openerId, 'refresh');
  host.back();
}

export function mountSelector(host: Host, page: SelectorPage): void {
  const root = host.document.getElementById('page') as HTMLElement;
  const params = host.params ?? {};
  // A copy, because `writeChoice` changes the record in place and a refused save may be followed
  // by another choice; the opener's parameters stay as they were passed. The old record is not
  // copied, as nothing here writes to it.
  const record = structuredClone(asRecord(params.NewFlowBrif));
  const profile = selectorProfiles[page];
  const s: SelectorState = {
    host,
    profile,
    record,
    old: asRecord(params.OldFlowBrif),
    candidates: null,
    title: profile.initiator ? text(record.FRemark) : '',
    main: null,
    co: [],
    dialog: null,
    ticked: new Set(),
  };
  // Hands itself to `view`, so each handler can redraw the page after changing the state.
  const redraw = () => render(view(s, redraw), root);
  // The device's back key takes the same path as the page bar, so the opener is told in both
  // cases.
  zkmui.PhysicalBack(() => back(s));
  // Drawn once before the lookup, so that single pages show the loading state and initiator pages
  // offer the title field while the candidates are on their way.
  redraw();
  void candidatesOf(record).then((rows) => {
    s.candidates = rows;
    redraw();
  });
}
