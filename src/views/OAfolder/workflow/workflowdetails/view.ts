// The approval screen's markup: the form rows by control kind, the child sections, the approver's block and the
// action bar. Server labels and values are text; every handler is bound here.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { ref } from 'lit-html/directives/ref.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { dateClass } from '../../../../framework/forms/formClasses';
import { emptyState, actionBar as kitActionBar } from '../../../../platform/ui';
import { createCollapsible } from '../../../../platform/widgets/collapse/collapsible';
import type { ActionButton } from './buttons';
import type { Control, FileEntry } from './controls';
import { popupPage } from './controls';
import type { ChildRow, ChildSection, FormModel } from './formModel';
import { ResetDetailTile, rowDomId } from './formModel';

export interface ViewHandlers {
  typed(control: Control, value: string): void;
  /** A drop-down's shown name or held id changed (written by the form binding). */
  shown(control: Control, value: string): void;
  held(control: Control, value: string): void;
  dated(control: Control, value: string): void;
  search(control: Control): void;
  upload(target: HTMLElement, files: FileEntry[]): void;
  view(entry: FileEntry): void;
  remove(files: FileEntry[], entry: FileEntry): void;
  addRow(section: ChildSection): void;
  deleteRow(section: ChildSection, row: ChildRow): void;
  advice(text: string): void;
  action(button: ActionButton): void;
}

const arrow = html`<span class="wf-arrow" aria-hidden="true"></span>`;

function fileList(
  id: string,
  files: FileEntry[],
  removable: (entry: FileEntry) => 'delete' | 'x' | null,
  on: ViewHandlers,
): TemplateResult {
  return html`<ul id=${id} class="wf-files">
    ${files.map((entry) => {
      const removal = removable(entry);
      return html`<li class="wf-file" id=${entry.path} name=${entry.name}>
        <span class="wf-file-icon" aria-hidden="true"></span>
        <span class="wf-file-name">${entry.name}</span>
        ${
          removal === 'x'
            ? html`<button type="button" class="wf-file-x" aria-label="移除" @click=${() => on.remove(files, entry)}>X</button>`
            : html`<button type="button" class="wf-file-view" @click=${() => on.view(entry)}>查看</button>
                ${
                  removal === 'delete'
                    ? html`<button type="button" class="wf-file-delete" @click=${() => on.remove(files, entry)}>删除</button>`
                    : nothing
                }`
        }
      </li>`;
    })}
  </ul>`;
}

/**
 * What a control shows after each draw. A field the user can change keeps the text the element holds in step with
 * the model (typing and the form binding write it); a locked one is only ever written here.
 */
const shownValue = (control: Control, value: string) => (control.changeable ? live(value) : value);

function rowClass(control: Control): string {
  const kind = control.kind === 'textarea' || control.kind === 'file' ? 'wf-field-block' : 'wf-field-line';
  return `kit-form-row wf-field ${kind}${control.changeable ? '' : ' wf-locked'}`;
}

/** A row of a kind seldom seen in numbers: the row around the control's own template. */
function wrapped(control: Control, field: TemplateResult): TemplateResult {
  return html`<div class=${rowClass(control)} data-column=${control.column}><label class="kit-caption wf-caption" for=${control.domId}>${control.label}</label><div class="wf-control">${field}</div></div>`;
}

/**
 * One form row. The typed and dated kinds, most of a long form, are one template each with the row and its caption,
 * so such a form builds one template instance per field. Typing reaches the model through its section
 * (`inputRouter`).
 */
function formRow(control: Control, model: FormModel, inRow: boolean, on: ViewHandlers): TemplateResult {
  const locked = !control.changeable;
  const id = control.domId;
  const css = rowClass(control);
  const shown = shownValue(control, control.display);
  switch (control.kind) {
    case 'text':
    case 'int':
      return html`<div class=${css} data-column=${control.column}><label class="kit-caption wf-caption" for=${id}>${control.label}</label><div class="wf-control"><input id=${id} type="text"
        inputmode=${control.kind === 'int' ? 'numeric' : 'text'} placeholder=${control.prompt} ?readonly=${locked} .value=${shown} /></div></div>`;
    case 'numeric':
      // Written as a number field from the start: a text field turned into one rebuilds its inner parts.
      return html`<div class=${css} data-column=${control.column}><label class="kit-caption wf-caption" for=${id}>${control.label}</label><div class="wf-control"><input id=${id} type="number"
        inputmode="decimal" step="any" placeholder=${control.prompt} ?readonly=${locked} .value=${shown} /></div></div>`;
    case 'date':
    case 'datetime':
      return html`<div class=${css} data-column=${control.column}><label class="kit-caption wf-caption" for=${id}>${control.label}</label><div class="wf-control"><input id=${id} type="text" readonly
        placeholder=${control.prompt} class=${control.changeable ? dateClass : nothing}
        data-options=${control.kind === 'datetime' ? '{"type":"datetime"}' : '{"type":"date"}'} .value=${shown} /></div></div>`;
    case 'textarea':
      return html`<div class=${css} data-column=${control.column}><label class="kit-caption wf-caption" for=${id}>${control.label}</label><div class="wf-control"><textarea id=${id} class="kit-field" rows="3"
        placeholder=${control.prompt} ?readonly=${locked} .value=${shown}></textarea></div></div>`;
    case 'dropdown':
      return wrapped(
        control,
        html`<input id=${id} name=${`${id}_id`} type="text" readonly placeholder=${control.prompt} .value=${shown} />
          <input id=${`${id}_id`} type="hidden" .value=${shownValue(control, control.value)} />
          ${control.changeable ? arrow : nothing}`,
      );
    case 'popup':
      return wrapped(
        control,
        html`<input id=${id} type="text" readonly placeholder=${control.prompt} .value=${shown} />
          ${
            control.changeable
              ? html`<button type="button" class="wf-popup" aria-label=${control.prompt}
                  @click=${() => (popupPage(control.item) ? on.search(control) : undefined)}>${arrow}</button>`
              : nothing
          }`,
      );
    case 'file': {
      const removable = (entry: FileEntry): 'delete' | 'x' | null => {
        if (entry.uploaded) return inRow ? 'x' : 'delete';
        return control.changeable && model.initiator ? 'delete' : null;
      };
      return wrapped(
        control,
        html`<div class="wf-attach">
          ${
            control.changeable
              ? html`<button type="button" id=${`${id}_upload`} class="wf-upload" aria-label="上传附件"
                  @click=${(e: Event) => on.upload(e.currentTarget as HTMLElement, control.files)}></button>`
              : nothing
          }
          ${fileList(`${id}_files`, control.files, removable, on)}
        </div>`,
      );
    }
  }
}

/** The model write of an input event inside a section, found by the element's id among the section's controls. */
function inputRouter(controls: () => Iterable<Control>, on: ViewHandlers): (e: Event) => void {
  return (e: Event) => {
    const target = e.target as HTMLInputElement | HTMLTextAreaElement;
    for (const control of controls()) {
      if (target.id === control.domId) {
        typedInto(control, target.value, on);
        return;
      }
      if (control.kind === 'dropdown' && target.id === `${control.domId}_id`) {
        on.held(control, target.value);
        return;
      }
    }
  };
}

function typedInto(control: Control, value: string, on: ViewHandlers): void {
  switch (control.kind) {
    case 'textarea':
    case 'text':
    case 'int':
    case 'numeric':
      on.typed(control, value);
      break;
    case 'date':
    case 'datetime':
      on.dated(control, value);
      break;
    case 'dropdown':
      on.shown(control, value);
      break;
  }
}

const folded = new WeakSet<Element>();

/**
 * A child section folds under its title. It is made collapsible as its element is made, before its rows go in, so
 * the rows are built in place instead of being moved into the fold afterwards.
 */
function foldSection(element: Element | undefined): void {
  // Called again with nothing when the section goes.
  if (!element || folded.has(element)) return;
  folded.add(element);
  const section = element as HTMLElement;
  createCollapsible(section, { title: section.dataset.title ?? '' });
}

function childSection(section: ChildSection, model: FormModel, on: ViewHandlers): TemplateResult {
  const titles = ResetDetailTile(section);
  const typed = inputRouter(() => section.rows.flatMap((row) => row.controls), on);
  return html`<section class="kit-card is-flush wf-child" data-table=${section.table} data-title=${section.title}
    @input=${typed} ${ref(foldSection)}>
    <div class="wf-child-body">
      ${repeat(
        section.rows,
        (row) => row.number,
        (row, i) => html`<div class="wf-child-row" id=${rowDomId(section, row)} data-detail-key=${row.number}
          data-state=${row.state}>
          <div class="wf-child-head">
            <span class="wf-child-title">${titles[i]}</span>
            ${
              row.deletable
                ? html`<button type="button" class="wf-child-delete" @click=${() => on.deleteRow(section, row)}>删除</button>`
                : nothing
            }
          </div>
          ${row.controls.map((c) => formRow(c, model, true, on))}
        </div>`,
      )}
      ${section.rows.length === 0 ? emptyState('暂无明细') : nothing}
      ${
        section.canAdd
          ? html`<button type="button" class="wf-child-add" @click=${() => on.addRow(section)}>+ 添加明细</button>`
          : nothing
      }
    </div>
  </section>`;
}

function approverBlock(model: FormModel, on: ViewHandlers): TemplateResult | typeof nothing {
  const block = model.approver;
  if (!block.shown) return nothing;
  return html`<section class="kit-card is-flush wf-approver">
    <div class="kit-form-row wf-field wf-field-block">
      <label class="kit-caption wf-caption" for="txtAdvice">审批意见</label>
      <div class="wf-control">
        <textarea id="txtAdvice" class="kit-field" rows="3" placeholder="填写审批意见..." .value=${live(block.advice)}
          @input=${(e: Event) => on.advice((e.target as HTMLTextAreaElement).value)}></textarea>
      </div>
    </div>
    <div class="kit-form-row wf-field wf-field-block">
      <span class="kit-caption wf-caption">审批附件</span>
      <div class="wf-control wf-attach">
        <button type="button" id="ActorAttachmentUpload" class=${`wf-upload${block.live ? '' : ' wf-upload-off'}`}
          aria-label="上传审批附件" ?disabled=${!block.live}
          @click=${(e: Event) => (block.live ? on.upload(e.currentTarget as HTMLElement, block.files) : undefined)}></button>
        ${fileList('ActorAttachment', block.files, () => 'delete', on)}
      </div>
    </div>
  </section>`;
}

export function formView(model: FormModel, tools: readonly ActionButton[], on: ViewHandlers): TemplateResult {
  const title = model.isNew ? '' : String(model.record.FRemark ?? '');
  return html`${
    title || tools.length > 0
      ? html`<div class="wf-headline">
          <h2 id="flowTitle" class="wf-flow-title">${title}</h2>
          ${tools.map(
            (b) =>
              html`<button type="button" id=${b.id} class="kit-text-button wf-tool" @click=${() => on.action(b)}>${b.text}</button>`,
          )}
        </div>`
      : nothing
  }
    <section class="kit-card is-flush wf-main" id="mainForm" @input=${inputRouter(() => model.main, on)}>${model.main.map((c) => formRow(c, model, false, on))}</section>
    ${model.children.map((s) => childSection(s, model, on))}
    ${approverBlock(model, on)}`;
}

/** The decision buttons in the kit's bottom bar: the main one filled, the others outlined. */
export function actionBar(buttons: readonly ActionButton[], on: ViewHandlers): TemplateResult {
  return html`<div id="actionBar">
    ${kitActionBar(buttons.map((b) => ({ id: b.id, text: b.text, secondary: !b.primary, onClick: () => on.action(b) })))}
  </div>`;
}
