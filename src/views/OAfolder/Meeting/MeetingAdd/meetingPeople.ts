// The department, sponsor, emcee and notice people the pickers answer.
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { isRecord, text } from '../../../../framework/meetings';
import type { Form } from './meetingForm';
import { form, put } from './meetingForm';

export function drawNotices(f: Form): void {
  const list = f.host.document.getElementById('noticeList') as HTMLElement;
  render(
    f.notices.length === 0
      ? html`<li class="meeting-notice-empty">未选择通知人员</li>`
      : f.notices.map(
          (p) => html`<li class="meeting-notice">
            <span>${text(p.FEmployeeName)}</span>
            ${
              f.locked
                ? nothing
                : html`<button type="button" class="meeting-notice-remove" aria-label="移除"
                  @click=${() => DeletePerson(p.FEmployeeID)}>×</button>`
            }
          </li>`,
        ),
    list,
  );
  (f.host.document.getElementById('AddNotice') as HTMLElement).hidden = f.locked;
}

export function answered(jsonData: Json | undefined): void {
  const f = form;
  if (!f || !isRecord(jsonData)) return;
  const kind = jsonData.BackType;
  if (kind === 'Organization') {
    OrgList(isRecord(jsonData.JsonList) ? jsonData.JsonList : null);
    return;
  }
  if (!Array.isArray(jsonData.JsonList)) return;
  const people = jsonData.JsonList.filter(isRecord);
  if (people.length === 0) return;
  AddPerson(text(kind), people);
}

/** The picked department by its short name; an answer without one clears the department. */
export function OrgList(org: JsonRecord | null): void {
  put('FOrganizationName', org?.FOrganizationShortName ?? null);
  put('FOrganizationID', org?.FOrganizationID ?? null);
}

/** The selector's user name, else its employee name. */
export const personName = (p: JsonRecord): Json => p.FUserName ?? p.FEmployeeName ?? null;

/** Sponsor and emcee take the first person, by employee id; the notice list takes all, one entry per user. */
export function AddPerson(kind: string, people: JsonRecord[]): void {
  const f = form;
  const first = people[0];
  if (!f || !first) return;
  if (kind === 'sponsor' || kind === 'emcee') {
    const [id, name] = kind === 'sponsor' ? ['FSponsorID', 'FSponsorName'] : ['FMeetingEmceeID', 'FMeetingEmcee'];
    put(id, first.FEmployeeID ?? null);
    put(name, personName(first));
    return;
  }
  if (kind !== 'inform') return;
  const seen = new Set<string>();
  f.notices = [
    ...f.notices,
    ...people.map((p) => ({
      FEmployeeID: p.FEmployeeID ?? null,
      FUserID: p.FUserID ?? null,
      FEmployeeName: personName(p),
      FOrganizationName: p.FOrganizationName ?? null,
    })),
  ].filter((p) => {
    if (p.FUserID === undefined || p.FUserID === null) return true;
    const key = String(p.FUserID);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  drawNotices(f);
}

/** Removes every person of the notice list with that employee id. */
export function DeletePerson(employeeId: Json): void {
  const f = form;
  if (!f) return;
  f.notices = f.notices.filter((p) => String(p.FEmployeeID) !== String(employeeId));
  drawNotices(f);
}
