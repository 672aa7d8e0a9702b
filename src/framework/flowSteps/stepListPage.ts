// The screens that list the steps of one process (send back, history): read at mount and at every `refresh`.
import '../workflow/flowScreens.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { processSteps } from '../workflow/processSteps';

export interface StepListPage {
  title: string;
  empty: string;
  order: 'ASC' | 'DESC';
  /** Leaves out the step the window was opened from (`FActorExecID`). */
  withoutOwnStep?: boolean;
  row(row: JsonRecord): TemplateResult;
  /** Told the rows shown, [] at mount. */
  shown(rows: JsonRecord[]): void;
}

export async function mountStepList(host: Host, page: StepListPage): Promise<void> {
  const params = host.params ?? {};
  const root = host.document.getElementById('page') as HTMLElement;
  let state: LoadState = 'loading';
  let rows: JsonRecord[] = [];
  page.shown(rows);
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar(page.title, () => host.back())}
        <div class="kit-card is-flush">
          ${listArea(
            state,
            rows.length,
            { empty: page.empty },
            () => html`<ul id="stepList" class="flow-list">${rows.map((row) => page.row(row))}</ul>`,
          )}
        </div>
      </div>`,
      root,
    );
  const load = async () => {
    const except = page.withoutOwnStep ? (params.FActorExecID ?? null) : undefined;
    const read = await processSteps(params.FProcessBrifID, page.order, except);
    if (read.refusal !== null) host.dialogs.toast(read.refusal);
    rows = read.rows ?? [];
    page.shown(rows);
    state = 'ready';
    draw();
  };
  draw();
  // Every `refresh` that reaches the window reads the steps again.
  host.on('refresh', () => void load());
  await load();
}
