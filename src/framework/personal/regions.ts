// China's provinces, cities and districts for the three-level region picker, from the packaged division list.
import divisions from 'china-area-data/data.json';
import type { PickerItem } from '../../platform/host/types';

type Divisions = Readonly<Record<string, Readonly<Record<string, string>>>>;
const countryCode = '86';

function level(all: Divisions, parent: string, depth: number): PickerItem[] {
  return Object.entries(all[parent] ?? {}).map(([value, text]) => {
    const children = depth < 3 ? level(all, value, depth + 1) : [];
    return children.length > 0 ? { value, text, children } : { value, text };
  });
}

let regions: PickerItem[] | null = null;

/** Provinces with their cities and districts, each entry {value: the division code, text: its name, children}. */
export function regionList(): PickerItem[] {
  regions ??= level(divisions as Divisions, countryCode, 1);
  return regions;
}

/** The texts of the picked levels joined by "-", a missing level giving an empty text. */
export const regionText = (picked: readonly (PickerItem | undefined)[]): string =>
  [0, 1, 2].map((i) => picked[i]?.text ?? '').join('-');
