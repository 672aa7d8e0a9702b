// Study: the catalogue and its articles, point types and rules (master data), and each employee's own reading
// summaries and records, totals, points, likes and favourites; comments are read by everyone.
import {
  dataset,
  entityController,
  masterData,
  notReachable,
  ownRows,
  type SimRecord,
  type SimState,
} from '../../registry';
import { fieldValue, valuesEqual } from '../../sql/values';

const fixture = (file: string) => new URL(`./fixtures/${file}`, import.meta.url);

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

export const same = (a: unknown, b: unknown) => valuesEqual(fieldValue(a as never), fieldValue(b as never));
export const mine = (state: SimState, name: string, field: string, employee: unknown, article?: unknown) =>
  state
    .table(name)
    .filter((r) => same(r[field], employee) && (article === undefined || same(r.FStudyArticleID, article)));

/** A summary as its reader sees it: the like and favourite states and counts of the article. */
function withMarks(row: SimRecord, state: SimState): SimRecord {
  const like = mine(state, likes, 'FEmployeeID', row.FCreatorID, row.FStudyArticleID)[0];
  const favourite = mine(state, favourites, 'FEmployeeID', row.FCreatorID, row.FStudyArticleID)[0];
  const article = state.table(articles).find((a) => same(a.FStudyArticleID, row.FStudyArticleID));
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
dataset(pointRules, { fixture: fixture('pointRules.json'), keyField: 'FRulesDetailID', access: notReachable });

const own = (field: string) => ownRows(field, 'FEmployeeID');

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
dataset('V_Study_ArticleUserSummary', {
  viewOf: summaries,
  keyField: 'FStudyArticleUserSummaryID',
  allowedFields: ['FLikeStatus', 'FFavoriteStatus', 'FLikeCount', 'FFavoriteCount'],
  derive: withMarks,
  access: own('FCreatorID'),
});
entityController('api/StudyBusinessStudyArticleUserSummaryNew/', { dataset: 'V_Study_ArticleUserSummary' });

dataset(readings, {
  keyField: 'FStudyArticleUserDetailID',
  allowedFields: ['FStudyArticleID', 'FStudyArticleBeginDatetime', 'FStudyArticleEndDatetime', 'FCreatorID'],
  access: ownRows('FCreatorID', 'FEmployeeID', { insert: true }),
});
entityController('api/StudyBusinessStudyArticleUserDetailNew/', { dataset: readings });

dataset(userTotals, {
  keyField: 'FUserSummaryID',
  allowedFields: ['FEmployeeID', 'FStudyTime', 'FStudyCount'],
  access: own('FEmployeeID'),
});
entityController('api/StudyBusinessStudyUserSummary/', { dataset: userTotals });

dataset(pointSummaries, {
  keyField: 'FPointSummaryID',
  allowedFields: ['FEmployeeID', 'FHistoryTotalPoint', 'FUsedPoint', 'FUsePoint'],
  access: own('FEmployeeID'),
});
entityController('api/StudyBusinessPointSummary/', { dataset: pointSummaries });

dataset(pointRecords, {
  keyField: 'FPointDetailID',
  allowedFields: [
    'FEmployeeID',
    'FSourceBillID',
    'FSourceBillTypeID',
    'FStudyRulesTypeID',
    'FPointTime',
    'FPoint',
    'FPointType',
  ],
  access: own('FEmployeeID'),
});
entityController('api/StudyBusinessPointDetail/', { dataset: pointRecords });

dataset(likes, {
  keyField: 'FArticleLikeID',
  allowedFields: ['FStudyArticleID', 'FEmployeeID', 'FLikeStatus'],
  access: own('FEmployeeID'),
});
entityController('api/StudyBusinessArticleLike/', { dataset: likes });
dataset(favourites, {
  keyField: 'FArticleFavoriteID',
  allowedFields: ['FStudyArticleID', 'FEmployeeID', 'FFavoriteStatus'],
  access: own('FEmployeeID'),
});
entityController('api/StudyBusinessArticleFavorite/', { dataset: favourites });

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
