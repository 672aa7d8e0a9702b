// One new score result for one candidate: every item of the server's template scored 0 to 10, with a remark.
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { ToastMessage } from '../../../framework/codes';
import {
  askHr,
  recordOf,
  recordsIn,
  recordsOf,
  recruitResult,
  recruitTemplateItem,
  text,
} from '../../../framework/hrscoring/calls';
import { candidateCard, candidateOf } from '../../../framework/hrscoring/candidate';
import type { Category } from '../../../framework/hrscoring/scoreRules';
import {
  firstUnscored,
  highestScore,
  interviewDetails,
  interviewTotal,
  lowestScore,
} from '../../../framework/hrscoring/scoreRules';
import '../../../framework/hrscoring/hrscoring.css';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * Everything the sheet shows is drawn from this one object, so a change becomes visible with the
 * next draw.
 */
interface SheetState {
  host: Host;
  pars: JsonRecord;
  title: string;
  candidate: JsonRecord | null;
  /**
   * Typing writes straight into the items held here, and the save reads the same objects.
   */
  ScoreData: Category[];
  TotalScore: number;
  /** The new score result; the sheet cannot be saved before it has come. */
  result: JsonRecord | null;
}
let sheet: SheetState | null = null;

/** Keeps every score within range and shows the sum. */
export function TotalScore(): void {
  if (!sheet) return;
  // The redraw also brings the inputs back in line with the items.
  sheet.TotalScore = interviewTotal(sheet.ScoreData);
  draw();
}

export async function SubmitSave(): Promise<void> {
  // Held in a local so that the steps after the await still concern the sheet the save began with.
  const s = sheet;
  // Covers both an unmounted page and a result that has not arrived, the state in which the button
  // is disabled.
  if (!s?.result) return;
  const missing = firstUnscored(s.ScoreData);
  // Stops at the first item without a score and names it, so several gaps are reported one at a
  // time.
  if (missing) {
    s.host.dialogs.toast(`${text(missing.FScoreTemplateItemName)}项目还没有打分`);
    return;
  }
  // Worked out again here so that the total sent belongs to the scores being sent.
  s.TotalScore = interviewTotal(s.ScoreData);
  // A copy leaves s.result as the server made it, so a failed save can be tried again from the
  // same record. Its FScoreResultID is also handed to the detail rows to tie them to this result.
  const result: JsonRecord = { ...s.result, FTotalScore: s.TotalScore };
  const saved = await askHr(
    s.host,
    recruitResult,
    'Insert',
    {
      jsonEntity: JSON.stringify(result),
      jsonEntityDetail: JSON.stringify(interviewDetails(s.ScoreData, result.FScoreResultID)),
    },
    { sync: true, showFailures: true },
  );
  // Without a reply the sheet stays open with its scores intact.
  if (!saved) return;
  s.host.dialogs.toast(ToastMessage.AddMessage);
  zkmui.Close({});
}

/**
 * Values are kept as the typed text. A score changes the total and so redraws, while a remark
 * affects nothing else on the page and does not.
 */
function typed(item: JsonRecord, field: 'FScore' | 'FRemark', value: string): void {
  item[field] = value;
  if (field === 'FScore') TotalScore();
}

/**
 * `live` compares with what the input really holds and not with the last rendered value. A score
 * set back to 10 after 100 was typed therefore still replaces the text, even if 10 was also the
 * value drawn before.
 */
const itemRow = (item: JsonRecord) => html`<div class="hr-item" data-item=${text(item.FScoreTemplateItemID)}>
  <label class="hr-item-name">
    <span>${text(item.FScoreTemplateItemName)}</span>
    <input
      class="kit-field hr-item-score"
      type="number"
      inputmode="decimal"
      min=${lowestScore}
      max=${highestScore}
      placeholder="0-10"
      .value=${live(text(item.FScore))}
      @input=${(e: Event) => typed(item, 'FScore', (e.target as HTMLInputElement).value)}
    />
  </label>
  <input
    class="kit-field hr-item-remark"
    type="text"
    placeholder="备注"
    .value=${live(text(item.FRemark))}
    @input=${(e: Event) => typed(item, 'FRemark', (e.target as HTMLInputElement).value)}
  />
</div>`;

function draw(): void {
  const s = sheet;
  if (!s) return;
  render(
    html`<div class="kit-page has-action-bar hr-sheet">
      ${pageBar(s.title, () => s.host.back(), undefined, { titleId: 'name' })}
      ${candidateCard(text(s.pars.FCandidateName), s.candidate)}
      ${s.ScoreData.map(
        (c) => html`<section class="kit-card hr-category">
          <h2 class="kit-section-title">${text(c.FScoreTemplateCategoryName)}</h2>
          ${c.itemList.map(itemRow)}
        </section>`,
      )}
      <div class="kit-card hr-total-line">总分<span id="TotalScore">${s.TotalScore}</span></div>
      ${actionBar([{ id: 'btnSave', text: '提交评分', disabled: s.result === null, onClick: () => void SubmitSave() }])}
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

async function start(s: SheetState): Promise<void> {
  // Not awaited, so a slow candidate lookup does not hold up the template; the card is filled by
  // its own redraw.
  void candidateOf(s.host, s.pars.FCandidateID, false).then((row) => {
    s.candidate = row;
    draw();
  });
  const template = await askHr(s.host, recruitTemplateItem, 'QueryTemplateItem', {}, { sync: true });
  // Blank score and remark come after the spread, so they override anything the template items
  // bring and every item starts unscored.
  s.ScoreData = recordsOf(template).map((c) => ({
    ...c,
    itemList: recordsIn(c.itemList).map((i) => ({
      ...i,
      FScore: '',
      FRemark: '',
    })),
  }));
  // Read from the first category and used for the whole result; with no categories it is null.
  const templateId: Json = s.ScoreData[0]?.FScoreTemplateID ?? null;
  s.title = `${text(s.pars.FCandidateName)}面试评分`;
  // Shows the items before the result exists, so scoring can begin while the save button is still
  // disabled.
  draw();
  const made = recordOf(
    await askHr(
      s.host,
      recruitResult,
      'CreateEntityApp',
      { EmployeeID: loginRecord()?.FEmployeeID ?? null },
      {
        showFailures: true,
      },
    ),
  );
  // No result means s.result stays null and the sheet cannot be submitted.
  if (!made) return;
  // The template and candidate ids follow the spread, so they replace whatever the created entity
  // holds in those fields.
  s.result = {
    ...made,
    FScoreTemplateID: templateId,
    FPositionPlanCandidateID: s.pars.FPositionPlanCandidateID ?? null,
  };
  // Enables the save button, whose state depends on s.result.
  draw();
}

export default function mount(host: Host): void {
  host.document.title = '面试评分';
  // Must be assigned before draw, which does nothing while `sheet` is null.
  sheet = {
    host,
    pars: zkmui.GetPars(),
    title: '面试评分',
    candidate: null,
    ScoreData: [],
    TotalScore: 0,
    result: null,
  };
  draw();
  host.ready(() => {
    if (sheet) void start(sheet);
  });
}
