// The five question types of a paper, taken in this order, each on its own page: one table, one engine.
import { ValidateAnswer } from '../util/answers';

/** How a page collects the student's answer. */
export type PickModel = 'single' | 'multiple' | 'blanks';

/** Where a type's questions are taken: its page and the window parameter of its question list. */
export interface QuestionType {
  /** `FSubjectType`. */
  type: number;
  /** The page, relative to the exam pages' folder. */
  page: string;
  listParam: string;
}

/** How a type's page answers: the rows of the engine's table. */
export interface AnswerRules {
  type: number;
  pick: PickModel;
  /** The recorded answer text of a pick list. */
  answerText(picks: readonly string[]): string;
  /** The stored key as the check compares it. */
  key(stored: string): string;
  /** Whether an answer text is right for the key (`ValidateAnswer` in the type's mode). */
  right(answer: string, key: string): boolean;
  /** The pick list of a recorded answer. */
  recall(answer: string): string[];
}

/** The key up to its last ";"; a key without one matches nothing. */
export const cutAtLast = (stored: string): string => {
  const at = stored.lastIndexOf(';');
  return at < 0 ? '' : stored.slice(0, at);
};

export const questionTypes: readonly QuestionType[] = [
  { type: 1, page: 'frmRadio', listParam: 'ExamRadio' },
  { type: 2, page: 'frmRadioMore', listParam: 'ExamRadioMore' },
  { type: 3, page: 'frmBlanks', listParam: 'ExamBlank' },
  { type: 4, page: 'frmBlanksdisOrder', listParam: 'ExamBlankDisOrder' },
  { type: 5, page: 'frmJudge', listParam: 'ExamJudge' },
];

export const answerRules: Readonly<Record<string, AnswerRules>> = {
  single: {
    type: 1,
    pick: 'single',
    answerText: (picks) => picks[0] ?? '',
    key: cutAtLast,
    right: (answer, key) => ValidateAnswer(answer, key, 0),
    recall: (answer) => (answer === '' ? [] : [answer]),
  },
};

export function typeOf(code: number): QuestionType {
  const found = questionTypes.find((t) => t.type === code);
  if (!found) throw new Error(`no question type ${code}`);
  return found;
}

/** The types after `code`, in paper order. */
export const laterTypes = (code: number): QuestionType[] => questionTypes.filter((t) => t.type > code);

/** Window ids of the question and finish pages as the exam pages open them. */
export const questionPageIds: readonly string[] = questionTypes.map((t) => `${t.page}.html`);
export const finishPageId = 'frmSuccessful.html';

const numerals = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
/** The section heading's ordinal ("一" for 1). */
export const ordinalText = (n: number): string => numerals[n] ?? String(n);
