// The criteria call: what the criteria page takes and answers, and the opener that lists and reports use.

export { type ListSource, listSources, type SourceName } from './listSources';
export {
  createQueryCriteriaOpener,
  type QueryColumns,
  type QueryCriteriaOpener,
  queryCriteriaPath,
  queryCriteriaWindowId,
  readConditionAnswer,
} from './queryCriteriaOpener';
export {
  type DateTypeField,
  type QueryAnswer,
  type QueryInfo,
  type QueryOptions,
  queryAnswerEventName,
  queryPagePath,
  queryPageWindowId,
} from './queryInfo';
export {
  type CriteriaPageTarget,
  createQueryPageOpener,
  type QueryPageOpener,
  salesPlatformPage,
} from './queryPageOpener';
export { readQueryAnswer } from './readQueryAnswer';
