// The screen's drawing: title bar, header with its editable fields, openers, files, sections, cards and history,
// in order or as the panels of its segments.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { pageBar } from '../../platform/ui/pageBar';
import type { Caption, EditableField, ScreenCards, ScreenOpener, ScreenSection } from './screenDefinition';
import type { Mounted, Part, ScreenFrame } from './screenParts';
import { textOf } from './taskRow';

/** The drawing of the frame's screen: `draw(p)` draws the title bar into `screenBar` and the body into `screenBody`. */
export function screenViews(frame: ScreenFrame): { draw: (p: Mounted) => void } {
  const { definition, object, record } = frame;
  const files = definition.files;
  const historyId = definition.history ?? 'audit_record';
  // Read from the view at each call, because the mount replaces the whole view object and the load
  // replaces the list.
  const history = () => object.view[frame.names.history] as JsonRecord[];

  // Draws the whole screen from the current state; lit changes just the parts whose values differ.
  // A load can therefore call it after touching its own entry without knowing about the others.
  function draw(p: Mounted): void {
    p.host.document.title = p.title;
    render(
      pageBar(p.title, () => p.host.back(), menuAction(p), { titleId: 'pageTitle' }),
      p.host.document.getElementById('screenBar') as HTMLElement,
    );
    // With segments, each gets a panel, in the definition's order, holding the parts it names.
    // Without them the order is fixed: header, openers, files, sections, cards, history.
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

  // The three fixed names are tried first, so a section with the id 'history' could not be reached
  // here. Then come section ids and card containers; an unknown name draws nothing.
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
    // No entry means that the context ruled these cards out at the mount.
    if (part === undefined) return nothing;
    return html`<section class="screen-section screen-cards">
      <h2 class="screen-heading">${c.heading}</h2>
      ${part === 'loading' ? stateLine(part) : nothing}
      <div class="screen-cards-list" id=${c.container}></div>
    </section>`;
  }

  // A loaded part without an `empty` text gives nothing, so the line's presence means loading or
  // failed.
  const stateLine = (part: Part, empty?: string) =>
    part === 'loading'
      ? html`<p class="screen-state">加载中...</p>`
      : part === 'failed'
        ? html`<p class="screen-state">加载失败</p>`
        : empty
          ? html`<p class="screen-state">${empty}</p>`
          : nothing;

  // The record is {} until the bill arrives and stays so for an empty bill; the key count then
  // keeps a list of captions without values off the page.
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

  // Without an id the attribute is left off altogether instead of being written as an empty one.
  const line = (caption: string, value: string, id?: string) =>
    html`<div class="screen-line">
      <span class="screen-caption">${caption}</span><span class="screen-value" id=${id ?? nothing}>${value}</span>
    </div>`;

  function editableView(p: Mounted, f: EditableField): TemplateResult {
    // An edit wins over the loaded value, even when it is '': a box the approver cleared stays
    // empty at the next drawing instead of filling up again.
    const shown = (field: string) => p.edits[field] ?? textOf(record()[field]);
    if (f.kind === 'number') {
      // Fields without an `input` get no listener. The operation is looked up on `object` at each
      // event, as the openers are.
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
    // Has no listener, so typed text lives in the box alone. A redraw leaves it there, because lit
    // compares with the value it last bound and that has not changed.
    if (f.kind === 'text')
      return html`<label class="screen-line is-editable">
        <span class="screen-caption">${f.caption}</span>
        <input class="screen-input modification" id=${f.field} .value=${shown(f.field)} />
      </label>`;
    // Date fields end up here. The whole line is the button, and the value is cut to ten
    // characters: 2020-04-28 14:35:00 shows as 2020-04-28. While the period is outstanding the
    // element carries the reason in `data-unsaved`.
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
    // These are the entries of this drawing; the index chosen below refers to the same list.
    const entries = offered(p).filter((o) => o.popover);
    // With nothing to offer, the title bar gets no action.
    if (entries.length === 0) return undefined;
    return {
      id: 'topPopover',
      text: '更多',
      onClick: async () => {
        const button = p.host.document.getElementById('topPopover');
        // Measured at the press, when the button has its real place. If the button isn't found,
        // the menu is anchored to an empty rectangle at 0, 0.
        const r = button?.getBoundingClientRect();
        const anchor = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : { x: 0, y: 0, width: 0, height: 0 };
        const chosen = await p.host.dialogs.popover(
          anchor,
          entries.map((o) => o.label),
        );
        // An index outside the list, such as -1, finds no entry, so nothing is opened.
        const opener = entries[chosen];
        if (opener) (object[opener.op] as () => void)();
      },
    };
  }

  function filesView(p: Mounted): TemplateResult | typeof nothing {
    if (!files) return nothing;
    const part = p.sections[files.list];
    const rows = (object.view[files.list] as JsonRecord[] | undefined) ?? [];
    // Nothing is drawn before the files are asked for or when there are none. While loading or
    // after a failure the heading stays, with the state line under it.
    if (part === undefined || (part === 'loaded' && rows.length === 0)) return nothing;
    // Hands over the stored path of the pressed row, or '' when the row has none.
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
    // An opener without a `when` is offered; `??` replaces just the missing answer, so a false
    // stays false.
    return (definition.openers ?? []).filter((o) => o.when?.(p.context) ?? true);
  }

  function openersView(p: Mounted): TemplateResult | typeof nothing {
    // The complement of the menu's filter: an offered opener is either here or in the menu, never
    // in both.
    const openers = offered(p).filter((o) => !o.popover);
    if (openers.length === 0) return nothing;
    // Each button has its operation's name as id, and the operation is looked up when pressed.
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
    // Undefined for a section that was ruled out at the mount; it then has no element at all,
    // unlike an empty one.
    const part = p.sections[s.list];
    if (part === undefined) return nothing;
    const rows = (object.view[s.list] as JsonRecord[] | undefined) ?? [];
    // Hides a section loaded with no rows unless it has `keepEmpty`. A loading or failed section
    // stays visible, or its state line would be lost.
    const hidden = part === 'loaded' && rows.length === 0 && !s.keepEmpty;
    // Rows win over the state: as long as the list has any, they are drawn and no state line
    // appears. `cards` chooses between one line per column and a compact row.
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

  // Puts all columns of a row side by side in one card, with each value directly behind its
  // caption.
  const compactRow = (row: JsonRecord, columns: readonly Caption[]) =>
    html`<div class="screen-card screen-row">
      ${columns.map(
        ([caption, field]) =>
          html`<span class="screen-cell"><span class="screen-caption">${caption}</span>${textOf(row[field])}</span>`,
      )}
    </div>`;

  function historyView(p: Mounted): TemplateResult {
    const rows = history();
    // The same rule as for sections, without an exception for empty lists: a refused history
    // remains visible with its failure line.
    const hidden = p.history === 'loaded' && rows.length === 0;
    // The status also becomes a class for styling, so a row with FStatus 254 gets `is-254`. A
    // remark has its paragraph only when it isn't empty.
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

  return { draw };
}
