// The period a report shows, over its tables: "统计期间 <begin> 至 <end>", as text.
import { html } from 'lit-html';

export const periodLabel = (begin: string, end: string, hidden = false) =>
  html`<p class="sr-period" ?hidden=${hidden}>
    <span class="sr-period-name">统计期间</span>
    <span id="begin">${begin}</span><span class="sr-period-to">至</span><span id="end">${end}</span>
  </p>`;
