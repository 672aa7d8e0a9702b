// The appraisal tab's plain pages: a title, a line and their actions; they load nothing.
import './appraisal.css';
import { html, render } from 'lit-html';
import type { Host } from '../../platform/host/types';
import type { BarButton } from '../../platform/ui';
import { actionBar, pageBar } from '../../platform/ui';

export function plainPage(host: Host, title: string, line: string, actions: BarButton[], back = true): void {
  host.document.title = title;
  render(
    html`<div class="kit-page${actions.length > 0 ? ' has-action-bar' : ''}">
      ${pageBar(title, back ? () => host.back() : null)}
      <p class="kit-card kpi-plain">${line}</p>
      ${actions.length > 0 ? actionBar(actions) : null}
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}
