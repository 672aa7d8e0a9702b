// The replies to one comment, newest first, and a field to post a reply.
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { commentRow } from '../../../framework/study/commentRow';
import {
  employeeId,
  insertRecord,
  studyControllers,
  studyRecords,
  succeeded,
} from '../../../framework/study/studyCalls';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

/**
 * The page is drawn at once with an empty list, and `load` fills it after the host reports ready.
 * Posting goes through the same `load`, so the list on screen comes from the server and not from
 * local edits.
 */
export default function mount(host: Host): void {
  host.document.title = '评论回复';
  const root = host.document.getElementById('page') as HTMLElement;
  const comment = host.params?.FArticleCommentID ?? null;
  const article = host.params?.FStudyArticleID ?? null;
  let replies: JsonRecord[] = [];
  let loaded = false;
  const load = async () => {
    const found = await studyRecords(host, studyControllers.comment, {
      fields: [['FParentArticleCommentID', comment]],
      order: 'FCreateTime DESC',
    });
    // A null result leaves the drawn replies and `loaded` as they were, so the "no replies" line
    // does not appear for a read that brought no list.
    if (found === null) return;
    replies = found;
    loaded = true;
    draw();
  };
  const post = async () => {
    const box = host.document.getElementById('replyText') as HTMLTextAreaElement | null;
    // Text of blanks alone is not posted; other text goes out untrimmed.
    if (!box || box.value.trim() === '') return;
    const posted = await insertRecord(host, studyControllers.comment, {
      FStudyArticleID: article,
      FDiscuzReplyContent: box.value,
      FParentArticleCommentID: comment,
      FEmployeeID: employeeId(),
    });
    // The typed text stays in the box unless the insert succeeded, so it can be sent again.
    if (!succeeded(posted)) return;
    box.value = '';
    await load();
  };
  // Rendering into the same root again keeps the existing textarea, so text being typed survives a
  // redraw. That is also why `post` has to empty the box by hand.
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('评论回复', () => host.back())}
        <section class="kit-card study-comments">
          <ul id="replies">
            ${replies.map((r) => commentRow(r))}
            ${loaded && replies.length === 0 ? html`<li class="study-none">暂无回复</li>` : null}
          </ul>
          <textarea id="replyText" class="kit-field" rows="2" placeholder="写下你的回复"></textarea>
          <button type="button" id="postReply" class="kit-action" @click=${() => void post()}>回复</button>
        </section>
      </div>`,
      root,
    );
  draw();
  host.ready(() => void load());
}
