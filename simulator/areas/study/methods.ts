// The reader's special methods. The employee is the token's; counts, times and points are computed from the stored
// records, so a repeated call counts nothing twice.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Json, JsonRecord } from '../../../src/contracts/wire';
import { recordsParam } from '../../engines/query';
import { bodyOrEmpty, tokenUser } from '../../json/callBody';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod, QueryError } from '../../registry';
import { formatDateText, parseDateText, sameField } from '../../sql/values';
import {
  articles,
  comments,
  favourites,
  likes,
  mine,
  pointRecords,
  pointRules,
  pointSummaries,
  readings,
  summaries,
  userTotals,
} from './datasets';

/**
 * Values of FStudyRulesTypeID for which a point can be earned here. The point Insert uses them to
 * choose whether like or favourite records limit the award.
 */
const likeType = 2;
const favouriteType = 3;

/**
 * The methods below take the employee from here and not from the body, so an FEmployeeID or
 * FCreatorID sent by a client does not change whose records are touched.
 */
const employeeOf = (call: JsonCall): Json => tokenUser(call).FEmployeeID as Json;
/**
 * Only the first record of jsonEntity is used and further ones are ignored. An empty list throws a
 * QueryError, so callers always get a record, though its fields are still unchecked.
 */
const entityOf = (call: JsonCall): JsonRecord => {
  const [r] = recordsParam(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  if (!r) throw new QueryError('缺少记录');
  return r;
};
const articleOf = (state: SimState, id: unknown) => state.table(articles).find((a) => sameField(a.FStudyArticleID, id));
/**
 * The time comes from the call's clock, not the system clock, so stored times and the rule periods
 * compared with them follow the simulator's time.
 */
const now = (call: JsonCall) => formatDateText(call.now());
/**
 * Whole minutes of one reading, rounded down: 09:00:00 to 09:12:30 is 12.5 minutes and counts as
 * 12. A missing or unreadable time gives 0, and so does an end before its begin, so a bad record
 * cannot lower a total.
 */
const minutes = (r: SimRecord) => {
  const a = typeof r.FStudyArticleBeginDatetime === 'string' ? parseDateText(r.FStudyArticleBeginDatetime) : null;
  const b = typeof r.FStudyArticleEndDatetime === 'string' ? parseDateText(r.FStudyArticleEndDatetime) : null;
  return a && b ? Math.max(0, Math.floor((b.getTime() - a.getTime()) / 60_000)) : 0;
};

// ---- page pictures -------------------------------------------------------------------------------------------------

/** A page picture of an article: a plain generated page, written once below the file-server root. */
async function pagePicture(state: SimState, article: SimRecord, page: number): Promise<string> {
  // The returned path keeps forward slashes because it goes out as FArticleURL. The file path is
  // joined from its parts to suit the platform's separator.
  const path = `upload/study/${Number(article.FStudyArticleID)}/${page}.svg`;
  const file = join(state.storageRoot, ...path.split('/'));
  // These characters are dropped, not escaped, because a bare ampersand or angle bracket from a
  // title would make the SVG malformed.
  const title = String(article.FStudyArticleTitle ?? '').replace(/[<>&"]/g, '');
  // Twelve grey bars stand for lines of text. They start at y 180 and end at y 620, 40 apart, with
  // widths repeating 440, 380 and 320, which leaves room for the page number at y 720.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fff"/><rect x="40" y="40" width="520" height="720" fill="none" stroke="#d0d7de"/><text x="300" y="120" font-size="28" text-anchor="middle" fill="#1f2328">${title}</text>${Array.from({ length: 12 }, (_, i) => `<rect x="80" y="${180 + i * 40}" width="${440 - (i % 3) * 60}" height="12" rx="6" fill="#e6eaef"/>`).join('')}<text x="300" y="720" font-size="22" text-anchor="middle" fill="#57606a">第 ${page} 页</text></svg>`;
  // The parent of the file is the article's own folder. The recursive option also creates missing
  // parents and makes an existing folder no error, so every page can run this step.
  await mkdir(join(file, '..'), { recursive: true });
  await writeFile(file, svg);
  return path;
}

jsonMethod('api/FileImportWord/', 'SingleWordPicture', async (call) => {
  employeeOf(call);
  const article = articleOf(call.state, bodyOrEmpty(call).FStudyArticleID);
  // An unpublished article gets the same answer as one that does not exist.
  if (!article || Number(article.FPublishStatus) !== 1) return apiRefused('文章不存在');
  const rows: JsonRecord[] = [];
  // Pages are numbered from 1 and written one after another, so the rows come out in page order. A
  // missing FPageCount counts as 0 and gives an empty list with a success answer.
  for (let page = 1; page <= Number(article.FPageCount ?? 0); page++)
    rows.push({
      FStudyArticleID: article.FStudyArticleID as Json,
      FArticleURL: await pagePicture(call.state, article, page),
    });
  return apiOk(rows, `文章共${rows.length}页`);
});

// ---- reading summaries -----------------------------------------------------------------------------------------------

const summaryView = 'V_Study_ArticleUserSummary';
/**
 * Reads the view, so the row carries the like and favourite marks. Methods that change a summary
 * must find it with mine on the base table instead, where the stored row is.
 */
const ownSummary = (call: JsonCall, article: unknown) =>
  call.state
    .rows(summaryView)
    .find((r) => sameField(r.FCreatorID, employeeOf(call)) && sameField(r.FStudyArticleID, article));

// Both names give the same answer. An article the employee has not opened yet is no error: the
// list is empty and the count is 0.
for (const method of ['QueryStudyArticle', 'GetModelByStudyArticleID']) {
  jsonMethod('api/StudyBusinessStudyArticleUserSummaryNew/', method, (call) => {
    const row = ownSummary(call, bodyOrEmpty(call).FStudyArticleID);
    return apiOk(row ? [row] : [], '', row ? 1 : 0);
  });
}

/** Times read and minutes spent, from the employee's reading records of the article. */
function recount(state: SimState, summary: SimRecord): void {
  // Both totals are rebuilt from all records instead of being increased, so calling this again
  // changes nothing. Readings of 12 and 3 minutes give 2 times and 15 minutes. Rounding happens
  // per record, so two readings of 30 seconds add up to 0.
  const records = mine(state, readings, 'FCreatorID', summary.FCreatorID, summary.FStudyArticleID);
  summary.FStudyArticleTotalTimes = records.length;
  summary.FStudyArticleTotalTime = records.reduce((s, r) => s + minutes(r), 0);
}

function setReading(summary: SimRecord, given: JsonRecord, pages: number, at: string): void {
  // The bookmark is held between 1 and the page count. With 8 pages, 12 becomes 8, 0 becomes 1 and
  // 5.7 becomes 5; text that is no number becomes 1. An article with 0 pages still gets bookmark
  // 1, as the upper bound never drops below 1.
  const bookmark = Math.trunc(Number(given.FStudyArticleBookmarkLocation));
  summary.FTotalPageCount = pages;
  summary.FStudyArticleBookmarkLocation = Number.isFinite(bookmark)
    ? Math.min(Math.max(bookmark, 1), Math.max(pages, 1))
    : 1;
  summary.FStudyArticleLasttime = at;
}

// One summary per employee and article.
jsonMethod('api/StudyBusinessStudyArticleUserSummaryNew/', 'Insert', (call) => {
  const employee = employeeOf(call);
  const given = entityOf(call);
  const article = articleOf(call.state, given.FStudyArticleID);
  if (!article) return apiRefused('文章不存在');
  // A second Insert is refused and leaves the existing summary as it is; later progress goes
  // through the update method below.
  if (mine(call.state, summaries, 'FCreatorID', employee, article.FStudyArticleID).length > 0)
    return apiRefused('阅读记录已存在');
  // The owner and article must be on the row before recount runs, because recount looks up the
  // readings by these two fields. Totals sent by the client are not copied.
  const row: SimRecord = {
    FStudyArticleUserSummaryID: call.state.nextKey(summaries),
    FStudyArticleID: article.FStudyArticleID as Json,
    FStudyArticleTitle: article.FStudyArticleTitle as Json,
    FCreatorID: employee,
    FIsCreate: 1,
  };
  // Only the bookmark is taken from the client's record. The page count comes from the article and
  // the last reading time from the clock.
  setReading(row, given, Number(article.FPageCount ?? 0), now(call));
  recount(call.state, row);
  call.state.table(summaries).push(row);
  return apiOk(row, '保存成功');
});

jsonMethod('api/StudyBusinessStudyArticleUserSummaryNew/', 'P_StudyBusiness_StudyArticleUserSummary_Update', (call) => {
  const employee = employeeOf(call);
  const given = entityOf(call);
  // The summary is found by employee and article, not by a key from the client, so an employee can
  // only reach their own. The object is the stored row, and the two calls below change it in
  // place.
  const summary = mine(call.state, summaries, 'FCreatorID', employee, given.FStudyArticleID)[0];
  const article = articleOf(call.state, given.FStudyArticleID);
  if (!summary || !article) return apiRefused('阅读记录不存在');
  setReading(summary, given, Number(article.FPageCount ?? 0), now(call));
  recount(call.state, summary);
  return apiOk(summary, '保存成功');
});

/**
 * Lists summaries, not marks: an article appears only if the employee has both a mark with status
 * 1 and a reading summary for it. A liked article that was never opened is left out. The rows come
 * from the view, so they show the current marks.
 */
function markedList(call: JsonCall, dataset: string, status: string) {
  const employee = employeeOf(call);
  const marked = mine(call.state, dataset, 'FEmployeeID', employee).filter((r) => Number(r[status]) === 1);
  const rows = call.state
    .rows(summaryView)
    .filter(
      (s) => sameField(s.FCreatorID, employee) && marked.some((m) => sameField(m.FStudyArticleID, s.FStudyArticleID)),
    );
  return apiOk(rows, '', rows.length);
}
jsonMethod('api/StudyBusinessStudyArticleUserSummaryNew/', 'GetFavoriteList', (call) =>
  markedList(call, favourites, 'FFavoriteStatus'),
);
jsonMethod('api/StudyBusinessStudyArticleUserSummaryNew/', 'GetLikeList', (call) =>
  markedList(call, likes, 'FLikeStatus'),
);

// ---- likes and favourites ---------------------------------------------------------------------------------------------

function marks(controller: string, dataset: string, status: string, count: string, update: string) {
  // One record per employee and article.
  jsonMethod(controller, 'Insert', (call) => {
    const employee = employeeOf(call);
    const given = entityOf(call);
    if (!articleOf(call.state, given.FStudyArticleID)) return apiRefused('文章不存在');
    // A record whose status is 0 also blocks a new one. Setting a mark again therefore goes
    // through the update method, which keeps the number of records steady; the point Insert relies
    // on that.
    if (mine(call.state, dataset, 'FEmployeeID', employee, given.FStudyArticleID).length > 0)
      return apiRefused('记录已存在');
    // The key and status names are computed, so the same code serves likes and favourites. On
    // insert a mark counts as set unless the status converts to 0: a missing status gives 1, while
    // 0, null and an empty text give 0.
    const row: SimRecord = {
      [call.state.spec(dataset).keyField]: call.state.nextKey(dataset),
      FStudyArticleID: given.FStudyArticleID as Json,
      FEmployeeID: employee,
      [status]: Number(given[status]) === 0 ? 0 : 1,
    };
    call.state.table(dataset).push(row);
    return apiOk(row, '保存成功');
  });
  // Unlike Insert, this reads the fields directly from the body and not from jsonEntity.
  jsonMethod(controller, update, (call) => {
    const b = bodyOrEmpty(call);
    const row = mine(call.state, dataset, 'FEmployeeID', employeeOf(call), b.FStudyArticleID)[0];
    if (!row) return apiRefused('记录不存在');
    // The default is the reverse of Insert: only a value equal to 1 sets the mark, and a missing
    // status clears it.
    row[status] = Number(b[status]) === 1 ? 1 : 0;
    return apiOk(row, '保存成功');
  });
  // Returns the rows along with their number, leaving out records whose mark was taken back.
  jsonMethod(controller, count, (call) => {
    const rows = mine(call.state, dataset, 'FEmployeeID', employeeOf(call)).filter((r) => Number(r[status]) === 1);
    return apiOk(rows, '', rows.length);
  });
}
marks('api/StudyBusinessArticleLike/', likes, 'FLikeStatus', 'GetLikeCount', 'UpdateFLikeStatus');
marks('api/StudyBusinessArticleFavorite/', favourites, 'FFavoriteStatus', 'GetFavoriteCount', 'UpdateFFavoriteStatus');

jsonMethod('api/StudyBusinessStudyArticleNew/', 'P_StudyBusiness_StudyArticle_Update', (call) => {
  const article = articleOf(call.state, bodyOrEmpty(call).FStudyArticleID);
  if (!article) return apiRefused('文章不存在');
  // Counts the marks of all employees for this article, without those set back to 0. The three
  // counts are recomputed from the records, so repeated calls give the same result. Until this
  // method runs, the article and the summary view keep showing the earlier counts.
  const of = (name: string, status: string) =>
    call.state
      .table(name)
      .filter((r) => sameField(r.FStudyArticleID, article.FStudyArticleID) && Number(r[status]) === 1).length;
  article.FLikeCount = of(likes, 'FLikeStatus');
  article.FFavoriteCount = of(favourites, 'FFavoriteStatus');
  article.FCommentCount = call.state
    .table(comments)
    .filter((c) => sameField(c.FStudyArticleID, article.FStudyArticleID)).length;
  return apiOk(article);
});

// ---- comments ------------------------------------------------------------------------------------------------------------

jsonMethod('api/StudyBusinessArticleComment/', 'Insert', (call) => {
  const employee = employeeOf(call);
  const given = entityOf(call);
  // Content that is not text is treated like an empty comment, and so is one made of spaces only.
  const textValue = typeof given.FDiscuzReplyContent === 'string' ? given.FDiscuzReplyContent.trim() : '';
  if (textValue === '') return apiRefused('请输入评论内容');
  if (!articleOf(call.state, given.FStudyArticleID)) return apiRefused('文章不存在');
  const parent = given.FParentArticleCommentID;
  // Null, undefined and an empty text all mean a top-level comment and are stored as null. Any
  // other value, 0 included, must match an existing comment.
  const hasParent = parent !== null && parent !== undefined && parent !== '';
  if (hasParent && !call.state.table(comments).some((c) => sameField(c.FArticleCommentID, parent)))
    return apiRefused('评论不存在');
  // The author's name is stored with the comment, falling back from the employee name to the user
  // name and then to null. The text is cut to 500 characters after trimming, without an error.
  const row: SimRecord = {
    FArticleCommentID: call.state.nextKey(comments),
    FStudyArticleID: given.FStudyArticleID as Json,
    FEmployeeID: employee,
    FEmployeeName: (call.user?.FEmployeeName ?? call.user?.FUserName ?? null) as Json,
    FDiscuzReplyContent: textValue.slice(0, 500),
    FParentArticleCommentID: hasParent ? (parent as Json) : null,
    FCreateTime: now(call),
  };
  call.state.table(comments).push(row);
  return apiOk(row, '评论成功');
});

// ---- totals and points ---------------------------------------------------------------------------------------------------

function onePerEmployee(controller: string, dataset: string, fresh: (employee: Json) => SimRecord) {
  // The body is not read: the row starts from fresh, with the token's employee. The key is written
  // first and fresh is spread over it, so fresh must not contain the key field.
  jsonMethod(controller, 'Insert', (call) => {
    const employee = employeeOf(call);
    if (mine(call.state, dataset, 'FEmployeeID', employee).length > 0) return apiRefused('记录已存在');
    const row = { [call.state.spec(dataset).keyField]: call.state.nextKey(dataset), ...fresh(employee) };
    call.state.table(dataset).push(row);
    return apiOk(row, '保存成功');
  });
}
onePerEmployee('api/StudyBusinessStudyUserSummary/', userTotals, (e) => ({
  FEmployeeID: e,
  FStudyTime: 0,
  FStudyCount: 0,
}));
onePerEmployee('api/StudyBusinessPointSummary/', pointSummaries, (e) => ({
  FEmployeeID: e,
  FHistoryTotalPoint: 0,
  FUsedPoint: 0,
  FUsePoint: 0,
}));

// Covers the readings of all articles, unlike recount, which covers one. The total row must exist
// already, so Insert has to be called first.
jsonMethod('api/StudyBusinessStudyUserSummary/', 'UserStudyUpdate', (call) => {
  const employee = employeeOf(call);
  const row = mine(call.state, userTotals, 'FEmployeeID', employee)[0];
  if (!row) return apiRefused('学习汇总不存在');
  const records = mine(call.state, readings, 'FCreatorID', employee);
  row.FStudyCount = records.length;
  row.FStudyTime = records.reduce((s, r) => s + minutes(r), 0);
  return apiOk(row);
});

jsonMethod('api/StudyBusinessPointSummary/', 'P_StudyBusiness_PointSummary_Update', (call) => {
  const employee = employeeOf(call);
  const row = mine(call.state, pointSummaries, 'FEmployeeID', employee)[0];
  if (!row) return apiRefused('积分汇总不存在');
  const records = mine(call.state, pointRecords, 'FEmployeeID', employee);
  // Type 1 adds to the points earned and type 2 to the points used. Earned points of 2 and 3 with
  // 1 used give a history of 5, 1 used and 4 left.
  const sum = (kind: number) =>
    records.filter((r) => Number(r.FPointType) === kind).reduce((s, r) => s + Number(r.FPoint ?? 0), 0);
  row.FHistoryTotalPoint = sum(1);
  row.FUsedPoint = sum(2);
  row.FUsePoint = sum(1) - sum(2);
  return apiOk(row);
});

/** The rules as they stand on the server clock; a rule ending days ago is dated from the clock. */
function rulesNow(state: SimState): SimRecord[] {
  // Each rule is copied before it is changed, so the stored rule keeps its FEndsDaysAgo and the
  // end moves along with the clock. A value of 2 gives an FEndTime 48 hours before now, which
  // makes the rule expired at any time. With 0 or no value the rule keeps its own FEndTime. The
  // helper field is left out of the result.
  return state.table(pointRules).map((r) => {
    const ago = Number(r.FEndsDaysAgo ?? 0);
    const { FEndsDaysAgo: _ago, ...rest } = r;
    return ago > 0 ? { ...rest, FEndTime: formatDateText(new Date(state.now().getTime() - ago * 86_400_000)) } : rest;
  });
}

jsonMethod('api/StudyBasePointRulesDetail/', 'GetPointRules', (call) => {
  employeeOf(call);
  const rows = rulesNow(call.state);
  return apiOk(rows, '', rows.length);
});

// A like or favourite point only while the employee's points of that rule stay fewer than their like (favourite)
// records: a mark set again earns nothing more.
jsonMethod('api/StudyBusinessPointDetail/', 'Insert', (call) => {
  const employee = employeeOf(call);
  const given = entityOf(call);
  const type = Number(given.FStudyRulesTypeID);
  // Any other rule type is refused before the rules are looked at.
  const marksOf = type === likeType ? likes : type === favouriteType ? favourites : null;
  if (!marksOf) return apiRefused('不能在阅读中获得该类积分');
  const at = now(call);
  // The times are compared as texts, which works because year-first, fixed-width date texts sort
  // in time order. Both ends are exclusive, so a rule does not yet apply at the exact second it
  // begins. The client picks the rule through FSourceBillID, but the type must match too.
  const rule = rulesNow(call.state).find(
    (r) =>
      Number(r.FStudyRulesTypeID) === type &&
      sameField(r.FRulesAdjustID, given.FSourceBillID) &&
      String(r.FBeginTime) < at &&
      at < String(r.FEndTime),
  );
  if (!rule) return apiRefused('积分规则无效');
  const earned = mine(call.state, pointRecords, 'FEmployeeID', employee).filter(
    (p) => Number(p.FStudyRulesTypeID) === type && sameField(p.FSourceBillID, rule.FRulesAdjustID),
  ).length;
  // Without a mark, 0 >= 0 refuses. After one like, 0 >= 1 is false and the point is given; the
  // next call finds 1 >= 1 and refuses. Records with status 0 count as well, so taking a like back
  // and setting it again changes neither side.
  if (earned >= mine(call.state, marksOf, 'FEmployeeID', employee).length) return apiRefused('已获得该积分');
  // The amount comes from the rule, so an FPoint sent by the client has no effect. FPointType 1
  // makes the update of the point summary count it as earned.
  const row: SimRecord = {
    FPointDetailID: call.state.nextKey(pointRecords),
    FEmployeeID: employee,
    FSourceBillID: rule.FRulesAdjustID as Json,
    FSourceBillTypeID: rule.FBillTypeID as Json,
    FStudyRulesTypeID: type,
    FPointTime: at,
    FPoint: Number(rule.FPoint ?? 0),
    FPointType: 1,
  };
  call.state.table(pointRecords).push(row);
  return apiOk(row, '保存成功');
});
