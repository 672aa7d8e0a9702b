// The item editor's markup: the item's names, the value field of its type, remark, abnormal switch, photo cards and
// the bar with Last, Save and Next.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { actionBar, formRow, pageBar } from '../../../../platform/ui';

export interface EditorForm {
  FRouteName: string;
  FCheckPointName: string;
  FObjectName: string;
  FCheckItemName: string;
  /** 1 selection, else a free value. */
  FValueTypeID: number | null;
  selectValue: string;
  freeValue: string;
  remark: string;
}

export interface ShownCard {
  pointID: number;
  rowID: number | null;
  /** The picture to draw: the photo's, or the placeholder. */
  src: string;
  empty: boolean;
}

export interface EditorHandlers {
  back(): void;
  toList(): void;
  pickValue(): void;
  input(field: 'freeValue' | 'remark', value: string): void;
  tapCard(card: ShownCard): void;
  photo(): void;
  last(): void;
  save(): void;
  next(): void;
}

const line = (caption: string, value: string, id: string) =>
  html`<div class="kit-row eie-line"><span class="eie-caption">${caption}</span><span id=${id} class="eie-text">${value}</span></div>`;

function valueField(f: EditorForm, on: EditorHandlers): TemplateResult {
  const selection = f.FValueTypeID === 1;
  return html`<span class="eie-field" ?hidden=${!selection}>
      <input id="FValueName" class="kit-field" readonly placeholder="请选择巡检值" .value=${live(f.selectValue)}
        @click=${on.pickValue} />
    </span>
    <span class="eie-field" ?hidden=${selection}>
      <input id="FValue" class="kit-field" placeholder="请输入巡检值" .value=${live(f.freeValue)}
        @input=${(e: Event) => on.input('freeValue', (e.target as HTMLInputElement).value)} />
    </span>`;
}

function photoArea(cards: ShownCard[], on: EditorHandlers): TemplateResult {
  return html`<div class="kit-section-title eie-photo-head">
      <span>巡检照片</span>
      <button id="TakePhoto" type="button" class="eie-photo-button" @click=${on.photo}>拍照</button>
    </div>
    <div id="photoArea" class="eie-photos">
      ${
        cards.length
          ? cards.map(
              (c) => html`<button type="button" class="eie-photo ${c.empty ? 'is-empty' : ''}" data-point=${c.pointID}
                  data-row=${c.rowID ?? ''} aria-label=${c.empty ? '拍照' : '更换照片'} @click=${() => on.tapCard(c)}>
                  <img src=${c.src} alt="" />
                </button>`,
            )
          : html`<p class="eie-photo-none">本项目无需拍照</p>`
      }
    </div>`;
}

export function pageView(f: EditorForm, cards: ShownCard[], on: EditorHandlers): TemplateResult {
  return html`<div class="kit-page has-action-bar eie">
    ${pageBar('巡检录入', on.back, { id: 'GoToTaskList', text: '任务列表', onClick: on.toList })}
    <div class="kit-card is-flush kit-list eie-names">
      ${line('巡检路线', f.FRouteName, 'FRouteName')} ${line('巡检点', f.FCheckPointName, 'FCheckPointName')}
      ${line('巡检对象', f.FObjectName, 'FObjectName')}
    </div>
    <div class="kit-card eie-form">
      <div id="FCheckItemName" class="eie-item-name">${f.FCheckItemName}</div>
      ${formRow('巡检值', valueField(f, on))}
      ${formRow(
        '备注',
        html`<textarea id="FRemark" class="kit-field eie-remark" rows="2" placeholder="备注" .value=${live(f.remark)}
          @input=${(e: Event) => on.input('remark', (e.target as HTMLTextAreaElement).value)}></textarea>`,
      )}
      <div class="kit-split-line eie-switch-row"><span>是否异常</span><span id="FIsAbnormal"></span></div>
    </div>
    <div class="kit-card eie-photo-card">${photoArea(cards, on)}</div>
    ${actionBar([
      { id: 'LastData', text: '上一项', onClick: on.last, secondary: true },
      { id: 'Save', text: '保存', onClick: on.save },
      { id: 'NextData', text: '下一项', onClick: on.next, secondary: true },
    ])}
  </div>`;
}
