// The host window of a plant page: a white title bar, the plant page under it in a sub-window 45 px below the top.
import './OPCMainPage/opcMainPage.css';
import { html, render } from 'lit-html';
import { OpcPageParameter } from '../../../framework/store/userData';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

/** Below the title bar on either platform. */
export const pageTop = 45;

/** A page path the menu may name: <plant>/<line>/<page> below views/ERP/DCS, nothing that leaves that folder. */
export function plantPagePath(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9_]+\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/.test(value) ? value : null;
}

export default function mount(host: Host): void {
  const title = typeof host.params?.FApplicationText === 'string' ? host.params.FApplicationText : '';
  host.document.title = title;
  const path = plantPagePath(OpcPageParameter.GetOPCData());
  const leave = () => {
    if (path) host.close(path);
    host.back();
  };
  render(
    html`<div class="opc-host opc-${host.settings.platform}">
      ${pageBar(title, leave, undefined, { plain: true })}
      ${path ? '' : html`<p class="opc-none">页面暂不可用</p>`}
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
  host.onBack(leave);
  if (path) host.open(`${path}.html`, path, null, { parentId: host.id, top: pageTop, bottom: 0 });
}
