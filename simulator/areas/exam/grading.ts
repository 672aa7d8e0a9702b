// How an answer is judged, by question type, from the key stored with the question ("B;", "A;C;", "甲;乙;").

/** The key up to its last ";" ("B;" → "B"; a key without ";" matches nothing). */
function cutAtLast(key: string): string {
  const at = key.lastIndexOf(';');
  return at < 0 ? '' : key.slice(0, at);
}

const items = (text: string, separator: string) => text.split(separator).filter((item) => item !== '');

const sameMultiset = (a: string[], b: string[]) => {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((item, i) => item === right[i]);
};

/** Whether `given` (the recorded answer text) is right for a question of `type` with the stored `key`. */
export function isRight(type: number, given: string, key: string): boolean {
  if (given === '') return false;
  switch (type) {
    case 1:
    case 5:
      return given === cutAtLast(key);
    case 2: {
      const mine = new Set(items(given, ','));
      const theirs = new Set(items(key.replaceAll(';', ','), ','));
      return mine.size === theirs.size && [...mine].every((label) => theirs.has(label));
    }
    case 3:
      return given === key;
    case 4:
      return given === key || sameMultiset(items(given, ';'), items(key, ';'));
    default:
      return false;
  }
}
