// The department picker of the meeting form: the user's departments of the asked type, one marked and confirmed.
import './MeetingOrganization/meetingOrganization.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { ask, rowsOf, text } from '../../../framework/meetings';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { actionBar, listArea, pageBar } from '../../../platform/ui';

/**
 * The state of one mounted page. The row buttons and the late reply hold this object directly, and
 * each change to it is followed by a draw.
 */
interface Picker {
  host: Host;
  type: string;
  rows: JsonRecord[];
  state: LoadState;
  /**
   * An index into `rows`, or -1 while none is marked.
   */
  marked: number;
}

/**
 * The page mounted last. Confirm takes no arguments and finds its rows here, whereas `draw` is
 * handed its picker.
 */
let picker: Picker | null = null;

/**
 * Renders the whole page from `p`; lit-html touches just the parts that changed, so a tap can
 * simply redraw. Tapping the marked row again sets the mark back to -1.
 */
function draw(p: Picker): void {
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('选择部门', () => p.host.back())}
      <div class="kit-list kit-card meeting-orgs">
        ${listArea(
          p.state,
          p.rows.length,
          { empty: '没有可选择的部门' },
          () =>
            html`${p.rows.map(
              (row, i) => html`<button
              type="button"
              class="kit-row meeting-org${i === p.marked ? ' is-marked' : ''}"
              aria-pressed=${i === p.marked ? 'true' : 'false'}
              @click=${() => {
                p.marked = i === p.marked ? -1 : i;
                draw(p);
              }}
            >
              <span class="kit-row-label">${text(row.FOrganizationShortName ?? row.FOrganizationName)}</span>
              <span class="meeting-org-mark" aria-hidden="true">${i === p.marked ? '✓' : ''}</span>
            </button>`,
            )}`,
        )}
      </div>
      ${actionBar([{ id: 'Confirm', text: '确定', onClick: Confirm }])}
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

/** Answers the marked department as one record; with none marked an empty list. */
export function Confirm(): void {
  const p = picker;
  if (!p) return;
  // With the mark at -1 this is undefined, which becomes the empty list in the answer.
  const row = p.rows[p.marked];
  // BackType repeats the type the page was opened with, so the opener can tell which question is
  // being answered.
  zkmui.Close({ JsonList: row ?? [], BackType: p.type });
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  const p: Picker = { host, type: text(params.type), rows: [], state: 'loading', marked: -1 };
  picker = p;
  host.document.title = '选择部门';
  // Shows the loading state before the request is sent.
  draw(p);
  void ask('api/SysOrganization/', 'SelectEmployeeDepartment', {
    FEmployeeID: loginRecord()?.FEmployeeID ?? null,
    ManageOrgType: params.ManageOrgType ?? null,
    FMasterStatus: -1,
  }).then((reply) => {
    // Without a reply the page stays in its loading state.
    if (!reply) return;
    // The reply fills the picker it was asked for, even if another mount has replaced `picker`
    // meanwhile.
    p.rows = rowsOf(reply);
    p.state = 'ready';
    draw(p);
  });
}
