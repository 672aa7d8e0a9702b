/*
 * Exercises the selection rules of the criteria page on plain state objects, without drawing
 * anything. Groups are built from the real criteria table and tapped by index; tab lists are built
 * with every row ticked and then changed through the functions under test. Since the real tables
 * supply multiple, initial and organisation, changing one of those there can change the results
 * expected here.
 */
import { describe, expect, it } from 'vitest';
import type { ListKey } from './criteria';
import { groupCriteria, listCriteria } from './criteria';
import type { ListState, PageState } from './pageState';
import {
  AllSelect,
  ChooseAll,
  ClickSelect,
  Count,
  emptyState,
  groupWith,
  ItemControl,
  initialTicking,
} from './pageState';

const criterion = (key: string) => groupCriteria.find((c) => c.key === key)!;
const items = (values: number[]) => values.map((value) => ({ text: `项${value}`, value }));

/**
 * Builds one list per key in the order given, which is also the order in which later checks read
 * state.lists. Row values start at 1, while the indexes passed to ChooseAll start at 0.
 */
function withLists(keys: ListKey[], rows = 3): PageState {
  const state = emptyState('M', new Date(2024, 5, 3));
  for (const key of keys) {
    const c = listCriteria.find((l) => l.key === key)!;
    const list: ListState = {
      criterion: c,
      label: c.label,
      rows: Array.from({ length: rows }, (_, i) => ({ name: `${c.label}${i}`, value: i + 1 })),
      ticked: [],
      all: false,
    };
    // Fills ticked to the length of rows and sets all with it; until this call the list holds an
    // empty ticked array.
    AllSelect(list, true);
    state.lists.push(list);
  }
  return state;
}

const ticks = (state: PageState) =>
  Object.fromEntries(state.lists.map((l) => [l.criterion.key, l.ticked.filter(Boolean).length]));

describe('groups', () => {
  it.each<[string, number[], boolean[]]>([
    ['materielType', [1, 3, 4], [false, true, false]],
    ['packing', [1, 2], [true, true]],
    ['deleteStatus', [0, 1], [true, false]],
  ])('%s starts with %j selected as %j', (key, values, selected) => {
    expect(groupWith(criterion(key), '', items(values)).selected).toEqual(selected);
  });

  // Tapping the same item twice tells the two kinds apart: packing toggles back to all selected,
  // while deleteStatus keeps the item chosen, so a group of one never ends up empty.
  it.each<[string, number[], boolean[]]>([
    ['packing', [0], [false, true, true]],
    ['packing', [0, 0], [true, true, true]],
    ['packing', [0, 1, 2], [false, false, false]],
    ['deleteStatus', [1], [false, true]],
    ['deleteStatus', [1, 1], [false, true]],
    ['deleteStatus', [1, 0], [true, false]],
  ])('taps on %s items %j leave %j selected', (key, taps, selected) => {
    const group = groupWith(criterion(key), '', items(key === 'packing' ? [1, 2, 3] : [0, 1]));
    for (const index of taps) ClickSelect(group, index);
    expect(group.selected).toEqual(selected);
  });
});

describe('tab lists', () => {
  it('an organisation tab unticks every other organisation list, itself included when already shown', () => {
    const state = withLists(['productionPlant', 'accountingUnit', 'salesCompany', 'specification', 'supplyArea']);
    ItemControl(state, 'accountingUnit', true);
    expect(state.shownTab).toBe('accountingUnit');
    // The tapped list keeps its three ticks because ItemControl skips its key, and the two lists
    // that are not organisations are left alone.
    expect(ticks(state)).toEqual({
      productionPlant: 0,
      accountingUnit: 3,
      salesCompany: 0,
      specification: 3,
      supplyArea: 3,
    });
    expect(state.lists.map((l) => l.all)).toEqual([false, true, false, true, true]);
  });

  it('product and area tabs untick nothing', () => {
    const state = withLists(['productionPlant', 'salesCompany', 'specification']);
    ItemControl(state, 'specification', false);
    expect(ticks(state)).toEqual({ productionPlant: 3, salesCompany: 3, specification: 3 });
  });

  it('the select-all box follows the rows, and the count adds up every list', () => {
    const state = withLists(['productionPlant', 'supplyArea']);
    const [plants] = state.lists;
    // Unticking one of three plants leaves 2 + 3 = 5 and clears the select-all box; ticking it
    // again restores 6 and the box. Clearing the plants then leaves the 3 areas.
    ChooseAll(plants!, 1);
    expect([plants!.all, Count(state)]).toEqual([false, 5]);
    ChooseAll(plants!, 1);
    expect([plants!.all, Count(state)]).toEqual([true, 6]);
    AllSelect(plants!, false);
    expect([plants!.all, Count(state)]).toEqual([false, 3]);
  });

  it.each<[boolean, boolean, Record<string, number>]>([
    [false, false, { productionPlant: 3, accountingUnit: 3, salesCompany: 3 }],
    [true, false, { productionPlant: 0, accountingUnit: 0, salesCompany: 3 }],
    [false, true, { productionPlant: 0, accountingUnit: 0, salesCompany: 3 }],
  ])('with orgTypeID %s and cpdID %s the organisation lists start ticked as %j', (orgType, cpd, expected) => {
    const state = withLists(['productionPlant', 'accountingUnit', 'salesCompany']);
    // Clears the ticks set by withLists, so that those counted below can only come from
    // initialTicking.
    for (const l of state.lists) AllSelect(l, false);
    state.askOrgType = orgType;
    state.askCpd = cpd;
    initialTicking(state);
    expect(ticks(state)).toEqual(expected);
  });
});
