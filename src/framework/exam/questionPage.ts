// The question page engine: one flow for every question type, each type a row of `answerRules`.
// Answering mode counts down, records each answer at once and closes the section after its last question;
// review mode walks the recorded answers and writes nothing.
import './exam.css';
import { render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { createBlankText } from '../../platform/widgets/blankText/blankText';
import { readDateText } from '../dates/serverDateText';
import { loginRecord } from '../util/loginFields';
import { text } from '../util/values';
import { closeSection, findSection, loadExaminee, newSection, record } from './answerRecords';
import { countdownText, timeUpText } from './countdown';
import { answerController, ask, listPars, optionController, rowsOf } from './examCalls';
import type { PageState } from './pageState';
import { shownIndex, shownQuestion } from './pageState';
import type { AnswerRules } from './questionTypes';
import { typeOf } from './questionTypes';
import type { QuestionSteps } from './questionView';
import { questionTemplate } from './questionView';
import { BackFirst as returnToList } from './returnToList';
import { nextType, previousType } from './sectionPages';
import { submitPaper } from './submission';

export const practicePause = 1000;

/** The steps a question page offers its page module. */
export type QuestionPage = QuestionSteps;

let page: PageState | null = null;

/** The end the countdown runs to: the planned end of a fixed-end exam, else the exam list's `endtime`. */
export function endOf(params: JsonRecord): number | null {
  if (Number(params.FJoinExamType) === 1) {
    const end = typeof params.FPlanEndDatetime === 'string' ? readDateText(params.FPlanEndDatetime) : null;
    return end && !Number.isNaN(end.getTime()) ? end.getTime() : null;
  }
  const given = Number(params.endtime);
  return Number.isFinite(given) && given > 0 ? given : null;
}

// ---- drawing -------------------------------------------------------------------------------------------------------

let frameDraw: { view: Window; handle: number } | null = null;

function draw(): void {
  const p = page;
  if (!p) return;
  if (frameDraw) {
    frameDraw.view.cancelAnimationFrame(frameDraw.handle);
    frameDraw = null;
  }
  render(questionTemplate(p, { select, Back, Next, Sumbit, BackFirst }), p.root);
}

/**
 * Draws with the window's next frame: nothing drawn sooner is seen sooner, and a reply that arrives before that frame
 * draws the page once instead of twice.
 */
function drawByNextFrame(p: PageState): void {
  const view = p.host.document.defaultView;
  if (!view) {
    draw();
    return;
  }
  if (frameDraw) return;
  frameDraw = {
    view,
    handle: view.requestAnimationFrame(() => {
      frameDraw = null;
      draw();
    }),
  };
}

function tick(): void {
  const p = page;
  if (!p || p.end === null) return;
  const left = p.end - Date.now();
  const over = left <= 0;
  const clock = over ? timeUpText : countdownText(left);
  // The line shows whole seconds: most ticks leave it as it is, and the page is not drawn again for them.
  if (clock === p.clock && over === p.over) return;
  p.clock = clock;
  p.over = over;
  draw();
}

// ---- questions ------------------------------------------------------------------------------------------------------

/** Question display: settles once the options are drawn and the recalled pick, if any, with them. */
function showQuestion(p: PageState, index: number, recall: boolean): Promise<void> {
  const shown = displayQuestion(p, index, recall);
  return Promise.all([shown.drawn, shown.recalled]).then(() => undefined);
}

/**
 * Shows the question at `index` at once, then its options and its recalled pick, each as its reply arrives: `drawn`
 * settles with the options, `recalled` with the pick.
 */
function displayQuestion(
  p: PageState,
  index: number,
  recall: boolean,
): { drawn: Promise<void>; recalled: Promise<void> } {
  p.position = index + 1;
  p.options = [];
  p.picks = [];
  p.blanks = null;
  drawByNextFrame(p);
  const q = p.list[index];
  if (!q) return { drawn: Promise.resolve(), recalled: Promise.resolve() };
  const options = ask(
    p.host,
    optionController,
    'GetListPars',
    listPars([['FSubjectID', Number(q.FSubjectID)]], 'FSubjectOptionID'),
    true,
  );
  const recallAsked =
    recall && p.section !== null
      ? ask(
          p.host,
          answerController,
          'GetListPars',
          listPars(
            [
              ['FStudentrTopicsScoeID', Number(p.section)],
              ['FPaperMinorTopicsID', Number(q.FPaperMinorTopicsID)],
            ],
            'FStudentrMinorTopicsScoeID',
          ),
          true,
        )
      : Promise.resolve(null);
  // Each reply is drawn as it arrives; one for a question no longer shown is dropped.
  const shown = () => page === p && shownIndex(p) === index;
  return {
    drawn: options.then((o) => {
      if (!shown()) return;
      if (rowsOf(o).length > 0) p.options = rowsOf(o);
      if (p.rules.pick === 'blanks') {
        p.blanks = createBlankText(p.host.document, text(q.FSubjectBody), p.options.length, { readOnly: p.review });
        p.blanks.fill(p.picks);
      }
      draw();
    }),
    recalled: recallAsked.then((r) => {
      const answer = rowsOf(r)[0];
      if (!shown() || !answer) return;
      p.picks = p.rules.recall(text(answer.FMySubjectAnswer));
      p.blanks?.fill(p.picks);
      draw();
    }),
  };
}

export function select(label: string): void {
  const p = page;
  if (!p || p.rules.pick === 'blanks') return;
  if (p.rules.pick === 'single') p.picks = p.picks[0] === label && p.t.type !== 1 ? [] : [label];
  else p.picks = p.picks.includes(label) ? p.picks.filter((l) => l !== label) : [...p.picks, label];
  draw();
}

/** The answer step of the forward button. */
export async function Next(): Promise<void> {
  const p = page;
  if (!p || p.stepping) return;
  const q = shownQuestion(p);
  if (!q) return;
  p.stepping = true;
  try {
    const picks = p.blanks ? p.blanks.values() : p.picks;
    const answer = p.rules.answerText(picks);
    const answering = !p.review && p.rules.answered(picks);
    if (p.rules.firstBack === 'previousType') p.backShown = true;
    const wrong = answering && !p.rules.right(answer, p.rules.key(text(q.FSubjectAnswer)));
    const recordAnswer = () => (answering ? record(p, q, answer) : Promise.resolve());
    if (wrong && p.practice) {
      p.keyShown = true;
      draw();
    }
    const last = shownIndex(p) >= p.list.length - 1;
    if (last) {
      const recorded = recordAnswer();
      const closed = p.review ? Promise.resolve() : recorded.then(() => closeSection(p));
      await Promise.all([closed, nextType(p, draw)]);
      return;
    }
    const pausing = p.practice && !p.review;
    if (pausing) {
      void recordAnswer();
      await new Promise((r) => setTimeout(r, practicePause));
    }
    p.backShown = true;
    p.keyShown = false;
    // The step is over once the question stands with its options: the next tap need not wait for the recall.
    await displayQuestion(p, p.position, true).drawn;
    // In an exam the answer is recorded once the next question stands, so that its calls never queue behind the
    // recording's.
    if (!pausing) void recordAnswer();
  } finally {
    p.stepping = false;
  }
}

export function Back(): void {
  const p = page;
  if (!p || p.stepping) return;
  const index = shownIndex(p);
  p.nextShown = true;
  if (index <= 0) {
    if (p.rules.firstBack === 'previousType') void previousType(p, draw);
    else {
      p.backShown = false;
      draw();
    }
    return;
  }
  if (p.rules.keyOffOnBack) p.keyShown = false;
  void showQuestion(p, index - 1, true);
}

export async function Sumbit(): Promise<void> {
  const p = page;
  if (!p || p.review) return;
  await submitPaper({
    host: p.host,
    params: p.params,
    user: p.user,
    examinee: p.examinee,
    fromSections: p.rules.handInFromSections,
  });
}

export function BackFirst(): void {
  if (page) returnToList(page.host);
}

// ---- paper load -----------------------------------------------------------------------------------------------------

async function resume(p: PageState): Promise<void> {
  const reply = await ask(
    p.host,
    answerController,
    'GetListPars',
    listPars([['FStudentrTopicsScoeID', Number(p.section)]], 'FStudentrMinorTopicsScoeID'),
  );
  const n = reply ? rowsOf(reply).length : 0;
  // Every question answered: the last one stays shown, for the hand-in.
  const at = Math.min(n, p.list.length - 1);
  // The back button waits for the first answer step, except where it leads to an earlier type's page.
  p.backShown = p.rules.firstBack === 'previousType';
  await showQuestion(p, Math.max(0, at), false);
}

async function paperLoad(p: PageState): Promise<void> {
  if (p.review) {
    if (p.section === null) p.section = await findSection(p);
    await showQuestion(p, 0, true);
    return;
  }
  p.timer = setInterval(tick, 100);
  tick();
  const examineeLoaded = loadExaminee(p);
  // A later type's page is opened without its key: a section begun before is resumed, not begun twice.
  let ready: () => void = () => undefined;
  p.sectionReady = new Promise((r) => {
    ready = r;
  });
  if (p.section === null && p.t.type !== 1) p.section = await findSection(p);
  if (p.section !== null) {
    ready();
    await resume(p);
  } else {
    void showQuestion(p, 0, false);
    await newSection(p, examineeLoaded);
    ready();
  }
}

/** Mounts the question page of `type` with the rules of the engine's row. */
export function mountQuestionPage(host: Host, type: number, rules: AnswerRules): QuestionPage {
  const t = typeOf(type);
  const params = host.params ?? {};
  const list = Array.isArray(params[t.listParam]) ? (params[t.listParam] as JsonRecord[]) : [];
  const section = params.FStudentrTopicsScoeID;
  if (page?.timer) clearInterval(page.timer);
  page = {
    host,
    root: host.document.getElementById('page') as HTMLElement,
    t,
    rules,
    params,
    user: Number(loginRecord()?.FUserID),
    list,
    review: Number(params.IsEnd) === 1,
    practice: Number(params.FExamType) === 2,
    position: 1,
    section: section === undefined || section === '' ? null : (section as Json),
    examinee: null,
    picks: [],
    options: [],
    blanks: null,
    keyShown: false,
    backShown: rules.firstBack === 'previousType',
    nextShown: true,
    stepping: false,
    end: null,
    clock: '',
    over: false,
    timer: null,
    sectionReady: Promise.resolve(),
  };
  host.document.title = '在线答题';
  page.end = endOf(params);
  draw();
  const p = page;
  host.ready(() => void paperLoad(p));
  return { Next, Back, select, Sumbit, BackFirst };
}

// ---- the steps by the names the pages give them -------------------------------------------------------------------

/** Paper load. */
export const QueryPaper = (): Promise<void> => (page ? paperLoad(page) : Promise.resolve());
/** Option load of the shown question. */
export const QueryOptions = (): Promise<void> =>
  page ? showQuestion(page, shownIndex(page), false) : Promise.resolve();
/** The shown question again, with its recorded answer recalled. */
export const Answered = (): Promise<void> => (page ? showQuestion(page, shownIndex(page), true) : Promise.resolve());
/** Answer recording of the shown question with the answer text given. */
export function InsertMinorPaper(answer: string): Promise<void> {
  const q = page ? shownQuestion(page) : undefined;
  return page && q && !page.review ? record(page, q, answer) : Promise.resolve();
}
/** Section close. */
export const InsertTopPaper = (): Promise<void> => (page && !page.review ? closeSection(page) : Promise.resolve());
/** Finds this type's section record of the examinee. */
export async function QueryTopScore(): Promise<void> {
  if (page) page.section = await findSection(page);
}
/** Sets the section heading's ordinal. */
export function PaperTopicsNo(ordinal: number): void {
  if (!page) return;
  page.params = { ...page.params, PaperTopIndex: ordinal };
  draw();
}
