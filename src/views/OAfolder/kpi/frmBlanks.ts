// Ordered blanks of a paper: the engine's ordered-blanks row.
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
};

export default function mount(host: Host): void {
  mountQuestionPage(host, 3, answerRules[3]!);
}
