// What a reading makes of a live element: a value field's text, a lamp's colour, a level bar's height.
import type { LiveElement } from './pageReader';
import type { TagReading } from './plantClient';

/** The text of a value in a format like "0.0" (its decimals), or the value as given when it is no number. */
export function formatValue(value: TagReading['value'], format: string): string {
  if (typeof value !== 'number') return value === null ? '' : String(value);
  const decimals = /\.(\d+)$/.exec(format)?.[1]?.length ?? 0;
  return value.toFixed(decimals);
}

export type LiveUpdate = { text: string } | { background: string } | { height: number } | null;

const truthy = (r: TagReading | undefined) => r?.value === true || r?.value === 1 || r?.value === 'true';

/** The update of one element from the readings; null while none of its tags has been read. */
export function liveUpdate(el: LiveElement, readings: Map<string, TagReading>): LiveUpdate {
  switch (el.kind) {
    case 'value': {
      const r = readings.get(el.tag);
      if (!r) return null;
      return { text: r.good ? formatValue(r.value, el.float) : (el.badText ?? '????') };
    }
    case 'lamp': {
      const rs = el.group.map((m) => readings.get(m.tag));
      if (rs.every((r) => r === undefined)) return null;
      if (rs.some((r) => r !== undefined && !r.good)) return { background: el.bad };
      const on = el.group.find((_, i) => truthy(rs[i]));
      return { background: on ? on.color : el.allFalse };
    }
    case 'bar': {
      const r = readings.get(el.tag);
      if (!r) return null;
      if (!r.good) return { height: el.badHeight };
      const value = typeof r.value === 'number' ? r.value : Number(r.value);
      return { height: Math.max(0, el.offset + (Number.isFinite(value) ? value : 0) * el.gain) };
    }
    default:
      return null;
  }
}

/** The positions of the elements each tag feeds, so a reply touches only its own elements. */
export function elementsByTag(elements: readonly LiveElement[]): Map<string, number[]> {
  const index = new Map<string, number[]>();
  const add = (tag: string, i: number) => {
    const list = index.get(tag) ?? [];
    if (list[list.length - 1] !== i) list.push(i);
    index.set(tag, list);
  };
  elements.forEach((el, i) => {
    if (el.kind === 'value' || el.kind === 'bar') add(el.tag, i);
    else if (el.kind === 'lamp') for (const m of el.group) add(m.tag, i);
  });
  return index;
}

/** The elements a set of readings touches, each once. */
export function touched(index: Map<string, number[]>, readings: Map<string, TagReading>): number[] {
  const hit = new Set<number>();
  for (const tag of readings.keys()) for (const i of index.get(tag) ?? []) hit.add(i);
  return [...hit];
}
