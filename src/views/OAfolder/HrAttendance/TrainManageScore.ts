// One teacher's evaluation: a new one scored 1 to 10 item by item, or a stored one shown without saving.
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { ToastMessage } from '../../../framework/codes';
import {
  askHr,
  recordOf,
  recordsOf,
  text,
  trainTeacherItem,
  trainTeacherKPI,
  trainTeacherKPIResult,
} from '../../../framework/hrscoring/calls';
import { dayOf } from '../../../framework/hrscoring/dates';
import { evaluationTotal } from '../../../framework/hrscoring/scoreRules';
import '../../../framework/hrscoring/hrscoring.css';
import { pickScore, unscored } from '../../../framework/forms/scorePicker';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * Runs one teacher's evaluation sheet in a scoring or a viewing mode, chosen by the Type it was
 * opened with. For "add", start loads the items and then a new evaluation record; taps fill the
 * shown map through the picker, and SubmitSave turns items and map into one evaluation with its
 * detail rows. For "edit", the stored scores fill the same map and the item buttons stay disabled.
 * The functions share the single sheet record, and a change to it becomes visible only through the
 * next draw.
 */
interface SheetState {
  host: Host;
  row: JsonRecord;
  /** How the sheet was opened: "add" scores, "edit" shows a stored evaluation. */
  opened: string;
  type: 'add' | 'edit' | '';
  trainPlanScoreData: JsonRecord[];
  /** The shown score of each item by item id. */
  shown: Map<string, string>;
  TotalScore: string;
  /** The new evaluation; the sheet cannot be saved before it has come. */
  evaluation: JsonRecord | null;
}
let sheet: SheetState | null = null;

const itemId = (item: JsonRecord) => text(item.FTrainTeacherItemID);
/**
 * An item without an entry falls back to the unscored marker, which is also what the total
 * calculation receives and what the row compares against for its styling.
 */
const shownOf = (s: SheetState, item: JsonRecord) => s.shown.get(itemId(item)) ?? unscored;

/** A tap on an item: the 1–10 picker over a mask, starting on its score (5 while unscored). */
export async function totalScore(id: string): Promise<void> {
  const s = sheet;
  // The disabled button already blocks taps on a stored evaluation; this also covers callers that
  // use the exported function directly.
  if (s?.opened !== 'add') return;
  const chosen = await pickScore(s.host, s.shown.get(id) ?? unscored);
  // A null choice keeps the score the item had before.
  if (chosen === null) return;
  s.shown.set(id, chosen);
  draw();
}

export async function SubmitSave(): Promise<void> {
  const s = sheet;
  if (!s?.evaluation || s.opened !== 'add') return;
  // The scores keep the order of the items, because the detail rows below pick theirs by the same
  // index.
  const scores = s.trainPlanScoreData.map((i) => shownOf(s, i));
  const total = evaluationTotal(scores);
  // A null total ends the save before any request, with the message that an item is still
  // unscored.
  if (total === null) {
    s.host.dialogs.toast('有培训讲师项目未评分');
    return;
  }
  // The total goes into a copy, so after a failed insert the evaluation is unchanged and can be
  // submitted again.
  const evaluation: JsonRecord = { ...s.evaluation, FTotalScore: total };
  // One detail row per item, tied to the evaluation by its id: items 11 and 12 scored 8 and 9 give
  // two rows with FScore "8" and "9".
  const details = s.trainPlanScoreData.map((item, i) => ({
    FTrainTeacherKPIResultID: -1,
    FTrainTeacherKPIID: evaluation.FTrainTeacherKPIID ?? null,
    FTrainTeacherItemID: itemId(item),
    FScore: scores[i] ?? '',
  }));
  const saved = await askHr(
    s.host,
    trainTeacherKPI,
    'Insert',
    { jsonEntity: JSON.stringify(evaluation), jsonEntityDetail: JSON.stringify(details) },
    { sync: true },
  );
  // Without an answer the sheet stays open and the chosen scores remain in the map.
  if (!saved) return;
  s.host.dialogs.toast(ToastMessage.AddMessage);
  // The course list tests for BackType 1 before it reloads its totals.
  zkmui.Close({ BackType: 1 });
}

const itemRow = (s: SheetState, item: JsonRecord) => {
  const shown = shownOf(s, item);
  return html`<div class="hr-item hr-eval-item">
    <span class="hr-item-name">${text(item.FTrainTeacherItemName)}</span>
    <button
      type="button"
      name="planScore"
      class="hr-pick${shown === unscored ? '' : ' is-scored'}"
      data_FTrainTeacherItemID=${itemId(item)}
      ?disabled=${s.opened !== 'add'}
      @click=${() => void totalScore(itemId(item))}
    >
      ${shown}
    </button>
  </div>`;
};

function draw(): void {
  const s = sheet;
  if (!s) return;
  const r = s.row;
  const scoring = s.opened === 'add';
  render(
    html`<div class="kit-page hr-sheet${scoring ? ' has-action-bar' : ''}">
      ${pageBar(scoring ? '讲师评价' : '评价详情', () => s.host.back())}
      <section class="kit-card hr-candidate">
        <h2 class="hr-candidate-name" id="CourseName">${text(r.FTrainCourseName)}</h2>
        <dl class="hr-candidate-fields">
          <div><dt>讲师</dt><dd id="TeacherName">${text(r.FTrainTeacherName)}</dd></div>
          <div><dt>讲师来源</dt><dd id="TeacherSource">${text(r.FTrainTeacherSourceName)}</dd></div>
          <div><dt>授课日期</dt><dd id="CourseDate">${dayOf(r.FTrainCourseDate)}</dd></div>
        </dl>
      </section>
      <section class="kit-card hr-category">
        <h2 class="kit-section-title">评价项目<small>每项1至10分</small></h2>
        ${s.trainPlanScoreData.map((i) => itemRow(s, i))}
      </section>
      ${scoring ? null : html`<div class="kit-card hr-total-line">总分<span id="TotalScore">${s.TotalScore}</span></div>`}
      ${
        scoring
          ? actionBar([
              { id: 'btnSave', text: '提交评价', disabled: s.evaluation === null, onClick: () => void SubmitSave() },
            ])
          : null
      }
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

async function start(s: SheetState): Promise<void> {
  if (s.opened === 'edit') {
    // The total comes from the row handed over, so it can be shown while the item scores are still
    // loading.
    s.TotalScore = text(s.row.FTotalScore);
    draw();
    const reply = await askHr(s.host, trainTeacherKPIResult, 'GetTrainTeacherKPIResultAPP', {
      FTrainTeacherKPIID: s.row.FTrainTeacherKPIID ?? null,
    });
    if (!reply) return;
    s.type = 'edit';
    s.trainPlanScoreData = recordsOf(reply);
    s.shown = new Map(s.trainPlanScoreData.map((i) => [itemId(i), text(i.FScore)]));
    draw();
    return;
  }
  // For any other Type nothing is loaded, and the sheet stays without items and without a save
  // button.
  if (s.opened !== 'add') return;
  const items = await askHr(s.host, trainTeacherItem, 'GetTrainItemListAPP', { fWhere: '1=1' }, { sync: true });
  if (items) {
    s.trainPlanScoreData = recordsOf(items);
    s.type = 'add';
  }
  // The items can be scored from here on, while the save button stays disabled until the
  // evaluation record has come.
  draw();
  // This has to follow the item request, because the template id is read from the first item;
  // without items it is sent as null.
  const made = recordOf(
    await askHr(s.host, trainTeacherKPI, 'CreateEntityApp', {
      FEmployeeID: loginRecord()?.FEmployeeID ?? null,
      FTrainCourseID: s.row.FTrainCourseID ?? null,
      FTrainTeacherID: s.row.FTrainTeacherID ?? null,
      FTrainTeacherScoreTemplateID: s.trainPlanScoreData[0]?.FTrainTeacherScoreTemplateID ?? null,
    }),
  );
  if (!made) return;
  s.evaluation = made;
  draw();
}

export default function mount(host: Host): void {
  host.document.title = '讲师评价';
  const pars = zkmui.GetPars();
  const row = pars.HrTrainTeacherKPI;
  // null and arrays also have the typeof "object", so both are ruled out; an unusable row becomes
  // an empty record and the sheet can still be drawn.
  sheet = {
    host,
    row: typeof row === 'object' && row !== null && !Array.isArray(row) ? row : {},
    opened: text(pars.Type),
    type: '',
    trainPlanScoreData: [],
    shown: new Map(),
    TotalScore: '',
    evaluation: null,
  };
  draw();
  host.ready(() => {
    if (sheet) void start(sheet);
  });
}
