// The article reader: page pictures one at a time, bookmark, like, favourite, comments; leaving records the reading.
import '../../../framework/study/study.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { GetSysDatetime } from '../../../framework/dates/clock';
import { UserData } from '../../../framework/store/userData';
import { type AwardKind, award, loadRuleTypes, type RuleTypes } from '../../../framework/study/awards';
import {
  callStudy,
  employeeId,
  insertRecord,
  listWhere,
  recordsIn,
  studyControllers,
  succeeded,
} from '../../../framework/study/studyCalls';
import { FileReference } from '../../../framework/util/fileReference';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import { onSwipe } from '../../../platform/widgets/gestures/swipe';

type MarkState = '' | 0 | 1;

interface ReaderState {
  host: Host;
  article: Json;
  pages: JsonRecord[];
  summary: JsonRecord | null;
  /** The summary lookup answered: without that the reader knows nothing to store. */
  summaryKnown: boolean;
  like: MarkState;
  favourite: MarkState;
  shown: number;
  bookmark: number | null;
  start: string;
  types: Promise<RuleTypes>;
  comments: JsonRecord[];
  commentsLoaded: boolean;
  leaving: boolean;
}
let page: ReaderState | null = null;

const markOf = (v: Json | undefined): MarkState => (v === 1 || v === '1' ? 1 : v === 0 || v === '0' ? 0 : '');

// ---- pages ----------------------------------------------------------------------------------------------------------

export function NumClick(index: number): void {
  const p = page;
  if (!p || index < 0 || index >= p.pages.length) return;
  p.shown = index;
  draw();
}

export function Mark(): void {
  if (!page) return;
  page.bookmark = page.shown;
  draw();
}

// ---- like and favourite -------------------------------------------------------------------------------------------

const markRows = {
  like: {
    controller: studyControllers.like,
    status: 'FLikeStatus',
    update: 'UpdateFLikeStatus',
    on: '点赞成功',
    off: '取消点赞',
  },
  favourite: {
    controller: studyControllers.favourite,
    status: 'FFavoriteStatus',
    update: 'UpdateFFavoriteStatus',
    on: '收藏成功',
    off: '取消收藏',
  },
} as const;

async function toggle(kind: AwardKind): Promise<void> {
  const p = page;
  if (!p) return;
  const row = markRows[kind];
  const state = p[kind];
  if (state === '') {
    const made = await insertRecord(p.host, row.controller, {
      FStudyArticleID: p.article,
      [row.status]: 1,
      FEmployeeID: employeeId(),
    });
    if (!succeeded(made)) return;
    p[kind] = 1;
    draw();
    p.host.dialogs.toast(row.on);
    void award(p.host, p.types, kind);
    return;
  }
  const next: 0 | 1 = state === 1 ? 0 : 1;
  p[kind] = next;
  draw();
  // Setting the mark again earns the kind's points again, every time.
  if (next === 1) void award(p.host, p.types, kind);
  const reply = await callStudy(p.host, row.controller, row.update, {
    FStudyArticleID: p.article,
    [row.status]: next,
    FEmployeeID: employeeId(),
  });
  if (succeeded(reply)) p.host.dialogs.toast(next === 1 ? row.on : row.off);
}

export const Like = (): Promise<void> => toggle('like');
export const Favorite = (): Promise<void> => toggle('favourite');

// ---- comments -------------------------------------------------------------------------------------------------------

async function loadComments(p: ReaderState): Promise<void> {
  const request = listWhere([['FStudyArticleID', p.article]], 'FCreateTime DESC', 'FParentArticleCommentID IS NULL');
  if (request === null) return;
  const reply = await callStudy(p.host, studyControllers.comment, 'GetList', request);
  p.comments = succeeded(reply) ? recordsIn(reply.data) : [];
  p.commentsLoaded = true;
  draw();
}

export function reply(comment: JsonRecord): void {
  const p = page;
  if (!p) return;
  p.host.open('frmCommentChild.html', 'frmCommentChild.html', {
    FArticleCommentID: comment.FArticleCommentID ?? null,
    FStudyArticleID: p.article,
  });
}

export async function submit(): Promise<void> {
  const p = page;
  if (!p) return;
  const box = p.host.document.getElementById('commentText') as HTMLTextAreaElement | null;
  const content = box?.value ?? '';
  if (content.trim() === '') return;
  const posted = await insertRecord(p.host, studyControllers.comment, {
    FStudyArticleID: p.article,
    FDiscuzReplyContent: content,
    FParentArticleCommentID: '',
    FEmployeeID: employeeId(),
  });
  if (!succeeded(posted)) return;
  // The reading is recorded before the reader closes.
  await recordReading(p);
  close(p);
}

// ---- leaving ----------------------------------------------------------------------------------------------------------

/** The reading record, awaited, then the summary: created on a first reading, else updated and totals recounted. */
async function recordReading(p: ReaderState): Promise<void> {
  const end = GetSysDatetime();
  const employee = employeeId();
  await insertRecord(p.host, studyControllers.reading, {
    FStudyArticleID: p.article,
    FStudyArticleBeginDatetime: p.start,
    FStudyArticleEndDatetime: end,
    FCreatorID: employee,
  });
  if (!p.summaryKnown) return;
  // The service counts the time read from the reading records; the summary carries 0.
  if (p.summary === null) {
    await insertRecord(
      p.host,
      studyControllers.summary,
      {
        FStudyArticleID: p.article,
        FStudyArticleBookmarkLocation: p.shown + 1,
        FCreatorID: employee,
        FTotalPageCount: p.pages.length,
        FIsCreate: 1,
        FStudyArticleTotalTimes: 1,
        FStudyArticleLasttime: end,
        FStudyArticleTotalTime: 0,
      },
      true,
    );
    return;
  }
  const updated = await callStudy(
    p.host,
    studyControllers.summary,
    'P_StudyBusiness_StudyArticleUserSummary_Update',
    {
      jsonEntity: JSON.stringify({
        ...p.summary,
        FStudyArticleLasttime: end,
        FStudyArticleTotalTimes: Number(p.summary.FStudyArticleTotalTimes ?? 0) + 1,
        FStudyArticleTotalTime: 0,
        FTotalPageCount: p.pages.length,
        FStudyArticleBookmarkLocation: p.shown + 1,
      }),
    },
    true,
  );
  if (succeeded(updated))
    void callStudy(p.host, studyControllers.userTotals, 'UserStudyUpdate', { FEmployeeID: employee });
}

function close(p: ReaderState): void {
  if (p.host.openerId) p.host.reload(p.host.openerId);
  p.host.close(p.host.id);
}

/** The one way out: the back button, the back key and a swipe back all come here. */
export async function leave(): Promise<void> {
  const p = page;
  if (!p || p.leaving) return;
  p.leaving = true;
  void callStudy(p.host, studyControllers.article, 'P_StudyBusiness_StudyArticle_Update', {
    FStudyArticleID: p.article,
  });
  void callStudy(p.host, studyControllers.pointSummary, 'P_StudyBusiness_PointSummary_Update', {
    FEmployeeID: employeeId(),
  });
  const chosen = await p.host.dialogs.confirm('是否退出学习？', { title: '消息提醒', buttons: ['取消', '确认'] });
  if (chosen !== 1) {
    p.leaving = false;
    return;
  }
  await recordReading(p);
  close(p);
}

// ---- drawing ----------------------------------------------------------------------------------------------------------

function draw(): void {
  const p = page;
  if (!p) return;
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
          ${p.comments.map(
            (c) => html`<li class="study-comment">
              <span class="study-avatar" aria-hidden="true">${text(c.FEmployeeName).slice(0, 1)}</span>
              <span class="study-comment-body">
                <b>${text(c.FEmployeeName)}</b>
                <span class="study-comment-text">${text(c.FDiscuzReplyContent)}</span>
                <small>${text(c.FCreateTime)}</small>
              </span>
              <button type="button" class="study-reply" @click=${() => reply(c)}>回复</button>
            </li>`,
          )}
          ${p.commentsLoaded && p.comments.length === 0 ? html`<li class="study-none">暂无评论</li>` : null}
        </ul>
        <textarea id="commentText" class="kit-field" rows="2" placeholder="写下你的评论"></textarea>
        <button type="button" id="submit" class="kit-action" @click=${() => void submit()}>发表评论</button>
      </section>
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  host.document.title = '文章阅读';
  const article = host.params?.keyid ?? null;
  const stored = UserData.GetImgData();
  page = {
    host,
    article,
    pages: recordsIn(stored ?? []).filter((r) => text(r.FStudyArticleID) === text(article)),
    summary: null,
    summaryKnown: false,
    like: '',
    favourite: '',
    shown: 0,
    bookmark: null,
    start: GetSysDatetime(),
    types: loadRuleTypes(host),
    comments: [],
    commentsLoaded: false,
    leaving: false,
  };
  const p = page;
  host.setSwipeBack(false);
  host.onBack(() => void leave());
  draw();
  host.ready(async () => {
    const employee = employeeId();
    const summary = await callStudy(
      host,
      studyControllers.summary,
      'GetModelByStudyArticleID',
      { FStudyArticleID: article, FEmployeeID: employee },
      true,
    );
    if (succeeded(summary)) {
      p.summaryKnown = true;
      p.summary = recordsIn(summary.data)[0] ?? null;
      p.like = markOf(p.summary?.FLikeStatus);
      p.favourite = markOf(p.summary?.FFavoriteStatus);
    }
    const totals = listWhere([['FEmployeeID', employee]], 'FUserSummaryID DESC');
    const totalsReply = totals ? await callStudy(host, studyControllers.userTotals, 'GetList', totals, true) : null;
    if (succeeded(totalsReply) && recordsIn(totalsReply.data).length === 0)
      void insertRecord(host, studyControllers.userTotals, { FEmployeeID: employee, FStudyTime: 0, FStudyCount: 0 });
    const points = listWhere([['FEmployeeID', employee]], 'FPointSummaryID ASC');
    const pointsReply = points ? await callStudy(host, studyControllers.pointSummary, 'GetList', points, true) : null;
    if (succeeded(pointsReply) && recordsIn(pointsReply.data).length === 0)
      void insertRecord(host, studyControllers.pointSummary, {
        FEmployeeID: employee,
        FHistoryTotalPoint: 0,
        FUsedPoint: 0,
        FUsePoint: 0,
      });
    if (p.summary) {
      const mark = Number(p.summary.FStudyArticleBookmarkLocation);
      if (mark >= 1 && mark <= p.pages.length) {
        p.shown = mark - 1;
        p.bookmark = mark - 1;
      }
    }
    draw();
    const slide = host.document.getElementById('slide');
    if (slide)
      onSwipe(slide, {
        left: () => NumClick(p.shown + 1),
        // A swipe back on the first page is the swipe-back gesture: it leaves the same way.
        right: () => (p.shown === 0 ? void leave() : NumClick(p.shown - 1)),
      });
    void loadComments(p);
  });
}
