// The ERP to-do summary's host page: a title bar over the sub-window `MyWork_Sub`, which lists the work.
import '../../erp/approval/todoPages.css';
import { html, render } from 'lit-html';
import { todoWindows } from '../../erp/approval';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';

/** The sub-window fills the page from here down. */
export const subWindowTop = 45;

export default function mount(host: Host): void {
  host.document.title = 'ERP待办';
  const root = host.document.getElementById('page') as HTMLElement;
  render(html`<div class="todo-page">${pageBar('ERP待办', () => host.back())}</div>`, root);
  host.open('MyWork_Sub.html', todoWindows.summary, null, {
    parentId: host.id,
    top: subWindowTop,
    bottom: 0,
    animation: 'none',
  });
}
