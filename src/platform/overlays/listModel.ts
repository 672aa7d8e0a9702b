// Linked list columns: each level shows the children of the item chosen on the level before.
import type { Json } from '../../contracts/wire';
import type { PickerItem } from '../host/types';
import type { PickerColumn, PickerModel } from './pickerModel';

/** How many levels the items have, following first children, at most three. */
export function depthOf(items: PickerItem[]): 1 | 2 | 3 {
  let depth = 0;
  let level: PickerItem[] | undefined = items;
  while (level?.length && depth < 3) {
    depth++;
    level = level[0].children;
  }
  // An empty list still counts as one level, so there is a column to show.
  return Math.max(1, depth) as 1 | 2 | 3;
}

/**
 * Comparing JSON text matches objects and arrays by content, though the order of keys counts, and
 * keeps 2 apart from "2".
 */
const sameValue = (a: Json | undefined, b: Json): boolean => JSON.stringify(a) === JSON.stringify(b);

export function listModel(
  items: PickerItem[],
  levels: 1 | 2 | 3 = depthOf(items),
  selected: Json[] = [],
): PickerModel<PickerItem[]> {
  // One position per level; each has meaning only under the choices before it, since the lists are
  // found by walking down from the top.
  const chosen: number[] = [];

  const levelItems = (level: number): PickerItem[] => {
    let list: PickerItem[] = items;
    // An empty level has no item at the chosen position, so it and the levels below come out as
    // empty lists.
    for (let i = 0; i < level; i++) list = list[chosen[i]]?.children ?? [];
    return list;
  };

  // Runs from the top down because levelItems reads the choices already made above. A miss gives
  // -1, which is raised to 0.
  for (let level = 0; level < levels; level++) {
    const at = levelItems(level).findIndex((item) => level < selected.length && sameValue(selected[level], item.value));
    chosen[level] = Math.max(0, at);
  }

  return {
    columns(): PickerColumn[] {
      const columns: PickerColumn[] = [];
      for (let level = 0; level < levels; level++) {
        const list = levelItems(level);
        columns.push({
          options: list.map((item, index) => ({ value: String(index), text: item.text })),
          value: list.length ? String(chosen[level]) : '',
        });
      }
      return columns;
    },
    change(index, value) {
      const at = Number(value);
      if (index < 0 || index >= levels || !Number.isInteger(at) || at < 0 || at >= levelItems(index).length) return;
      // Without this, turning a column to where it already stands would reset the later ones.
      if (chosen[index] === at) return;
      chosen[index] = at;
      // The old positions belong to another parent's children and could lie past the end of the
      // new list.
      for (let level = index + 1; level < levels; level++) chosen[level] = 0;
    },
    answer(): PickerItem[] {
      const path: PickerItem[] = [];
      for (let level = 0; level < levels; level++) {
        const item = levelItems(level)[chosen[level]];
        // Ends the path at the first empty level, so it may be shorter than `levels`, or empty for
        // no items.
        if (!item) break;
        path.push({ value: item.value, text: item.text });
      }
      return path;
    },
  };
}
