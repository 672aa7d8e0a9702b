// Study: the catalogue and its articles, point types and rules (master data), and each employee's own reading
// summaries and records, totals, points, likes and favourites; comments are read by everyone.
import type { SimRecord, SimState } from '../../registry';
import { dataset, entityController, masterData, notReachable, ownRows } from '../../registry';
import { sameField } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

export const categories = 'T_Study_Catagary';
export const articles = 'T_Study_Article';
export const summaries = 'T_Study_ArticleUserSummary';
export const readings = 'T_Study_ArticleUserDetail';
export const userTotals = 'T_Study_UserSummary';
export const pointSummaries = 'T_Study_PointSummary';
export const pointRecords = 'T_Study_PointDetail';
export const pointTypes = 'T_Study_PointType';
export const pointRules = 'T_Study_PointRule';
export const likes = 'T_Study_ArticleLike';
export const favourites = 'T_Study_ArticleFavorite';
export const comments = 'T_Study_ArticleComment';

/**
 * Returns the stored rows themselves, not copies, which is why methods.ts can update a total by
 * assigning to a row found here. Leaving out the article gives the employee's rows for every
 * article. Passing it narrows them to one, as in mine(state, likes, 'FEmployeeID', 1001, 101).
 */
export const mine = (state: SimState, name: string, field: string, employee: unknown, article?: unknown) =>
  state
    .table(name)
    .filter((r) => sameField(r[field], employee) && (article === undefined || sameField(r.FStudyArticleID, article)));

/** A summary as its reader sees it: the like and favourite states and counts of the article. */
function withMarks(row: SimRecord, state: SimState): SimRecord {
  // The first match is enough because the Insert of likes and favourites refuses a second record
  // for the same employee and article. No match shows as a null status, which differs from 0, a
  // mark that was taken back.
  const like = mine(state, likes, 'FEmployeeID', row.FCreatorID, row.FStudyArticleID)[0];
  const favourite = mine(state, favourites, 'FEmployeeID', row.FCreatorID, row.FStudyArticleID)[0];
  // The title comes from the article first and falls back to the one stored in the summary, so a
  // renamed article shows its new name. The counts are those last written on the article by
  // P_StudyBusiness_StudyArticle_Update, not counted here.
  const article = state.table(articles).find((a) => sameField(a.FStudyArticleID, row.FStudyArticleID));
  return {
    ...row,
    FStudyArticleTitle: article?.FStudyArticleTitle ?? row.FStudyArticleTitle ?? null,
    FLikeStatus: like ? (like.FLikeStatus ?? null) : null,
    FFavoriteStatus: favourite ? (favourite.FFavoriteStatus ?? null) : null,
    FLikeCount: article?.FLikeCount ?? 0,
    FFavoriteCount: article?.FFavoriteCount ?? 0,
  };
}

dataset(categories, { fixture: fixture('categories.json'), keyField: 'FStudyCatagaryID', access: masterData });
entityController('api/StudyBaseStudyCatagary/', { dataset: categories });
dataset(articles, { fixture: fixture('articles.json'), keyField: 'FStudyArticleID', access: masterData });
entityController('api/StudyBusinessStudyArticleNew/', { dataset: articles });
dataset(pointTypes, { fixture: fixture('pointTypes.json'), keyField: 'FStudyRulesTypeID', access: masterData });
entityController('api/StudyBasePointType/', { dataset: pointTypes });
// Rules get no entity controller here. GetPointRules and the point Insert in methods.ts read them
// straight from the state table, after rulesNow has adjusted their end dates.
dataset(pointRules, { fixture: fixture('pointRules.json'), keyField: 'FRulesDetailID', access: notReachable });

/**
 * The owner column differs between datasets, FCreatorID for reading data and FEmployeeID for the
 * rest, while the employee side stays FEmployeeID. No write options are passed, so a dataset that
 * clients may insert into has to call ownRows itself, as readings does.
 */
const own = (field: string) => ownRows(field, 'FEmployeeID');

// The base table is readable by nobody. Clients read it through the view declared next, and
// methods.ts writes it through the state table.
dataset(summaries, {
  keyField: 'FStudyArticleUserSummaryID',
  allowedFields: [
    'FStudyArticleID',
    'FStudyArticleTitle',
    'FStudyArticleBookmarkLocation',
    'FTotalPageCount',
    'FStudyArticleTotalTimes',
    'FStudyArticleTotalTime',
    'FStudyArticleLasttime',
    'FCreatorID',
    'FIsCreate',
  ],
  access: { read: 'nobody' },
});
// The view has no rows of its own: it takes those of summaries and passes each through withMarks.
// The four allowed fields are the ones withMarks adds, so they can be named in a query although
// the base table does not store them.
dataset('V_Study_ArticleUserSummary', {
  viewOf: summaries,
  keyField: 'FStudyArticleUserSummaryID',
  allowedFields: ['FLikeStatus', 'FFavoriteStatus', 'FLikeCount', 'FFavoriteCount'],
  derive: withMarks,
  access: own('FCreatorID'),
});
entityController('api/StudyBusinessStudyArticleUserSummaryNew/', { dataset: 'V_Study_ArticleUserSummary' });

// Readings are the one employee dataset here with insert enabled, since no special Insert is
// registered for them. They are the source of all times and minutes, which recount and
// UserStudyUpdate derive from them. A reading sent under another employee's FCreatorID is refused,
// as study.test.ts shows.
dataset(readings, {
  keyField: 'FStudyArticleUserDetailID',
  allowedFields: ['FStudyArticleID', 'FStudyArticleBeginDatetime', 'FStudyArticleEndDatetime', 'FCreatorID'],
  access: ownRows('FCreatorID', 'FEmployeeID', { insert: true }),
});
entityController('api/StudyBusinessStudyArticleUserDetailNew/', { dataset: readings });

/** The employee's own records: [dataset, key field, fields a client may name, controller]. */
const ownRecords: [string, string, string[], string][] = [
  [userTotals, 'FUserSummaryID', ['FEmployeeID', 'FStudyTime', 'FStudyCount'], 'api/StudyBusinessStudyUserSummary/'],
  [
    pointSummaries,
    'FPointSummaryID',
    ['FEmployeeID', 'FHistoryTotalPoint', 'FUsedPoint', 'FUsePoint'],
    'api/StudyBusinessPointSummary/',
  ],
  [
    pointRecords,
    'FPointDetailID',
    ['FEmployeeID', 'FSourceBillID', 'FSourceBillTypeID', 'FStudyRulesTypeID', 'FPointTime', 'FPoint', 'FPointType'],
    'api/StudyBusinessPointDetail/',
  ],
  [likes, 'FArticleLikeID', ['FStudyArticleID', 'FEmployeeID', 'FLikeStatus'], 'api/StudyBusinessArticleLike/'],
  [
    favourites,
    'FArticleFavoriteID',
    ['FStudyArticleID', 'FEmployeeID', 'FFavoriteStatus'],
    'api/StudyBusinessArticleFavorite/',
  ],
];

// These datasets start without a fixture. Rows enter them through the Insert methods that
// methods.ts registers on the same controllers, which take the employee from the token and enforce
// the limits on duplicates.
for (const [name, keyField, allowedFields, controller] of ownRecords) {
  dataset(name, { keyField, allowedFields, access: own('FEmployeeID') });
  entityController(controller, { dataset: name });
}

// Comments use the same access as the catalogue because every employee reads them. Adding one goes
// through the Insert in methods.ts, which fills in the author and the time.
dataset(comments, {
  keyField: 'FArticleCommentID',
  allowedFields: [
    'FStudyArticleID',
    'FEmployeeID',
    'FEmployeeName',
    'FDiscuzReplyContent',
    'FParentArticleCommentID',
    'FCreateTime',
  ],
  access: masterData,
});
entityController('api/StudyBusinessArticleComment/', { dataset: comments });
