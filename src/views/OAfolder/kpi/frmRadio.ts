// Single-choice questions of a paper: the engine's single-choice row.

import { Back, BackFirst, mountQuestionPage, Next, Sumbit, select } from '../../../framework/exam/questionPage';
import { answerRules } from '../../../framework/exam/questionTypes';
import type { Host } from '../../../platform/host/types';

export { Back, BackFirst, Next, Sumbit, select };

export default function mount(host: Host): void {
  mountQuestionPage(host, 1, answerRules[1]!);
}
