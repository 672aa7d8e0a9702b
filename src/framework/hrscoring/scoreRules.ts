// The rules of both score sheets, kept apart from the pages so they are tested as tables.
import type { JsonRecord } from '../../contracts/wire';
import { unscored } from '../forms/scorePicker';
import { decimalSum } from '../util/decimalSum';
import { text } from './calls';

export const lowestScore = 0;
export const highestScore = 10;

/** A typed interview score kept within 0 to 10; what is not a number is left empty. */
export function keptScore(typed: string): string {
  const t = typed.trim();
  if (t === '') return '';
  const n = Number(t);
  if (!Number.isFinite(n)) return '';
  if (n > highestScore) return String(highestScore);
  if (n < lowestScore) return String(lowestScore);
  return t;
}

/** A template category: its items with the typed `FScore` and `FRemark`. */
export interface Category extends JsonRecord {
  itemList: JsonRecord[];
}

const itemsOf = (categories: readonly Category[]) => categories.flatMap((c) => c.itemList);

/** Every item's score kept in range in the item itself; the sum of the scores (empty counts 0). */
export function interviewTotal(categories: readonly Category[]): number {
  const scores: number[] = [];
  for (const item of itemsOf(categories)) {
    item.FScore = keptScore(text(item.FScore));
    scores.push(item.FScore === '' ? 0 : Number(item.FScore));
  }
  return decimalSum(scores);
}

/** The first item, category by category, without a score. */
export function firstUnscored(categories: readonly Category[]): JsonRecord | undefined {
  return itemsOf(categories).find((i) => text(i.FScore).trim() === '');
}

/** One new detail row per item, in order. */
export function interviewDetails(categories: readonly Category[], result: unknown): JsonRecord[] {
  return itemsOf(categories).map((i) => ({
    FScoreResultDetailID: -1,
    FScoreResultID: (result ?? null) as JsonRecord[string],
    FScoreTemplateItemID: i.FScoreTemplateItemID ?? null,
    FScore: text(i.FScore),
    FRemark: text(i.FRemark),
  }));
}

/** The evaluation's total, or null while an item still shows "评分". */
export function evaluationTotal(shown: readonly string[]): number | null {
  if (shown.some((s) => s === unscored)) return null;
  return shown.reduce((sum, s) => sum + Number(s), 0);
}
