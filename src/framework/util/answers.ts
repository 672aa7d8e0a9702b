// Whether an exam answer counts as right.
import { DistinctStr } from './records';

/** The distinct, non-empty items of a comma list. */
function items(text: string): Set<string> {
  return new Set(
    DistinctStr(text)
      .split(',')
      .filter((item) => item !== ''),
  );
}

/**
 * `type` 1 (ordered fill-in): the texts must be equal. Any other type: equal texts, or the same items in any
 * order, compared item by item (a trailing comma carries no item).
 */
export function ValidateAnswer(
  answerInput: string | null | undefined,
  answer: string | null | undefined,
  type: number | string,
): boolean {
  const given = answerInput ?? '';
  const right = answer ?? '';
  if (given === right) return true;
  if (Number(type) === 1) return false;
  const mine = items(given);
  const theirs = items(right);
  if (mine.size !== theirs.size || mine.size === 0) return false;
  return [...mine].every((item) => theirs.has(item));
}
