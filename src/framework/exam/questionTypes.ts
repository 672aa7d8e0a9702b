// The five question types of a paper, taken in this order, each on its own page: one table, one engine.
import { ValidateAnswer } from '../util/answers';

/** How a page collects the student's answer: one pick, tick boxes in tick order, or text boxes in the text. */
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
  /** The recorded answer text of a pick list (the blanks' texts for blanks). */
  answerText(picks: readonly string[]): string;
  /** Whether anything was picked or typed: only then is an answer recorded. */
  answered(picks: readonly string[]): boolean;
  /** The stored key as the check compares it. */
  key(stored: string): string;
  /** Whether an answer text is right for the key. */
  right(answer: string, key: string): boolean;
  /** The pick list of a recorded answer. */
  recall(answer: string): string[];
  /** Going back on the first question: hide the back button (the first type), or open the previous type's page. */
  firstBack: 'hide' | 'previousType';
  /** Going back switches the answer key display off. */
  keyOffOnBack: boolean;
  /** After the last question: one query for all later types first (its refusal toasted or not), or none. */
  laterAtOnce: 'told' | 'quiet' | 'none';
  /** Going back on the first question: a refused or failed query for the nearest earlier type says nothing. */
  nearestEarlierQuiet: boolean;
  /** The hand-in needs at least one section record, and its query says nothing when refused. */
  handInFromSections: boolean;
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

const pieces = (text: string, separator: string) => text.split(separator).filter((p) => p !== '');
const somePick = (picks: readonly string[]) => picks.some((p) => p !== '');

/** The blank answers of two texts as multisets ("乙;甲;" matches "甲;乙;"). */
export function sameBlankAnswers(answer: string, key: string): boolean {
  const a = answer.split(';').slice(0, -1).sort();
  const b = key.split(';').slice(0, -1).sort();
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

const onePick = {
  pick: 'single' as const,
  answerText: (picks: readonly string[]) => picks[0] ?? '',
  answered: somePick,
  key: cutAtLast,
  right: (answer: string, key: string) => ValidateAnswer(answer, key, 0),
  recall: (answer: string) => (answer === '' ? [] : [answer]),
};
const blanks = {
  pick: 'blanks' as const,
  answerText: (picks: readonly string[]) => picks.map((p) => `${p};`).join(''),
  answered: somePick,
  key: (stored: string) => stored,
  recall: (answer: string) => answer.split(';'),
  firstBack: 'previousType' as const,
  keyOffOnBack: false,
  nearestEarlierQuiet: false,
  handInFromSections: true,
};

export const answerRules: Readonly<Record<number, AnswerRules>> = {
  1: {
    type: 1,
    ...onePick,
    firstBack: 'hide',
    keyOffOnBack: true,
    laterAtOnce: 'told',
    nearestEarlierQuiet: false,
    handInFromSections: false,
  },
  2: {
    type: 2,
    pick: 'multiple',
    answerText: (picks) => picks.map((p) => `${p},`).join(''),
    answered: somePick,
    key: (stored) => stored.replaceAll(';', ','),
    right: (answer, key) => ValidateAnswer(answer, key, 0),
    recall: (answer) => pieces(answer, ','),
    firstBack: 'previousType',
    keyOffOnBack: false,
    laterAtOnce: 'quiet',
    nearestEarlierQuiet: false,
    handInFromSections: true,
  },
  3: { type: 3, ...blanks, laterAtOnce: 'quiet', right: (answer, key) => ValidateAnswer(answer, key, 1) },
  // The blanks of an unordered question match the key's answers in any order; only true or false can follow.
  4: {
    type: 4,
    ...blanks,
    laterAtOnce: 'none',
    right: (answer, key) => answer === key || sameBlankAnswers(answer, key),
  },
  5: {
    type: 5,
    ...onePick,
    firstBack: 'previousType',
    keyOffOnBack: false,
    laterAtOnce: 'none',
    nearestEarlierQuiet: true,
    handInFromSections: true,
  },
};

export function typeOf(code: number): QuestionType {
  const found = questionTypes.find((t) => t.type === code);
  if (!found) throw new Error(`no question type ${code}`);
  return found;
}

/** The types after `code`, in paper order. */
export const laterTypes = (code: number): QuestionType[] => questionTypes.filter((t) => t.type > code);
/** The types before `code`, nearest first. */
export const earlierTypes = (code: number): QuestionType[] => questionTypes.filter((t) => t.type < code).reverse();

/** Window ids of the question and finish pages as the exam pages open them. */
export const questionPageIds: readonly string[] = questionTypes.map((t) => `${t.page}.html`);
export const finishPageId = 'frmSuccessful.html';

const numerals = ['一', '二', '三', '四', '五'];
/** The highest section a type's page can be on: as many as the types up to it. */
const highestOrdinal: Readonly<Record<number, number>> = { 2: 2, 3: 3, 4: 4, 5: 5 };

/** The section heading's ordinal on a type's page: always "一" for single choice, else empty out of its range. */
export function ordinalText(type: number, n: number): string {
  if (type === 1) return numerals[0] as string;
  return Number.isInteger(n) && n >= 1 && n <= (highestOrdinal[type] ?? 0) ? (numerals[n - 1] as string) : '';
}
