// The reader's state, and the drawing the handlers below it redraw with.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { RuleTypes } from '../../../../framework/study/awards';
import type { Host } from '../../../../platform/host/types';

export type MarkState = '' | 0 | 1;

export interface ReaderState {
  host: Host;
  article: Json;
  pages: JsonRecord[];
  summary: JsonRecord | null;
  /** The summary lookup answered: without that the reader knows nothing to store. */
  summaryKnown: boolean;
  like: MarkState;
  favourite: MarkState;
  shown: number;
  bookmark: number | null;
  start: string;
  types: Promise<RuleTypes>;
  comments: JsonRecord[];
  commentsLoaded: boolean;
  leaving: boolean;
}
export let page: ReaderState | null = null;
export const setPage = (p: ReaderState) => {
  page = p;
};

export const markOf = (v: Json | undefined): MarkState => (v === 1 || v === '1' ? 1 : v === 0 || v === '0' ? 0 : '');

// The drawing imports the handlers, so they reach it through the binding the page makes at mount.
let drawing: () => void = () => {};
export const draw = () => drawing();
export const bindDraw = (d: () => void) => {
  drawing = d;
};
