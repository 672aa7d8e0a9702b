// The picker page's frame around its rows (title bar, search button, segments, crumbs, bottom bar, chosen sheet)
// and the texts of what is chosen.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { pageBar } from '../../platform/ui/pageBar';
import type { Choices, RowKind, Tick } from './choices';
import { keyField } from './choices';
import { applyNameRule } from './personRules';
import type { BottomBar, CrumbItem } from './pickerView';
import { bottomBar, chosenSheet, crumbBar, personName, text } from './pickerView';
import type { PickerProfile } from './profiles';

const searchIcon = html`<svg class="org-search-icon" viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" stroke-width="2" />
  <path d="m16 16 4 4" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
</svg>`;
const unit: Record<RowKind, string> = { person: '人', position: '个岗位', organisation: '个部门' };
const keyOf = (t: Tick) => JSON.stringify(t.record[keyField[t.kind]] ?? null);

/** The chosen rows as the sheet lists them: people under the name rule, each row once. */
export function chosenTicks(profile: PickerProfile, choices: Choices): Tick[] {
  if (!choices.many) return profile.waitingAtStart ? choices.history() : choices.ticks();
  const shown = choices.ticks().map((t) => (t.kind === 'person' ? { ...t, record: applyNameRule(t.record) } : t));
  return shown.filter((t, i) => shown.findIndex((o) => o.kind === t.kind && keyOf(o) === keyOf(t)) === i);
}

/** The bottom bar's text: the one row chosen, or how many. */
export function chosenSummary(profile: PickerProfile, choices: Choices): string {
  if (!choices.many) {
    const [chosen] = choices.ticks();
    if (!chosen) return '未选择';
    const r = chosen.record;
    return `已选：${chosen.kind === 'person' ? personName(r) : chosen.kind === 'position' ? text(r.FPositionName) : text(r.FOrganizationName)}`;
  }
  const kind = profile.choose.kinds[0] ?? 'person';
  return `已选 ${chosenTicks(profile, choices).length} ${unit[kind]}`;
}

export interface PickerFrame {
  profile: PickerProfile;
  back(): void;
  /** The search button's tap, none without a search page. */
  search?: () => void;
  crumbs: CrumbItem[] | null;
  rows: TemplateResult;
  bar: BottomBar | null;
  sheet: { title: string; ticks: Tick[]; handlers: Parameters<typeof chosenSheet>[2] } | null;
}

export const pickerFrame = (f: PickerFrame) =>
  html`<div class="org-picker">
    ${f.profile.tab ? pageBar(f.profile.title, null, undefined, { plain: true }) : pageBar(f.profile.title, f.back)}
    ${
      f.search
        ? html`<button type="button" id="search" class="org-search" @click=${f.search}>
            ${searchIcon} 搜索联系人
          </button>`
        : nothing
    }
    <div class="org-segments" ?hidden=${f.profile.start !== 'recent'}></div>
    ${f.crumbs?.length ? crumbBar(f.crumbs) : nothing}
    <div class="org-scroll">${f.rows}</div>
    ${f.bar ? bottomBar(f.bar) : nothing}
    ${f.sheet ? chosenSheet(f.sheet.title, f.sheet.ticks, f.sheet.handlers) : nothing}
  </div>`;
