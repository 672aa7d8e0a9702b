// The paper is handed in: back to the exam list, which reloads.
import { html, render } from 'lit-html';
import { BackFirst as returnToList } from '../../../framework/exam/returnToList';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';
import './frmSuccessful/frmSuccessful.css';

/**
 * Confirms the hand-in on a fixed page that is drawn once and keeps no state. The page bar gets
 * null where other pages pass a back action, so the button below is the way on that this page
 * offers: it calls BackFirst, which returns through the shared helper.
 */
export function BackFirst(): void {
  returnToList(getHost(), true);
}

export default function mount(host: Host): void {
  host.document.title = '交卷成功';
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('交卷成功', null)}
      <section class="kit-card exam-done">
        <div class="exam-done-mark" aria-hidden="true">✓</div>
        <h2>试卷已提交</h2>
        <p>感谢参加本次考试，成绩可在“已结束”列表中查看。</p>
      </section>
      ${actionBar([{ id: 'backFirst', text: '返回考试列表', onClick: () => BackFirst() }])}
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}
