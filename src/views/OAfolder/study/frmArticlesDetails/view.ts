// The reader's page: the page picture, the toolbar, the page buttons and the comments.
import { html, render } from 'lit-html';
import { commentRow } from '../../../../framework/study/commentRow';
import { FileReference } from '../../../../framework/util/fileReference';
import { text } from '../../../../framework/util/values';
import { pageBar } from '../../../../platform/ui';
import { Favorite, Like, leave, Mark, NumClick } from './actions';
import { reply, submit } from './opening';
import { page } from './reader';

/**
 * Renders the whole reader from the shared state, and is the function that `draw` calls once the
 * page has bound it. Its buttons call the handlers, which change that state and draw again, so
 * nothing here stores anything. The markup is updated in place: the slide element keeps the swipe
 * listener that the opening attaches once, and text typed in the comment box survives a redraw
 * because no value is bound to it.
 */
export function drawReader(): void {
  const p = page;
  if (!p) return;
  // Undefined when the article has no stored pages; the picture is then left out and the counter
  // reads 0/0. With five pages and `shown` at 0 it reads 1/5.
  const shown = p.pages[p.shown];
  render(
    html`<div class="kit-page study-reader">
      ${pageBar('文章阅读', () => void leave())}
      <div class="study-slide" id="slide">
        ${shown ? html`<img src=${FileReference.address(text(shown.FArticleURL))} alt=${`第${p.shown + 1}页`} />` : null}
        ${p.bookmark === p.shown ? html`<span class="study-bookmark" id="bookmarkSign">书签</span>` : null}
      </div>
      <div class="study-toolbar">
        <span id="pageCounter">${p.pages.length === 0 ? 0 : p.shown + 1}/${p.pages.length}</span>
        <button type="button" id="Mark" @click=${() => Mark()}>书签</button>
        <button type="button" id="Like" class=${p.like === 1 ? 'is-on' : ''} @click=${() => void Like()}>点赞</button>
        <button type="button" id="Favorite" class=${p.favourite === 1 ? 'is-on' : ''} @click=${() => void Favorite()}>
          收藏
        </button>
      </div>
      <div class="study-pages">
        ${p.pages.map(
          (_, i) =>
            html`<button type="button" class=${i === p.shown ? 'is-on' : ''} data-page=${i + 1} @click=${() => NumClick(i)}>
              ${i + 1}
            </button>`,
        )}
      </div>
      <section class="kit-card study-comments">
        <h2 class="kit-section-title">评论</h2>
        <ul id="comments">
          ${p.comments.map((c) => commentRow(c, { oneLine: true, onReply: () => reply(c) }))}
          ${p.commentsLoaded && p.comments.length === 0 ? html`<li class="study-none">暂无评论</li>` : null}
        </ul>
        <textarea id="commentText" class="kit-field" rows="2" placeholder="写下你的评论"></textarea>
        <button type="button" id="submit" class="kit-action" @click=${() => void submit()}>发表评论</button>
      </section>
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}
