// The approval screen's markup: the form rows by control kind, the child sections, the approver's block and the
// action bar. Server labels and values are text; every handler is bound here.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { dateClass } from '../../../../framework/forms/formClasses';
import { emptyState, actionBar as kitActionBar } from '../../../../platform/ui';
import type { ActionButton } from './buttons';
import { type Control, type FileEntry, popupPage } from './controls';
import { type ChildRow, type ChildSection, type FormModel, ResetDetailTile, rowDomId } from './formModel';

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

function field(control: Control, model: FormModel, inRow: boolean, on: ViewHandlers): TemplateResult {
  const locked = !control.changeable;
  const id = control.domId;
  switch (control.kind) {
    case 'textarea':
      return html`<textarea id=${id} class="kit-field" rows="3" placeholder=${control.prompt} ?readonly=${locked}
        .value=${live(control.display)} @input=${(e: Event) => on.typed(control, (e.target as HTMLTextAreaElement).value)}></textarea>`;
    case 'int':
    case 'numeric':
    case 'text':
      return html`<input id=${id} type=${control.kind === 'numeric' ? 'number' : 'text'}
        inputmode=${control.kind === 'int' ? 'numeric' : control.kind === 'numeric' ? 'decimal' : 'text'}
        step=${control.kind === 'numeric' ? 'any' : nothing} placeholder=${control.prompt} ?readonly=${locked}
        .value=${live(control.display)} @input=${(e: Event) => on.typed(control, (e.target as HTMLInputElement).value)} />`;
    case 'date':
    case 'datetime':
      return html`<input id=${id} type="text" readonly placeholder=${control.prompt}
        class=${control.changeable ? dateClass : nothing}
        data-options=${control.kind === 'datetime' ? '{"type":"datetime"}' : '{"type":"date"}'}
        .value=${live(control.display)} @input=${(e: Event) => on.dated(control, (e.target as HTMLInputElement).value)} />`;
    case 'dropdown':
      return html`<input id=${id} name=${`${id}_id`} type="text" readonly placeholder=${control.prompt}
          .value=${live(control.display)} @input=${(e: Event) => on.shown(control, (e.target as HTMLInputElement).value)} />
        <input id=${`${id}_id`} type="hidden" .value=${live(control.value)}
          @input=${(e: Event) => on.held(control, (e.target as HTMLInputElement).value)} />
        ${control.changeable ? arrow : nothing}`;
    case 'popup':
      return html`<input id=${id} type="text" readonly placeholder=${control.prompt} .value=${live(control.display)} />
        ${
          control.changeable
            ? html`<button type="button" class="wf-popup" aria-label=${control.prompt}
                @click=${() => (popupPage(control.item) ? on.search(control) : undefined)}>${arrow}</button>`
            : nothing
        }`;
    case 'file': {
      const removable = (entry: FileEntry): 'delete' | 'x' | null => {
        if (entry.uploaded) return inRow ? 'x' : 'delete';
        return control.changeable && model.initiator ? 'delete' : null;
      };
      return html`<div class="wf-attach">
        ${
          control.changeable
            ? html`<button type="button" id=${`${id}_upload`} class="wf-upload" aria-label="上传附件"
                @click=${(e: Event) => on.upload(e.currentTarget as HTMLElement, control.files)}></button>`
            : nothing
        }
        ${fileList(`${id}_files`, control.files, removable, on)}
      </div>`;
    }
  }
}

function formRow(control: Control, model: FormModel, inRow: boolean, on: ViewHandlers): TemplateResult {
  const kind = control.kind === 'textarea' || control.kind === 'file' ? 'wf-field-block' : 'wf-field-line';
  return html`<div class=${`kit-form-row wf-field ${kind}${control.changeable ? '' : ' wf-locked'}`} data-column=${control.column}>
    <label class="kit-caption wf-caption" for=${control.domId}>${control.label}</label>
    <div class="wf-control">${field(control, model, inRow, on)}</div>
  </div>`;
}

function childSection(section: ChildSection, model: FormModel, on: ViewHandlers): TemplateResult {
  const titles = ResetDetailTile(section);
  return html`<section class="kit-card is-flush wf-child" data-table=${section.table} data-title=${section.title}>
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
              html`<button type="button" id=${b.id} class="wf-tool" @click=${() => on.action(b)}>${b.text}</button>`,
          )}
        </div>`
      : nothing
  }
    <section class="kit-card is-flush wf-main" id="mainForm">${model.main.map((c) => formRow(c, model, false, on))}</section>
    ${model.children.map((s) => childSection(s, model, on))}
    ${approverBlock(model, on)}`;
}

/** The decision buttons in the kit's bottom bar: the main one filled, the others outlined. */
export function actionBar(buttons: readonly ActionButton[], on: ViewHandlers): TemplateResult {
  return html`<div id="actionBar">
    ${kitActionBar(buttons.map((b) => ({ id: b.id, text: b.text, secondary: !b.primary, onClick: () => on.action(b) })))}
  </div>`;
}
