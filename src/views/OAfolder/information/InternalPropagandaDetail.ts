// One propaganda article as its list handed it over; no server call.
import '../../../framework/information/lists.css';
import '../../../framework/information/details.css';
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { JsonRecord } from '../../../contracts/wire';
import { fieldText } from '../../../framework/information/recordList';
import type { Host } from '../../../platform/host/types';
import { sanitizeHtml } from '../../../platform/sanitize/sanitizeHtml';
import { pageBar } from '../../../platform/ui/pageBar';

/**
 * Takes the article from the `Data` page parameter and draws it once into the `page` element, with
 * a bar whose button goes back. Nothing is kept between calls and nothing redraws later.
 */
export default function mount(host: Host): void {
  host.document.title = '内部宣传';
  const given = host.params?.Data;
  // Missing data, a list or a plain value becomes an empty record, so the field reads below cannot
  // throw.
  const data: JsonRecord = given && typeof given === 'object' && !Array.isArray(given) ? given : {};
  // lit-html escapes the title and the time as text. The content is inserted as markup, so
  // `sanitizeHtml` must stay inside `unsafeHTML`.
  render(
    html`<div class="info-page propaganda-detail">
      ${pageBar('内部宣传', () => host.back())}
      <div class="detail-scroll">
        <article class="detail-card">
          <h2 id="title" class="detail-title">${fieldText(data.FTitle)}</h2>
          <div id="time" class="detail-meta">${fieldText(data.FCreateTime)}</div>
          <div id="content" class="rich-text">${unsafeHTML(sanitizeHtml(fieldText(data.FContent), host.document))}</div>
        </article>
      </div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}
