// The 1–10 score picker, on the shell's list picker whose sheet masks the page: a cell shows its score or "评分"
// while unscored.
import type { Host } from '../../platform/host/types';

export const unscored = '评分';
const scores = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** The score chosen for a cell showing `shown`, starting on it (on 5 while unscored); null when left. */
export async function pickScore(host: Host, shown: string): Promise<string | null> {
  const start = scores.includes(shown) ? shown : '5';
  const chosen = await host.dialogs.pickList(
    scores.map((s) => ({ value: s, text: s })),
    { title: '请选择评分', selected: [start] },
  );
  return chosen?.[0] ? String(chosen[0].value) : null;
}
