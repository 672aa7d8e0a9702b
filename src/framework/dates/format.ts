// Date patterns: y M d H m s q S, the first run of each letter replaced; no "h" token.

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A run of one letter gives the bare number, two or more letters give it zero-filled to two digits. */
function numberRun(run: string, value: number): string {
  return run.length === 1 ? String(value) : pad2(value);
}

/** The date as text after the pattern; an invalid date gives an empty text. */
export function Format(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
  ];
  let text = pattern.replace(/y+/, (run) => (run.length <= 4 ? year.slice(-run.length) : year));
  for (const [token, value] of fields) text = text.replace(token, (run) => numberRun(run, value));
  return text.replace(/S/, String(date.getMilliseconds()));
}
