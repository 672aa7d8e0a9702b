// An appraisal's questionnaire: the four groups of objects, which are still unscored and which results are
// saved, and the submission of all saved results with the stored recommendation.
import '../../../framework/appraisal/appraisal.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import {
  appraisalListId,
  briefOf,
  resultController,
  storedCandidates,
  text,
} from '../../../framework/appraisal/appraisal';
import { GetSysDatetime } from '../../../framework/dates/clock';
import { readDateText } from '../../../framework/dates/serverDateText';
import { ask, recordOf, recordsIn, rowsOf } from '../../../framework/exam/examCalls';
import { zkmui } from '../../../framework/navigation/zkmui';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * The first part is both the field name in the server's reply and the key in `groups`; the second
 * is the title. The groups are drawn in this order.
 */
const groupNames = [
  ['orgList', '领导班子测评'],
  ['perList', '领导人员测评'],
  ['hbList', '机关作风测评'],
  ['tjList', '岗位推荐'],
] as const;
type GroupName = (typeof groupNames)[number][0];

interface DetailState {
  host: Host;
  briefId: Json;
  entry: Json;
  groups: Record<GroupName, JsonRecord[]>;
  /**
   * The first result of each scored object whose status is not 2; `btnSubmitKPI` sends this list.
   */
  saved: JsonRecord[];
  /**
   * Holds the same object references as `groups`, which lets `groupRow` count them with
   * `includes`. Submission is refused while any are left.
   */
  unscored: JsonRecord[];
  /**
   * Empty until a load finds an object still to be submitted. It then survives reloads, so the
   * time spent runs from that first load and not from the last return.
   */
  startTime: string;
  submitShown: boolean;
  recommended: JsonRecord[];
}
let page: DetailState | null = null;

/**
 * Undefined for a missing or empty `resultList`; `classify` takes that as not yet scored.
 */
const firstResult = (o: JsonRecord): JsonRecord | undefined => {
  const list = o.resultList;
  return Array.isArray(list) ? (list[0] as JsonRecord | undefined) : undefined;
};

/**
 * Appends to `saved` and `unscored`, so the caller empties them first. The positions in `tjList`
 * are not looked at. Of three objects, one with status 2, one with another status and one without
 * a result, the first is skipped, the second's result goes to `saved`, the third to `unscored`,
 * and the submit button appears.
 */
function classify(p: DetailState): void {
  for (const name of ['orgList', 'perList', 'hbList'] as const) {
    for (const o of p.groups[name]) {
      const result = firstResult(o);
      if (result && Number(result.FKPIRefereeStatus) === 2) continue;
      if (result) p.saved.push(result);
      else p.unscored.push(o);
      p.submitShown = true;
      if (p.startTime === '') p.startTime = GetSysDatetime();
    }
  }
}

async function load(p: DetailState, briefId: Json, entry: Json): Promise<void> {
  const reply = await ask(
    p.host,
    resultController,
    'GetKPIRefereedList',
    { FKPIBriefID: briefId, FKPIRefereeListID: entry },
    false,
    true,
  );
  const data = recordOf(reply);
  // Without data the groups and results on show stay as they are.
  if (!data) return;
  // A group missing from the reply becomes an empty list, and `groupRow` then draws no row for it.
  for (const [name] of groupNames) p.groups[name] = recordsIn(data[name] ?? []);
  p.saved = [];
  p.unscored = [];
  classify(p);
  draw();
}

/** Opens a group in its scoring page, or the recommendation page for positions. */
export function KPIBusinessBriefingScore(objects: JsonRecord[]): void {
  const p = page;
  if (!p || objects.length === 0) return;
  // The category of the first object chooses the page for the whole group, so the objects of one
  // group are taken to share it.
  const url = Number(objects[0]!.FKPICatagaryID) === 4 ? 'KPIBusinessBriefScoreTJ.html' : 'KPIBusinessBriefScore.html';
  zkmui.Open({ url, urldata: { FKPIBriefList: objects, FKPIRefereeListID: p.entry } });
}

/** Leaves for the appraisal list: this page and the notice below it close, the list reloads. */
function leave(host: Host): void {
  // The opener is closed only if it is not the appraisal list itself, which has to stay open to be
  // reloaded. This page closes last, after its id has served to find the opener.
  const opener = host.find(host.id)?.openerId ?? null;
  if (opener && opener !== appraisalListId) host.close(opener);
  if (host.find(appraisalListId)) host.reload(appraisalListId);
  host.close(host.id);
}

export function BackPage(): void {
  leave(getHost());
}

/** Whole minutes from start to end. */
export function minutesBetween(start: string, end: string): number {
  const a = readDateText(start).getTime();
  const b = readDateText(end).getTime();
  // A date that cannot be read gives 0 and not NaN, and an end before the start gives 0 and not a
  // negative number.
  return Number.isFinite(a) && Number.isFinite(b) ? Math.max(0, Math.floor((b - a) / 60_000)) : 0;
}

export async function btnSubmitKPI(): Promise<void> {
  const p = page;
  if (!p) return;
  const stored = await storedCandidates(p.host, p.entry);
  if (stored === undefined) return;
  // Stored candidates replace the ones held here. An empty answer keeps those from an earlier
  // attempt.
  if (stored && rowsOf(stored).length > 0) p.recommended = rowsOf(stored);
  // Checked before the scores, so a user who lacks both is told about the recommendation first.
  if (p.recommended.length === 0) {
    p.host.dialogs.toast('请选择岗位推荐职员');
    return;
  }
  if (p.unscored.length > 0) {
    p.host.dialogs.toast('请选择测评评分');
    return;
  }
  // Read once, so that the end time sent and the minutes worked out from it agree.
  const endTime = GetSysDatetime();
  const done = await ask(
    p.host,
    resultController,
    'Update',
    {
      jsonkpiResultList: JSON.stringify(p.saved),
      jsonCandidateResultList: JSON.stringify(p.recommended),
      startTime: p.startTime,
      endTime,
      minutes: minutesBetween(p.startTime, endTime),
    },
    false,
    true,
  );
  // Without a reply the page stays open with its results, and the user can submit again.
  if (!done) return;
  p.host.dialogs.toast('保存成功');
  leave(p.host);
}

function groupRow(p: DetailState, name: GroupName, title: string) {
  const objects = p.groups[name];
  if (objects.length === 0) return null;
  // Positions get no badge, because `classify` never puts them among the unscored.
  const open = name === 'tjList' ? 0 : objects.filter((o) => p.unscored.includes(o)).length;
  return html`<li>
    <button type="button" class="kit-row kpi-group" data-group=${name} @click=${() => KPIBusinessBriefingScore(objects)}>
      <span class="kit-row-label">${title}</span>
      <span class="kit-row-value">
        ${name === 'tjList' ? `${objects.length}个岗位` : `${objects.length}项`}
        ${open > 0 ? html`<span class="kpi-badge">未评${open}</span>` : null}
      </span>
      <span class="kit-chevron" aria-hidden="true"></span>
    </button>
  </li>`;
}

function draw(): void {
  const p = page;
  if (!p) return;
  const b = briefOf(p.host);
  render(
    html`<div class="kit-page${p.submitShown ? ' has-action-bar' : ''}">
      ${pageBar(text(b.FKPIBriefName), () => BackPage())}
      <ul class="kit-card is-flush kit-list kpi-card">
        ${groupNames.map(([name, title]) => groupRow(p, name, title))}
      </ul>
      ${p.submitShown ? actionBar([{ id: 'btnSubmitKPI', text: '提交测评', onClick: () => void btnSubmitKPI() }]) : null}
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  const b = briefOf(host);
  host.document.title = text(b.FKPIBriefName);
  page = {
    host,
    briefId: b.FKPIBriefID ?? null,
    entry: b.FKPIRefereeListID ?? null,
    groups: { orgList: [], perList: [], hbList: [], tjList: [] },
    saved: [],
    unscored: [],
    startTime: '',
    submitShown: false,
    recommended: [],
  };
  const p = page;
  // Only an answer with `BackType` 1 reloads; other refreshes change nothing. An id missing from
  // the answer is taken from the page's own.
  host.on('refresh', (detail) => {
    const answer = (detail as { jsonData?: { BackType?: Json; FKPIBriefID?: Json; FKPIRefereeListID?: Json } } | null)
      ?.jsonData;
    if (answer && Number(answer.BackType) === 1)
      void load(p, answer.FKPIBriefID ?? p.briefId, answer.FKPIRefereeListID ?? p.entry);
  });
  draw();
  host.ready(() => void load(p, p.briefId, p.entry));
}
