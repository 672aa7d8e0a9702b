// True-or-false questions of a paper: the engine's true-or-false row.
import {
  Answered,
  BackFirst,
  InsertMinorPaper,
  InsertTopPaper,
  mountQuestionPage,
  Next,
  Back as On,
  PaperTopicsNo,
  QueryOptions,
  QueryPaper,
  QueryTopScore,
  Sumbit,
  select as selectAnswer,
} from '../../../framework/exam/questionPage';
import { answerRules } from '../../../framework/exam/questionTypes';
import type { Host } from '../../../platform/host/types';

export {
  Answered,
  BackFirst,
  InsertMinorPaper,
  InsertTopPaper,
  Next,
  On,
  PaperTopicsNo,
  QueryOptions,
  QueryPaper,
  QueryTopScore,
  Sumbit,
  selectAnswer,
};

export default function mount(host: Host): void {
  mountQuestionPage(host, 5, answerRules[5]!);
}
