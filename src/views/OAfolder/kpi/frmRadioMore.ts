// Multiple-choice questions of a paper: the engine's multiple-choice row.
import {
  Answered,
  Back,
  BackFirst,
  InsertMinorPaper,
  InsertTopPaper,
  mountQuestionPage,
  Next,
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
  Back,
  BackFirst,
  InsertMinorPaper,
  InsertTopPaper,
  Next,
  PaperTopicsNo,
  QueryOptions,
  QueryPaper,
  QueryTopScore,
  Sumbit,
};

export default function mount(host: Host): void {
  mountQuestionPage(host, 2, answerRules[2]!);
}
