// Paging, the bookmark, like and favourite; leaving with the reading record and the summary, then the window closes
// and its opener reloads.
import { GetSysDatetime } from '../../../../framework/dates/clock';
import type { AwardKind } from '../../../../framework/study/awards';
import { award } from '../../../../framework/study/awards';
import {
  callStudy,
  employeeId,
  insertRecord,
  studyControllers,
  succeeded,
} from '../../../../framework/study/studyCalls';
import type { ReaderState } from './reader';
import { draw, page } from './reader';

/**
 * Holds what the reader's buttons do: they change the shared `page` state, redraw, and for likes
 * and favourites also tell the service. Leaving runs in a fixed order: confirmation, reading
 * record, summary, then the reload of the opener and the close. An index outside the stored pages
 * is ignored, so a swipe past the last page can pass `shown + 1` without checking it first.
 */
export function NumClick(index: number): void {
  const p = page;
  if (!p || index < 0 || index >= p.pages.length) return;
  p.shown = index;
  draw();
}

export function Mark(): void {
  if (!page) return;
  // Zero-based, like `shown`; the sign is drawn while the two are equal.
  page.bookmark = page.shown;
  draw();
}

/**
 * The keys match both the award kinds and the state fields, so one `kind` selects the row here,
 * the mark in `ReaderState` and the points to award.
 */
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
  // An empty string means that no mark value is known for this user and article, so a record is
  // inserted. 0 and 1 go to the update below.
  if (state === '') {
    const made = await insertRecord(p.host, row.controller, {
      FStudyArticleID: p.article,
      [row.status]: 1,
      FEmployeeID: employeeId(),
    });
    // The state changes after a successful insert, so a refusal leaves it empty and the next press
    // inserts again.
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
    // `shown` is zero-based and the stored location starts at one: leaving on the third page
    // (`shown` 2) stores 3, and the opening subtracts one again.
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
  // The loaded summary is spread first so that the fields after it win. A stored count of 1
  // reading goes back as 2, and a missing count becomes 1.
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
  // The recount is requested after the update has succeeded, and the window closes without waiting
  // for its reply.
  if (succeeded(updated))
    void callStudy(p.host, studyControllers.userTotals, 'UserStudyUpdate', { FEmployeeID: employee });
}

export function close(p: ReaderState): void {
  if (p.host.openerId) p.host.reload(p.host.openerId);
  p.host.close(p.host.id);
}

/** The one way out: the back button, the back key and a swipe back all come here. */
export async function leave(): Promise<void> {
  const p = page;
  // The flag stops a second back press from opening another confirmation while the first is still
  // up or the records are being written.
  if (!p || p.leaving) return;
  p.leaving = true;
  void callStudy(p.host, studyControllers.article, 'P_StudyBusiness_StudyArticle_Update', {
    FStudyArticleID: p.article,
  });
  void callStudy(p.host, studyControllers.pointSummary, 'P_StudyBusiness_PointSummary_Update', {
    FEmployeeID: employeeId(),
  });
  const chosen = await p.host.dialogs.confirm('是否退出学习？', { title: '消息提醒', buttons: ['取消', '确认'] });
  // 1 is the position of the confirm button in the list above. Any other answer clears the flag,
  // so that leaving can be tried again.
  if (chosen !== 1) {
    p.leaving = false;
    return;
  }
  // Awaited so that the insert and the summary call have finished before the opener reloads.
  await recordReading(p);
  close(p);
}
