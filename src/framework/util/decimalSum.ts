// Sums of decimal numbers as written: the binary noise of the addition dropped, nothing else rounded.
import { decimalText } from '../gateway/decimalText';

const placesOf = (n: number): number => decimalText(n).split('.')[1]?.length ?? 0;

/** The sum of `terms` at the places of its most precise term: 0.1 + 0.2 is 0.3, 300.005 - 0.005 is 300. */
export function decimalSum(terms: readonly number[]): number {
  const total = terms.reduce((sum, t) => sum + t, 0);
  if (!Number.isFinite(total)) return total;
  const places = Math.min(100, Math.max(0, ...terms.filter(Number.isFinite).map(placesOf)));
  // + 0 turns a -0 into 0.
  return Number(total.toFixed(places)) + 0;
}
