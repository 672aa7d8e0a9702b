// The download screen: company and day fields and the download button.
import { html, render } from 'lit-html';
import { chevronIcon } from '../../../../platform/ui/icons';
import { pageBar } from '../../../../platform/ui/pageBar';

export interface DownloadHandlers {
  back(): void;
  pickCompany(): void;
  pickDay(): void;
  download(): void;
}

const chevron = chevronIcon('edt-chevron');

const downloadIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" fill="none" stroke="currentColor" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

export function renderDownloadPage(root: HTMLElement, today: string, on: DownloadHandlers): void {
  render(
    html`<div class="edt">
      ${pageBar('任务下载', on.back)}
      <main class="edt-content">
        <section class="edt-intro">
          <span class="edt-intro-icon">${downloadIcon}</span>
          <div>
            <h2 class="edt-intro-title">下载点检任务</h2>
            <p class="edt-intro-text">保存到本机后，无网络也能点检。</p>
          </div>
        </section>
        <section class="edt-card" aria-label="下载条件">
          <label class="edt-row" for="Company">
            <span class="edt-caption">核算单位</span>
            <input id="Company" name="Company" readonly placeholder="请选择核算单位" @click=${on.pickCompany} />
            ${chevron}
          </label>
          <input type="hidden" id="CompanyID" name="CompanyID" />
          <label class="edt-row" for="BeginDate">
            <span class="edt-caption">计划日期</span>
            <input id="BeginDate" name="BeginDate" readonly placeholder="请选择计划日期" .value=${today}
              @click=${on.pickDay} />
            ${chevron}
          </label>
        </section>
        <p class="edt-note">同一核算单位同一天的任务只下载一次；移动网络下会先询问。</p>
      </main>
      <footer class="edt-actions">
        <button id="download" type="button" class="kit-wide-button edt-download" @click=${on.download}>下载</button>
      </footer>
    </div>`,
    root,
  );
}
