// How a question page looks: the countdown, the question with its options or blanks, the key in practice, the steps
// and the action bar. The page's steps come in as handlers.
import { html } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { actionBar, pageBar } from '../../platform/ui';
import { text } from '../util/values';
import type { PageState } from './pageState';
import { shownQuestion } from './pageState';
import { ordinalText } from './questionTypes';

/**
 * Keyed by type code; a code without an entry leaves the heading with no type name.
 */
const typeNames: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '填空题', 4: '不定序填空题', 5: '判断题' };

/** What the page's controls do. */
export interface QuestionSteps {
  /**
   * `label` is the option's title text, the same string that `picks` holds, not its index.
   */
  select(label: string): void;
  Back(): void;
  Next(): Promise<void>;
  Sumbit(): Promise<void>;
  BackFirst(): void;
}

/**
 * Picked state is found by comparing label text with `picks`, so the label passed to `select` must
 * stay the same string that is drawn; options sharing a title would light up together.
 */
function optionRow(p: PageState, o: JsonRecord, select: QuestionSteps['select']) {
  const label = text(o.FSubjectOptionTitle);
  const picked = p.picks.includes(label);
  return html`<li>
    <button
      type="button"
      class="exam-option${picked ? ' is-picked' : ''}${p.rules.pick === 'multiple' ? ' is-tick' : ''}"
      data-label=${label}
      @click=${() => select(label)}
    >
      <span class="exam-label">${label}</span><span>${text(o.FSubjectOptionBody)}</span>
    </button>
  </li>`;
}

/**
 * Draws from `p` alone and changes nothing in it. The steps are destructured and called bare, so
 * they must not depend on `this`; the promises of `Next` and `Sumbit` are dropped, so a failure
 * has to be handled inside them.
 */
export function questionTemplate(p: PageState, steps: QuestionSteps) {
  const { select, Back, Next, Sumbit, BackFirst } = steps;
  // Without a question the body shows the notice for an empty type, while the step buttons and the
  // action bar stay usable.
  const q = shownQuestion(p);
  // A missing `PaperTopIndex` becomes NaN, which gives an empty ordinal except on type 1. On type
  // 3, 2 gives "二" but 4 gives nothing, because that page stops at 3.
  const ordinal = ordinalText(p.t.type, Number(p.params.PaperTopIndex));
  // The progress caps the position at the list length: position 6 of 5 reads 5 / 5, and an empty
  // list reads 0 / 0. In review both the clock text and the hand-in button are left out.
  return html`<div class="kit-page has-action-bar">
    ${pageBar(p.review ? '试卷回顾' : '在线答题', () => p.host.back())}
    <div id="demo" class="exam-countdown${p.over ? ' is-over' : ''}">${p.review ? '' : p.clock}</div>
    ${p.review ? html`<p class="exam-review">回顾模式：显示已提交的答案</p>` : null}
    <section class="kit-card exam-question">
      <h2 class="kit-section-title">
        <span><span id="ordinal">${ordinal}</span>、${typeNames[p.t.type] ?? ''}</span>
        <small class="exam-progress">第${Math.min(p.position, p.list.length)}题 / 共${p.list.length}题</small>
      </h2>
      ${
        q
          ? html`<p class="exam-body" id="subject">
                ${text(q.FPaperMinorNo)}. ${p.rules.pick === 'blanks' ? (p.blanks?.element ?? text(q.FSubjectBody)) : text(q.FSubjectBody)}
              </p>
              ${
                p.rules.pick === 'blanks'
                  ? null
                  : html`<ul class="exam-options">${p.options.map((o) => optionRow(p, o, select))}</ul>`
              }
              ${p.keyShown ? html`<div class="exam-key" id="answerKey">正确答案：${p.rules.key(text(q.FSubjectAnswer))}</div>` : null}`
          : html`<p class="exam-body">本题型暂无试题</p>`
      }
    </section>
    <div class="exam-steps">
      <button type="button" id="Back" ?hidden=${!p.backShown} @click=${() => Back()}>上一题</button>
      <button type="button" id="Next" ?hidden=${!p.nextShown} @click=${() => void Next()}>
        下一题
      </button>
    </div>
    ${actionBar([
      ...(p.review ? [] : [{ id: 'submit', text: '交卷', onClick: () => void Sumbit() }]),
      { id: 'backFirst', text: '返回考试列表', secondary: true, onClick: () => BackFirst() },
    ])}
  </div>`;
}
