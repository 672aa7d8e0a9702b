// Unordered blanks of a paper: the engine's unordered-blanks row, matched in any order.
import {
  Answered,
  BackFirst,
  InsertMinorPaper as InserMinorPaper,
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
  InserMinorPaper,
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
  mountQuestionPage(host, 4, answerRules[4]!);
}
