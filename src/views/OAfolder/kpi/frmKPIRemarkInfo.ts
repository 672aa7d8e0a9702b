// The welcome notice of an open appraisal: its period, year, organisation and rater kinds, then the start.
import '../../../framework/appraisal/appraisal.css';
import { html, render } from 'lit-html';
import { briefOf, dayOf, text } from '../../../framework/appraisal/appraisal';
import { noticeText, noticeTitle } from '../../../framework/appraisal/notice';
import { zkmui } from '../../../framework/navigation/zkmui';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/** The notice as an alert; once closed, the questionnaire (this page stays below it). */
export async function confirmStartKPI(): Promise<void> {
  // Fetched at call time, because this function is exported and takes no host of its own.
  const host = getHost();
  // The await holds the next page back until the alert has been closed.
  await host.dialogs.alert(noticeText, noticeTitle, '确定');
  // The brief is read again from the host and handed on whole, so the questionnaire gets the same
  // record this page shows.
  zkmui.Open({ url: 'KPIBusinessBriefDetail.html', urldata: { FKPIBrief: briefOf(host) } });
}

/**
 * Draws once from the brief the host already carries: there is no request and no state to keep, so
 * nothing is redrawn later. The button leads to confirmStartKPI.
 */
export default function mount(host: Host): void {
  const b = briefOf(host);
  host.document.title = '测评说明';
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('测评说明', () => host.back())}
      <section class="kit-card kpi-card">
        <h2 class="kit-section-title">${text(b.FKPIBriefName)}</h2>
        <dl class="kpi-facts">
          <dt>测评周期</dt>
          <dd id="period">${dayOf(b.FKPIBeginDate)}至${dayOf(b.FKPIEndDate)}</dd>
          <dt>测评年度</dt>
          <dd id="year">${text(b.FKPIYear)}</dd>
          <dt>测评单位</dt>
          <dd id="company">${text(b.FCompanyName)}</dd>
          <dt>测评人类别</dt>
          <dd id="kinds">${text(b.FKPIRefereeTypeNames)}</dd>
        </dl>
      </section>
      ${actionBar([{ id: 'start', text: '开始测评', onClick: () => void confirmStartKPI() }])}
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}
