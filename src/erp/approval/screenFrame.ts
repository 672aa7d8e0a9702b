// The one frame of every ERP approval screen: the bill's header from its view service, its approval history, the
// further loads and detail openers of its definition, and the approval bar at the end of `Splicingpbmethod`.
// All loads start together once the page is up; each reply draws only its own part. See screenDefinition.ts.
import '../detail/lines.css';
import './screen.css';
import '../detail/detail.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { conditionOrNull, keyCondition } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import { zkmui } from '../../framework/navigation/zkmui';
import { downloadStoredFile } from '../../framework/util/downloadStoredFile';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { createSegmented } from '../../platform/widgets/segmented/segmented';
import { appendCards } from '../detail/cards';
import { previewLines, ShowTemplate } from '../detail/showTemplate';
import { formattedRow } from '../format/fieldFormat';
import { UnitlService } from '../lookups/UnitlService';
import { createApprovalBar } from './approvalBar';
import type {
  ApprovalScreenDefinition,
  Caption,
  EditableField,
  ScreenCards,
  ScreenContext,
  ScreenOpener,
  ScreenSection,
} from './screenDefinition';
import { soapValue, taskRows, textOf } from './taskRow';
import { readIsNewWork } from './taskStore';

export const noBillRows = '没有相关数据！';
export const detailFolder = '/views/ERP/WorkFlow/WorkFlowDetail/';

type Part = 'loading' | 'loaded' | 'failed';

/** The view model on `Splicingpbmethod`: the header record, the history rows and the sections' rows by name. */
export type ScreenView = Record<string, JsonRecord | JsonRecord[]>;

export interface ScreenObject {
  billID: Json;
  flowID: Json;
  view: ScreenView;
  [operation: string]: unknown;
}

interface Mounted {
  host: Host;
  context: ScreenContext;
  title: string;
  record: Part;
  history: Part;
  /** The further loads by list name (sections) or container id (cards). */
  sections: Record<string, Part>;
  /** Values the approver picked or typed into editable fields, by field. */
  edits: Record<string, string>;
  /** Picked dates whose period is not answered (yet), with why the bar may not save them. */
  unsaved: Record<string, string>;
  /** Date picks so far: a period reply for an earlier pick is dropped. */
  picks: number;
  bar: ReturnType<typeof createApprovalBar>;
}

export function approvalScreen(definition: ApprovalScreenDefinition): {
  object: ScreenObject;
  mount: (host: Host) => void;
} {
  const names = { record: definition.names?.record ?? 'tabobj', history: definition.names?.history ?? 'tabs' };
  const historyId = definition.history ?? 'audit_record';
  let page: Mounted | null = null;
  const object: ScreenObject = { billID: null, flowID: null, view: {} };

  const state = (): Mounted => {
    if (!page) throw new Error(`${definition.name} is not mounted`);
    return page;
  };
  const record = () => object.view[names.record] as JsonRecord;
  const history = () => object.view[names.history] as JsonRecord[];

  // ---- loading -------------------------------------------------------------------------------------------------

  object[definition.load] = async (billID: Json): Promise<void> => {
    const p = state();
    const params = definition.loadBy
      ? conditionOrNull(() => definition.loadBy!.params(p.context))
      : conditionOrNull(() => ({ where: keyCondition(definition.key, billID), sort: '' }));
    // A bill id that is not a whole number asks nothing and counts as a bill without rows.
    if (params === null) return emptyBill(p);
    if (definition.waiting) p.host.dialogs.showWaiting();
    let first: JsonRecord | undefined;
    await CallService.PostServiceSoap({
      service: definition.service,
      method: definition.loadBy?.method ?? 'RetrieveList',
      parames: params,
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          p.record = 'failed';
          void p.host.dialogs.alert(textOf(reply.Message));
          return;
        }
        first = taskRows(reply.Data)[0];
        if (!first) emptyBill(p);
      },
    });
    if (first && definition.completeBy) first = await completed(p, definition.completeBy, first, billID);
    if (first) {
      if (definition.pageTitleField) object.pageTitle = textOf(first[definition.pageTitleField]);
      object.view[names.record] = formattedRow(first, definition.formats);
      if (typeof definition.title === 'function') p.title = definition.title(first, p.context);
      p.record = 'loaded';
    }
    if (definition.waiting) p.host.dialogs.closeWaiting();
    if (p.record === 'loading') p.record = 'failed';
    draw();
    p.bar.rememberShown();
    if (first && definition.files) void (object[definition.files.op] as (r: JsonRecord) => Promise<void>)(first);
  };

  /** The record with the completing field of the second list's first row; undefined when that list was refused. */
  async function completed(
    p: Mounted,
    c: NonNullable<ApprovalScreenDefinition['completeBy']>,
    row: JsonRecord,
    billID: Json,
  ): Promise<JsonRecord | undefined> {
    const params = conditionOrNull(() => ({ where: keyCondition(c.key, billID), sort: '' }));
    if (params === null) return row;
    let result: JsonRecord | undefined;
    await CallService.PostServiceSoap({
      service: c.service,
      method: 'RetrieveList',
      parames: params,
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          void p.host.dialogs.alert(textOf(reply.Message));
          return;
        }
        const other = taskRows(reply.Data)[0];
        result = other && other[c.field] !== undefined ? { ...row, [c.field]: other[c.field] } : row;
      },
    });
    return result;
  }

  function emptyBill(p: Mounted): void {
    p.record = 'loaded';
    if (!definition.emptyKeepsBar) container(p).hidden = true;
    void p.host.dialogs.alert(noBillRows);
  }

  // Some screens' templates call their loads without arguments: they then work on the screen's own bill and flow.
  object.GetProduceHistoryList = async (billID: Json = object.billID, flowID: Json = object.flowID): Promise<void> => {
    const p = state();
    const delivered = await UnitlService.GetHistoryList({
      BillID: soapValue(billID),
      FlowID: soapValue(flowID),
      callback: (rows) => {
        object.view[names.history] = taskRows(rows).map((row) => formattedRow(row, definition.historyFormats));
      },
    });
    p.history = delivered ? 'loaded' : 'failed';
    draw();
  };

  for (const section of definition.sections ?? []) {
    object[section.op] = async (billID: Json): Promise<void> => {
      const p = state();
      const params = conditionOrNull(() => ({ where: keyCondition(section.key, billID), sort: section.sort ?? '' }));
      if (params === null) {
        p.sections[section.list] = 'loaded';
        return draw();
      }
      if (section.waiting) p.host.dialogs.showWaiting();
      await CallService.PostServiceSoap({
        service: section.service,
        method: 'RetrieveList',
        parames: params,
        success: (reply: SoapResult) => {
          const listed = section.dataOnly ? Array.isArray(reply.Data) : reply.IsSuccess;
          if (!listed) {
            if (!section.dataOnly) void p.host.dialogs.alert(textOf(reply.Message));
            return;
          }
          object.view[section.list] = taskRows(reply.Data).map((row) => formattedRow(row, section.formats));
          p.sections[section.list] = 'loaded';
        },
      });
      if (section.waiting) p.host.dialogs.closeWaiting();
      if (p.sections[section.list] === 'loading') p.sections[section.list] = 'failed';
      draw();
    };
  }

  for (const cards of definition.cards ?? []) {
    object[cards.op] = (billID: Json = object.billID): Promise<void> => loadCards(state(), cards, billID);
  }

  /** A detail page's rows as its cards, appended to the container at once; nothing for no rows. */
  async function loadCards(p: Mounted, c: ScreenCards, billID: Json): Promise<void> {
    const request = c.page.request;
    const params = conditionOrNull(() =>
      request
        ? request.params({ billID, ...c.with })
        : { where: keyCondition(c.page.key, billID), sort: c.page.sort ?? '' },
    );
    if (params === null) {
      p.sections[c.container] = 'loaded';
      return draw();
    }
    if (c.waiting) p.host.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: c.page.service,
      method: request?.method ?? 'RetrieveList',
      parames: params,
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          void p.host.dialogs.alert(textOf(reply.Message));
          return;
        }
        const target = p.host.document.getElementById(c.container);
        const rows = taskRows(reply.Data);
        if (target) appendCards(target, rows, previewLines(p.host, c.page.lines), c.page.ids ?? 'all');
        p.sections[c.container] = 'loaded';
      },
    });
    if (c.waiting) p.host.dialogs.closeWaiting();
    if (p.sections[c.container] === 'loading') p.sections[c.container] = 'failed';
    draw();
  }

  const files = definition.files;
  if (files) {
    object[files.op] = async (row: JsonRecord): Promise<void> => {
      const p = state();
      const params = conditionOrNull(() => files.params(row, p.context));
      if (params === null) return;
      p.sections[files.list] = 'loading';
      draw();
      await CallService.PostServiceSoap({
        service: files.service,
        method: files.method,
        parames: params,
        success: (reply: SoapResult) => {
          if (!reply.IsSuccess) {
            void p.host.dialogs.alert(textOf(reply.Message));
            return;
          }
          object.view[files.list] = taskRows(reply.Data);
          p.sections[files.list] = 'loaded';
        },
      });
      if (p.sections[files.list] === 'loading') p.sections[files.list] = 'failed';
      draw();
    };
    object.ShowTemplate = (storedPath: Json) =>
      downloadStoredFile(files.folder, textOf(storedPath), {
        failed: (status) => `Download failed: ${status}`,
        notOpened: '打开失败',
      });
  }

  if (definition.preview)
    object.ShowTemplate = (documentID: Json, storedPath: Json) => ShowTemplate(state().host, documentID, storedPath);

  // ---- openers and editable dates ------------------------------------------------------------------------------

  for (const opener of definition.openers ?? []) {
    object[opener.op] = (given?: Json): void => openDetail(state(), opener, given);
  }

  function openDetail(p: Mounted, opener: ScreenOpener, given?: Json): void {
    const more = opener.params?.(p.context, record(), given);
    // Grids opened by zkmui take their own parameters; detail pages the bill id and any more.
    if (opener.via === 'zkmui') {
      zkmui.Open({ url: `WorkFlowDetail/${opener.page}`, urldata: more ?? { FBillID: object.billID } });
      return;
    }
    const params: JsonRecord = { FBillID: object.billID, ...(more ?? {}) };
    const id =
      opener.window === 'page' ? opener.page : opener.window === 'bill' ? textOf(object.billID) : opener.window.fixed;
    p.host.open(`${detailFolder}${opener.page}`, id, params, { waiting: { title: '正在加载...' } });
  }

  for (const f of definition.editable ?? []) {
    const input = f.input;
    if (!input) continue;
    object[input.op] = (event: Event): void => {
      const p = state();
      const box = event.target as HTMLInputElement;
      const text = input.clean(box.value);
      box.value = text;
      p.edits[f.field] = text;
      record()[f.field] = text;
    };
  }

  /** Picks a date into the element `dateId` and asks the accounting period of it into the element `periodId`. */
  object.SelectTime = async (dateId: string, periodId: string): Promise<void> => {
    const p = state();
    const caption = definition.editable?.find((f) => f.field === dateId)?.caption ?? dateId;
    await UnitlService.ShowDateSelect({
      type: 'date',
      beginYear: 1990,
      endYear: 3000,
      callback: async ({ value }) => {
        const pick = ++p.picks;
        p.edits[dateId] = value;
        // Until its period is answered the date is shown but not saved.
        p.unsaved[dateId] = `${caption}未取得会计期间，请重新选择日期`;
        draw();
        await CallService.PostServiceSoap({
          service: 'Shares/Framework.asmx',
          method: 'GetCurrentYearPeriodByDate',
          parames: { currentDateTime: value },
          success: (reply: SoapResult) => {
            if (pick !== p.picks) return;
            if (reply.IsSuccess) {
              p.edits[periodId] = textOf(reply.Data);
              delete p.unsaved[dateId];
            } else void p.host.dialogs.alert(textOf(reply.Message));
          },
        });
        draw();
      },
    });
  };

  // ---- rendering -----------------------------------------------------------------------------------------------

  const container = (p: Mounted) => p.host.document.getElementById('Splicingpbmethod') as HTMLElement;

  function draw(): void {
    const p = page;
    if (!p) return;
    p.host.document.title = p.title;
    render(
      pageBar(p.title, () => p.host.back(), menuAction(p), { titleId: 'pageTitle' }),
      p.host.document.getElementById('screenBar') as HTMLElement,
    );
    const segments = definition.segments;
    render(
      segments
        ? segments.map(
            (segment) => html`<div class="screen-panel">${segment.parts.map((part) => partView(p, part))}</div>`,
          )
        : html`${headerView(p)} ${openersView(p)} ${filesView(p)} ${(definition.sections ?? []).map((s) => sectionView(p, s))}
          ${(definition.cards ?? []).map((c) => cardsView(p, c))} ${historyView(p)}`,
      p.host.document.getElementById('screenBody') as HTMLElement,
    );
  }

  function partView(p: Mounted, part: string): TemplateResult | typeof nothing {
    if (part === 'header') return headerView(p);
    if (part === 'openers') return openersView(p);
    if (part === 'history') return historyView(p);
    const section = definition.sections?.find((s) => s.id === part);
    if (section) return sectionView(p, section);
    const cards = definition.cards?.find((c) => c.container === part);
    return cards ? cardsView(p, cards) : nothing;
  }

  // The container is the same element at every drawing: the cards are appended to it, never drawn by lit. A
  // refusal was alerted; the container then stays empty with no further text.
  function cardsView(p: Mounted, c: ScreenCards): TemplateResult | typeof nothing {
    const part = p.sections[c.container];
    if (part === undefined) return nothing;
    return html`<section class="screen-section screen-cards">
      <h2 class="screen-heading">${c.heading}</h2>
      ${part === 'loading' ? stateLine(part) : nothing}
      <div class="screen-cards-list" id=${c.container}></div>
    </section>`;
  }

  const stateLine = (part: Part, empty?: string) =>
    part === 'loading'
      ? html`<p class="screen-state">加载中...</p>`
      : part === 'failed'
        ? html`<p class="screen-state">加载失败</p>`
        : empty
          ? html`<p class="screen-state">${empty}</p>`
          : nothing;

  function headerView(p: Mounted): TemplateResult {
    const row = record();
    return html`<section class="screen-card screen-header">
      ${
        p.record === 'loaded' && Object.keys(row).length > 0
          ? html`${definition.header.map(([caption, field]) => line(caption, textOf(row[field])))}
            ${(definition.editable ?? []).map((f) => editableView(p, f))}`
          : stateLine(p.record)
      }
    </section>`;
  }

  const line = (caption: string, value: string, id?: string) =>
    html`<div class="screen-line">
      <span class="screen-caption">${caption}</span><span class="screen-value" id=${id ?? nothing}>${value}</span>
    </div>`;

  function editableView(p: Mounted, f: EditableField): TemplateResult {
    const shown = (field: string) => p.edits[field] ?? textOf(record()[field]);
    if (f.kind === 'number') {
      const typed = f.input ? (event: Event) => (object[f.input!.op] as (e: Event) => void)(event) : undefined;
      return html`<label class="screen-line is-editable">
        <span class="screen-caption">${f.caption}</span>
        <input
          class="screen-input modification numberbox"
          id=${f.field}
          inputmode="decimal"
          aria-label=${f.caption}
          .value=${shown(f.field)}
          @input=${typed}
        />
      </label>`;
    }
    if (f.kind === 'text')
      return html`<label class="screen-line is-editable">
        <span class="screen-caption">${f.caption}</span>
        <input class="screen-input modification" id=${f.field} .value=${shown(f.field)} />
      </label>`;
    const pick = () => void (object.SelectTime as (d: string, q: string) => Promise<void>)(f.field, f.period ?? '');
    return html`<div class="screen-line is-editable" role="button" @click=${pick}>
        <span class="screen-caption">${f.caption}</span>
        <span class="screen-value screen-pick modification" id=${f.field} data-unsaved=${p.unsaved[f.field] ?? nothing}
          >${shown(f.field).slice(0, 10)}</span
        >
      </div>
      ${
        f.period
          ? html`<div class="screen-line">
              <span class="screen-caption">${f.periodCaption ?? '会计期间'}</span>
              <span class="screen-value modification" id=${f.period}>${shown(f.period)}</span>
            </div>`
          : nothing
      }`;
  }

  /** The header's pop-over menu of the openers marked for it; choosing an entry closes it and opens the page. */
  function menuAction(p: Mounted) {
    const entries = offered(p).filter((o) => o.popover);
    if (entries.length === 0) return undefined;
    return {
      id: 'topPopover',
      text: '更多',
      onClick: async () => {
        const button = p.host.document.getElementById('topPopover');
        const r = button?.getBoundingClientRect();
        const anchor = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : { x: 0, y: 0, width: 0, height: 0 };
        const chosen = await p.host.dialogs.popover(
          anchor,
          entries.map((o) => o.label),
        );
        const opener = entries[chosen];
        if (opener) (object[opener.op] as () => void)();
      },
    };
  }

  function filesView(p: Mounted): TemplateResult | typeof nothing {
    if (!files) return nothing;
    const part = p.sections[files.list];
    const rows = (object.view[files.list] as JsonRecord[] | undefined) ?? [];
    if (part === undefined || (part === 'loaded' && rows.length === 0)) return nothing;
    const open = (row: JsonRecord) =>
      void (object.ShowTemplate as (path: Json) => Promise<boolean>)(row[files.path] ?? '');
    return html`<section class="screen-section" id=${files.list}>
      <h2 class="screen-heading">${files.heading}</h2>
      ${
        rows.length === 0
          ? stateLine(part)
          : html`<nav class="screen-card screen-openers">
              ${rows.map(
                (row) => html`<button type="button" class="screen-opener screen-file" @click=${() => open(row)}>
                  <span>${textOf(row[files.name])}</span><span class="screen-chevron" aria-hidden="true"></span>
                </button>`,
              )}
            </nav>`
      }
    </section>`;
  }

  /** The openers the context leaves on the page. */
  function offered(p: Mounted): ScreenOpener[] {
    return (definition.openers ?? []).filter((o) => o.when?.(p.context) ?? true);
  }

  function openersView(p: Mounted): TemplateResult | typeof nothing {
    const openers = offered(p).filter((o) => !o.popover);
    if (openers.length === 0) return nothing;
    return html`<nav class="screen-card screen-openers">
      ${openers.map(
        (o) =>
          html`<button type="button" class="screen-opener" id=${o.op} @click=${() => (object[o.op] as () => void)()}>
            <span>${o.label}</span><span class="screen-chevron" aria-hidden="true"></span>
          </button>`,
      )}
    </nav>`;
  }

  function sectionView(p: Mounted, s: ScreenSection): TemplateResult | typeof nothing {
    const part = p.sections[s.list];
    if (part === undefined) return nothing;
    const rows = (object.view[s.list] as JsonRecord[] | undefined) ?? [];
    const hidden = part === 'loaded' && rows.length === 0 && !s.keepEmpty;
    return html`<section class="screen-section" id=${s.id} ?hidden=${hidden}>
      <h2 class="screen-heading">${s.heading}</h2>
      ${
        rows.length === 0
          ? stateLine(part)
          : rows.map((row) =>
              s.cards
                ? html`<div class="screen-card">${s.columns.map(([c, f]) => line(c, textOf(row[f])))}</div>`
                : compactRow(row, s.columns),
            )
      }
    </section>`;
  }

  const compactRow = (row: JsonRecord, columns: readonly Caption[]) =>
    html`<div class="screen-card screen-row">
      ${columns.map(
        ([caption, field]) =>
          html`<span class="screen-cell"><span class="screen-caption">${caption}</span>${textOf(row[field])}</span>`,
      )}
    </div>`;

  function historyView(p: Mounted): TemplateResult {
    const rows = history();
    const hidden = p.history === 'loaded' && rows.length === 0;
    return html`<section class="screen-section" id=${historyId} ?hidden=${hidden}>
      <h2 class="screen-heading">审批记录</h2>
      ${
        rows.length === 0
          ? stateLine(p.history)
          : html`<ol class="screen-history">
              ${rows.map(
                (r) => html`<li class="screen-history-row">
                  <div class="screen-history-top">
                    <span class="screen-history-step">${textOf(r.FStepName)}</span>
                    <span class=${`screen-history-status is-${textOf(r.FStatus)}`}>${textOf(r.FStatusName)}</span>
                  </div>
                  <div class="screen-history-who">
                    <span>${textOf(r.FExecutorName)}</span><span>${textOf(r.FExecuteTime)}</span>
                  </div>
                  ${textOf(r.FRemark) !== '' ? html`<p class="screen-history-remark">${textOf(r.FRemark)}</p>` : nothing}
                </li>`,
              )}
            </ol>`
      }
    </section>`;
  }

  // ---- mount ---------------------------------------------------------------------------------------------------

  function mount(host: Host): void {
    const params = host.params ?? {};
    object.billID = params.FBillID ?? null;
    object.flowID = params.FlowID ?? null;
    object.view = { [names.record]: {}, [names.history]: [] };
    if (definition.pageTitleField) object.pageTitle = '';
    for (const s of definition.sections ?? []) object.view[s.list] = [];
    const context: ScreenContext = {
      billID: object.billID,
      flowID: object.flowID,
      IsNewWork: readIsNewWork(host.kv),
      FFormID: params.FFormID ?? null,
    };
    host.setSwipeBack(definition.swipeBack !== false);
    const root = host.document.getElementById('page') as HTMLElement;
    render(
      html`<div class="screen-page">
        <div id="screenBar"></div>
        <div id="Splicingpbmethod" class="screen-container">
          <div id="screenSegments" class="screen-segments"></div>
          <div id="screenBody"></div>
        </div>
      </div>`,
      root,
    );
    const sections: Record<string, Part> = {};
    const started = (definition.sections ?? []).filter((s) => s.when?.(context) ?? true);
    for (const s of started) sections[s.list] = 'loading';
    const cards = (definition.cards ?? []).filter((c) => c.when?.(context) ?? true);
    for (const c of cards) sections[c.container] = 'loading';
    const title =
      definition.titleByFlow?.[textOf(object.flowID)] ??
      (typeof definition.title === 'string' ? definition.title : (definition.templateTitle ?? ''));
    const bar = createApprovalBar(host, root.querySelector('#Splicingpbmethod') as HTMLElement);
    page = {
      host,
      context,
      title,
      record: 'loading',
      history: 'loading',
      sections,
      edits: {},
      unsaved: {},
      picks: 0,
      bar,
    };
    draw();
    if (definition.segments) segmentsOf(root, context);
    host.ready(() => {
      bar.start({ editable: (definition.editable ?? []).length > 0 });
      void (object[definition.load] as (id: Json) => Promise<void>)(object.billID);
      for (const s of started) void (object[s.op] as (id: Json) => Promise<void>)(object.billID);
      void (object.GetProduceHistoryList as (b: Json, f: Json) => Promise<void>)(object.billID, object.flowID);
      for (const c of cards) void (object[c.op] as (id: Json) => Promise<void>)(object.billID);
    });
  }

  /** The segmented control over the drawn panels, with the segments the context rules out hidden. */
  function segmentsOf(root: HTMLElement, context: ScreenContext): void {
    const segments = definition.segments ?? [];
    const panels = [...root.querySelectorAll<HTMLElement>('#screenBody > .screen-panel')];
    const control = createSegmented(root.querySelector('#screenSegments') as HTMLElement, {
      items: segments.map((s) => s.label),
      selected: 0,
      panels,
    });
    segments.forEach((s, i) => {
      if (s.when && !s.when(context)) control.hide(i);
    });
  }

  return { object, mount };
}
