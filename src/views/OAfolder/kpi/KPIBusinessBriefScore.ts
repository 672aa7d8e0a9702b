// Scoring one group of the questionnaire: every item of every object from 1 to 10, saved object by object.
import '../../../framework/appraisal/appraisal.css';
import { html, render } from 'lit-html';
import { kpiResultFields } from '../../../contracts/kpiResult';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { listParam, resultController, text } from '../../../framework/appraisal/appraisal';
import { ask, recordOf, recordsIn, rowsOf } from '../../../framework/exam/examCalls';
import { pickScore, unscored } from '../../../framework/forms/scorePicker';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * Loads the questionnaire items for the objects it was handed, takes a score per object and item,
 * and saves each object separately. mount fills the module-level page state and draws, then
 * fetches the items and calls readStored to lay earlier scores into cells. Score changes only
 * cells, while Calc turns one object's cells into a result with details, sends both and reads the
 * stored results back. The handlers do nothing until mount has set page, and a change becomes
 * visible only through draw.
 */
interface ScoreState {
  host: Host;
  objects: JsonRecord[];
  entry: Json;
  items: JsonRecord[];
  /** The stored results by object key, with their `ResultDetail`. */
  stored: Map<string, JsonRecord>;
  /** Score cells by "object:item". */
  cells: Map<string, string>;
  /**
   * In 'select' the page is read-only: Score and Calc return early, the cells are disabled and the
   * save buttons are left out.
   */
  mode: 'add' | 'select';
}
let page: ScoreState | null = null;

/**
 * Object 7 and item 12 share the cell "7:12"; reads and writes must both build the key here to
 * meet.
 */
const cellKey = (object: Json | undefined, item: Json | undefined) => `${text(object)}:${text(item)}`;
const cellOf = (p: ScoreState, object: Json | undefined, item: Json | undefined) =>
  p.cells.get(cellKey(object, item)) ?? unscored;

async function readStored(p: ScoreState): Promise<void> {
  const firsts = p.objects
    .map((o) => (Array.isArray(o.resultList) ? (o.resultList[0] as JsonRecord | undefined) : undefined))
    .filter((r): r is JsonRecord => r !== undefined);
  // After a save the object's stored result is the new one.
  const known = [...p.stored.values()].map((r) => Object.fromEntries(kpiResultFields.map((f) => [f, r[f] ?? null])));
  // The Map keeps the last record per object, so known must follow firsts: firsts A1, B1 and known
  // A2 ask for A2 and B1.
  const asked = [...new Map([...firsts, ...known].map((r) => [text(r.FKPIObjectListID), r])).values()];
  if (asked.length === 0) return;
  const reply = await ask(
    p.host,
    resultController,
    'GetKPIResultDetailScore',
    { KPIResultList: JSON.stringify(asked) },
    false,
    true,
  );
  const rows = rowsOf(reply);
  // An empty reply keeps the stored results and cells as they are.
  if (rows.length === 0) return;
  // The map is replaced as a whole, but the cells below are only written over, so picks for an
  // object without a row in the reply stay.
  p.stored = new Map(rows.map((r) => [text(r.FKPIObjectListID), r]));
  for (const r of rows)
    for (const d of recordsIn(r.ResultDetail ?? []))
      p.cells.set(cellKey(r.FKPIObjectListID, d.FKPIItemBuisID), text(d.FRefereeScores));
}

/** The explanation of an item. */
export function KPIItemDetailRemark(item: Json): void {
  const p = page;
  const found = p?.items.find((i) => text(i.FKPIItemBuisID) === text(item));
  if (p && found) p.host.dialogs.toast(text(found.FKPIItemRemark));
}

export async function Score(item: Json, object: Json): Promise<void> {
  const p = page;
  if (!p || p.mode === 'select') return;
  const chosen = await pickScore(p.host, cellOf(p, object, item));
  // A null choice leaves the cell at its former score.
  if (chosen === null) return;
  p.cells.set(cellKey(object, item), chosen);
  draw();
}

/** Saves one object's scores as its result. */
export async function Calc(object: Json): Promise<void> {
  const p = page;
  if (!p || p.mode === 'select') return;
  // One pair per item, in item order; a single unscored item stops the save before anything is
  // sent.
  const scores = p.items.map((i) => [i.FKPIItemBuisID, cellOf(p, object, i.FKPIItemBuisID)] as const);
  if (scores.some(([, s]) => s === unscored)) {
    p.host.dialogs.toast('当前被测评对象有指标未打分');
    return;
  }
  const old = p.stored.get(text(object));
  // Absent fields become null because JSON.stringify would drop undefined ones; an object saved
  // for the first time sends {} and an empty detail list as its old state.
  const oldResult = old ? Object.fromEntries(kpiResultFields.map((f) => [f, old[f] ?? null])) : {};
  const oldDetails = old ? recordsIn(old.ResultDetail ?? []) : [];
  // Cells hold strings, so each is converted: "8", "9" and "10" give 27, where plain + would build
  // "08910".
  const total = scores.reduce((s, [, v]) => s + Number(v), 0);
  // This call must come before Insert, because the details below need the FKPIResultListID of the
  // record it returns.
  const made = recordOf(
    await ask(p.host, resultController, 'CreateEntityApp', {
      FKPIRefereeListID: p.entry,
      FKPIObjectListID: object,
      FScore: total,
    }),
  );
  if (!made) return;
  const details = scores.map(([item, s]) => ({
    FKPIResultDetailID: -1,
    FKPIResultListID: made.FKPIResultListID ?? null,
    FKPIItemBuisID: text(item),
    FRefereeScores: s,
    FRateScores: s,
  }));
  const saved = await ask(
    p.host,
    resultController,
    'Insert',
    {
      jsonOldList: JSON.stringify(oldResult),
      jsonList: JSON.stringify({ ...made, FRefereeScores: total }),
      jsonOldDetailList: JSON.stringify(oldDetails),
      jsonDetailList: JSON.stringify(details),
    },
    false,
    true,
  );
  if (!saved) return;
  p.host.dialogs.toast(saved.message || '保存成功');
  // Stored before readStored runs, since that asks with the results in this map and would
  // otherwise send the previous one. The entry has no ResultDetail until the reply replaces it.
  p.stored.set(text(object), { ...made, FRefereeScores: total });
  await readStored(p);
  draw();
}

/** Done: the questionnaire reloads its objects. */
export function SubmitSave(): void {
  const p = page;
  if (!p) return;
  // The brief is taken from the first object; with an empty list the caller receives null for it.
  zkmui.Close({ FKPIBriefID: p.objects[0]?.FKPIBriefID ?? null, FKPIRefereeListID: p.entry, BackType: 1 });
}

function objectCard(p: ScoreState, o: JsonRecord) {
  const id = o.FKPIObjectListID;
  return html`<section class="kit-card kpi-object" data-object=${text(id)}>
    <h2 class="kit-section-title">${text(o.FKPIObjectName)}</h2>
    ${p.items.map((i) => {
      const shown = cellOf(p, id, i.FKPIItemBuisID);
      return html`<div class="kpi-item">
        <button type="button" class="kpi-item-name" @click=${() => KPIItemDetailRemark(i.FKPIItemBuisID ?? null)}>
          ${text(i.FKPIItemName)}
        </button>
        <button
          type="button"
          class="kpi-cell${shown === unscored ? '' : ' is-scored'}"
          data-item=${text(i.FKPIItemBuisID)}
          ?disabled=${p.mode === 'select'}
          @click=${() => void Score(i.FKPIItemBuisID ?? null, id ?? null)}
        >
          ${shown}
        </button>
      </div>`;
    })}
    ${p.mode === 'add' ? html`<button type="button" class="kpi-save" @click=${() => void Calc(id ?? null)}>保存</button>` : null}
  </section>`;
}

/**
 * Renders the whole page from the state; lit-html then updates only the parts whose values
 * changed.
 */
function draw(): void {
  const p = page;
  if (!p) return;
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar(text(p.objects[0]?.FKPICatagaryName) || '测评评分', () => p.host.back())}
      ${p.objects.map((o) => objectCard(p, o))}
      ${actionBar([{ id: 'SubmitSave', text: '完成', onClick: () => SubmitSave() }])}
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  page = {
    host,
    objects: listParam(host, 'FKPIBriefList'),
    entry: host.params?.FKPIRefereeListID ?? null,
    items: [],
    stored: new Map(),
    cells: new Map(),
    mode: 'add',
  };
  host.document.title = '测评评分';
  const p = page;
  draw();
  host.ready(async () => {
    const first = p.objects[0];
    const reply = await ask(
      host,
      resultController,
      'GetKPIItemDetail',
      { FKPIBriefID: first?.FKPIBriefID ?? null, FKPICatagaryID: first?.FKPICatagaryID ?? null },
      false,
      true,
    );
    const groups = rowsOf(reply);
    // Items of all groups are joined into one list in reply order, so the grouping itself is not
    // kept.
    if (groups.length > 0) p.items = groups.flatMap((g) => recordsIn(g.itemList ?? []));
    draw();
    // The items are already on screen while this runs; it must finish before the mode is decided
    // from p.stored.
    await readStored(p);
    const stored = [...p.stored.values()];
    // Read-only needs a stored result for as many objects as are shown and at least one with
    // status 2: two results for three objects stay in 'add'. With no objects, some() is false, so
    // the mode stays 'add' too.
    if (stored.length === p.objects.length && stored.some((r) => Number(r.FKPIRefereeStatus) === 2)) p.mode = 'select';
    draw();
  });
}
