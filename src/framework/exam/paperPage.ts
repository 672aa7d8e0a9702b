// What the paper question pages offer besides their own answer type: paging, answers, section scores, submission.
export {
  Answered,
  BackFirst,
  InsertTopPaper,
  Next,
  PaperTopicsNo,
  QueryOptions,
  QueryPaper,
  QueryTopScore,
  Sumbit,
} from './questionPage';
