// What the reader asks when its window is ready: the summary (bookmark, like, favourite), the user's totals and
// points rows made when missing, then the swipe and the comments; a reply to a comment, a new comment (which
// closes the reader at once, recording no reading).
import type { JsonRecord } from '../../../../contracts/wire';
import {
  callStudy,
  employeeId,
  insertRecord,
  listWhere,
  recordsIn,
  studyControllers,
  studyRecords,
  succeeded,
} from '../../../../framework/study/studyCalls';
import { onSwipe } from '../../../../platform/widgets/gestures/swipe';
import { close, leave, NumClick } from './actions';
import type { ReaderState } from './reader';
import { draw, markOf, page } from './reader';

export async function loadComments(p: ReaderState): Promise<void> {
  const found = await studyRecords(p.host, studyControllers.comment, {
    fields: [['FStudyArticleID', p.article]],
    order: 'FCreateTime DESC',
    extra: 'FParentArticleCommentID IS NULL',
  });
  if (found === null) return;
  p.comments = found;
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
  // A posted comment ends the reading without the leaving steps.
  close(p);
}

export async function opening(p: ReaderState): Promise<void> {
  const host = p.host;
  const article = p.article;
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
}
