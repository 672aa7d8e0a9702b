// Recommending candidates for positions: a mark per pair of position and candidate, saved all together.
import '../../../framework/appraisal/appraisal.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import {
  candidateController,
  candidateDetailController,
  listParam,
  storedCandidates,
  text,
} from '../../../framework/appraisal/appraisal';
import { conditionOrNull, keyCondition } from '../../../framework/conditions';
import { ask, rowsOf } from '../../../framework/exam/examCalls';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * Shows positions with their candidates, toggles a mark per pair and sends all marks in one save.
 * mount sets the shared page state and draws an empty frame; open then fills the positions, either
 * from the list handed in or from stored results with their details. chooseTJ edits only the
 * chosen set, and btnSave builds results and details from it, sends them beside the old ones and
 * closes the page. In 'select' mode both handlers return early.
 */
interface Position {
  FKPIObjectListID: Json;
  FKPICatagaryName: Json;
  CandidateList: JsonRecord[];
}

interface TJState {
  host: Host;
  entry: Json;
  positions: Position[];
  /** Chosen pairs, "position:candidate". */
  chosen: Set<string>;
  mode: 'add' | 'edit' | 'select';
  oldResults: JsonRecord[];
  oldDetails: JsonRecord[];
}
let page: TJState | null = null;

const pair = (position: Json | undefined, candidate: Json | undefined) => `${text(position)}:${text(candidate)}`;
/**
 * Anything but an array gives an empty list, and entries that are null, plain values or arrays are
 * dropped, so callers can read fields without checks.
 */
const list = (v: Json | undefined): JsonRecord[] =>
  Array.isArray(v) ? v.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];

async function open(p: TJState, given: JsonRecord[]): Promise<void> {
  const reply = await storedCandidates(p.host, p.entry);
  // Without a reply the page stays as mount drew it, with no positions.
  if (!reply) return;
  const stored = rowsOf(reply);
  // Nothing stored means a first recommendation, so the positions come from the list passed to the
  // page.
  if (stored.length === 0) {
    p.mode = 'add';
    p.positions = given.map((g) => ({
      FKPIObjectListID: g.FKPIObjectListID ?? null,
      FKPICatagaryName: g.FKPICatagaryName ?? null,
      CandidateList: list(g.CandidateList),
    }));
  } else {
    // The first row's status decides the mode for all positions; the other rows are not looked at.
    p.mode = Number(stored[0]!.FKPIRefereeStatus) === 2 ? 'select' : 'edit';
    p.oldResults = stored;
    p.positions = [];
    for (const r of stored) {
      // A null condition skips the request, and the position is then shown without candidates.
      const detailWhere = conditionOrNull(() => keyCondition('FCandidateResultID', r.FCandidateResultID));
      // Awaited row by row, so positions and old details keep the order of the stored results.
      const details =
        detailWhere === null
          ? []
          : rowsOf(
              await ask(
                p.host,
                candidateDetailController,
                'GetList',
                { fWhere: detailWhere, fOrderBy: 'FCandidateResultDetailID ASC' },
                true,
                true,
              ),
            );
      // Details of all positions collect in one flat list, which btnSave sends as the old state.
      p.oldDetails.push(...details);
      p.positions.push({
        FKPIObjectListID: r.FKPIObjectListID ?? null,
        FKPICatagaryName: r.FKPIRefereedUserName ?? null,
        CandidateList: details,
      });
    }
  }
  // The marks start from what was stored, so a second save keeps the earlier recommendations.
  for (const pos of p.positions)
    for (const c of pos.CandidateList)
      if (Number(c.FCandidateResult) === 1) p.chosen.add(pair(pos.FKPIObjectListID, c.FCandidateID));
  draw();
}

export function chooseTJ(position: Json, candidate: Json): void {
  const p = page;
  if (!p || p.mode === 'select') return;
  const key = pair(position, candidate);
  // A second tap on the same pair takes the mark away; nothing is sent until btnSave.
  if (p.chosen.has(key)) p.chosen.delete(key);
  else p.chosen.add(key);
  draw();
}

export async function btnSave(): Promise<void> {
  const p = page;
  if (!p || p.mode === 'select') return;
  // Has to precede Insert: the rows it returns carry the FCandidateResultID that links each detail
  // to its result.
  const made = await ask(p.host, candidateController, 'CreateEntityApp', {
    FKPIRefereeListID: p.entry,
    FKPIBriefList: JSON.stringify(p.positions),
  });
  if (!made) return;
  const results = rowsOf(made);
  const details = results.flatMap((r) => {
    // Results are matched to positions by key, not by index; a result without a matching position
    // yields no details.
    const pos = p.positions.find((x) => text(x.FKPIObjectListID) === text(r.FKPIObjectListID));
    const candidates = pos?.CandidateList ?? [];
    const detail = (c: JsonRecord, chosen: boolean) => ({
      FCandidateResultDetailID: -1,
      FCandidateResultID: r.FCandidateResultID ?? null,
      FCandidateID: text(c.FCandidateID),
      FCandidateResult: chosen ? 1 : 0,
    });
    const isChosen = (c: JsonRecord) => p.chosen.has(pair(pos?.FKPIObjectListID, c.FCandidateID));
    // Every candidate gets a row, chosen ones first: with A, B, C and only B marked, the order is
    // B with 1, then A and C with 0.
    return [
      ...candidates.filter(isChosen).map((c) => detail(c, true)),
      ...candidates.filter((c) => !isChosen(c)).map((c) => detail(c, false)),
    ];
  });
  const saved = await ask(
    p.host,
    candidateController,
    'Insert',
    {
      jsonOldList: JSON.stringify(p.oldResults),
      jsonList: JSON.stringify(results),
      jsonOldDetailList: JSON.stringify(p.oldDetails),
      jsonDetailList: JSON.stringify(details),
    },
    false,
    true,
  );
  // A failed save keeps the page open with its marks, so the user can try again.
  if (!saved) return;
  p.host.dialogs.toast('保存成功');
  zkmui.Close({});
}

function positionCard(p: TJState, pos: Position) {
  return html`<section class="kit-card kpi-object" data-position=${text(pos.FKPIObjectListID)}>
    <h2 class="kit-section-title">${text(pos.FKPICatagaryName)}</h2>
    ${pos.CandidateList.length === 0 ? html`<p class="kpi-plain">暂无候选人</p>` : null}
    ${pos.CandidateList.map((c) => {
      const chosen = p.chosen.has(pair(pos.FKPIObjectListID, c.FCandidateID));
      return html`<div class="kpi-item">
        <span class="kpi-item-name">${text(c.FUserName)}</span>
        <button
          type="button"
          class="kpi-mark${chosen ? ' is-chosen' : ''}"
          data-candidate=${text(c.FCandidateID)}
          ?disabled=${p.mode === 'select'}
          @click=${() => chooseTJ(pos.FKPIObjectListID, c.FCandidateID ?? null)}
        >
          ${chosen ? '已选' : '未选'}
        </button>
      </div>`;
    })}
  </section>`;
}

/**
 * In 'select' mode the action bar goes, and with it the class has-action-bar on the page.
 */
function draw(): void {
  const p = page;
  if (!p) return;
  render(
    html`<div class="kit-page${p.mode === 'select' ? '' : ' has-action-bar'}">
      ${pageBar('岗位推荐', () => p.host.back())}
      ${p.positions.map((pos) => positionCard(p, pos))}
      ${p.mode === 'select' ? null : actionBar([{ id: 'btnSave', text: '保存', onClick: () => void btnSave() }])}
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  page = {
    host,
    entry: host.params?.FKPIRefereeListID ?? null,
    positions: [],
    chosen: new Set(),
    mode: 'add',
    oldResults: [],
    oldDetails: [],
  };
  host.document.title = '岗位推荐';
  // open receives this same state object, which the handlers reach through page, so what it fills
  // in is what they later change and save.
  const p = page;
  draw();
  host.ready(() => void open(p, listParam(host, 'FKPIBriefList')));
}
