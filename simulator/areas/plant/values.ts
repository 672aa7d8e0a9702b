// The demo plants' live values: numbers that move with the server clock, switch tags by their point name, and
// the values and bad qualities a test has set.
import type { SimState } from '../../registry';

export interface TagValue {
  tag: string;
  value: number | boolean;
  good: boolean;
}

export interface SetTag {
  value?: number | boolean;
  bad?: boolean;
}

export const overrides = (state: SimState) => state.bag('plant-tags', () => new Map<string, SetTag>());

function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The point name of a tag: its second-to-last part. */
const pointOf = (tag: string) => {
  const parts = tag.split('.');
  return parts.length >= 2 ? (parts[parts.length - 2] ?? '') : tag;
};

/** A tag's value at a moment: switches by their point name's ending, numbers around a level of their own. */
export function valueAt(tag: string, at: Date): number | boolean {
  const point = pointOf(tag);
  const minute = Math.floor(at.getTime() / 60_000);
  if (/ALM$/.test(point)) return false;
  if (/RN$/.test(point)) return true;
  if (/RD$/.test(point)) return minute % 2 === 0;
  const base = 10 + (hash(tag) % 900) / 10;
  return Math.round((base + Math.sin(at.getTime() / 20_000 + (hash(tag) % 7)) * base * 0.05) * 1000) / 1000;
}

export function currentValue(state: SimState, tag: string): TagValue {
  const set = overrides(state).get(tag);
  return {
    tag,
    value: set?.value ?? valueAt(tag, state.now()),
    good: set?.bad !== true,
  };
}
