// What a question page holds while it is open.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { BlankText } from '../../platform/widgets/blankText/blankText';
import type { AnswerRules, QuestionType } from './questionTypes';

export interface PageState {
  host: Host;
  root: HTMLElement;
  t: QuestionType;
  rules: AnswerRules;
  params: JsonRecord;
  user: number;
  list: JsonRecord[];
  review: boolean;
  practice: boolean;
  /** Index of the question after the one shown. */
  position: number;
  section: Json | null;
  examinee: JsonRecord | null;
  picks: string[];
  options: JsonRecord[];
  /** The text boxes of the shown blanks question. */
  blanks: BlankText | null;
  keyShown: boolean;
  backShown: boolean;
  nextShown: boolean;
  /** A practice pause or an answer step is running: further taps are ignored. */
  stepping: boolean;
  end: number | null;
  clock: string;
  over: boolean;
  timer: ReturnType<typeof setInterval> | null;
  /** Waits for the section key of a new section. */
  sectionReady: Promise<void>;
}

export const shownIndex = (p: PageState): number => p.position - 1;
export const shownQuestion = (p: PageState): JsonRecord | undefined => p.list[shownIndex(p)];
