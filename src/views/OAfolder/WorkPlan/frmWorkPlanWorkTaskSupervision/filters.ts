// The department, day, period, week and date filters.
import type { Json } from '../../../../contracts/wire';
import { GetItemList } from '../../../../framework/catalogue';
import { zkselect } from '../../../../framework/forms';
import { UpdateSelectSource } from '../../../../framework/util/records';
import { pickDepartment as pickedDepartment, text, weekPickerItems } from '../../../../framework/workplan';
import { InitQuery } from './loading';
import type { Screen } from './screen';
import { captions, draw } from './screen';

/**
 * `which` names the Screen field that is both read as the dialog's starting value and written
 * back. A cancelled pick returns before anything changes.
 */
export async function pickDay(s: Screen, which: 'from' | 'to'): Promise<void> {
  const picked = await s.host.dialogs.pickDate({ kind: 'date', value: s[which] });
  if (!picked) return;
  // Keeps the day only: '2026-12-26 15:30' becomes '2026-12-26'.
  s[which] = picked.slice(0, 10);
  // Only tab 0 puts `from` and `to` into its request, so on another tab a redraw is enough.
  if (s.open === 0) await InitQuery();
  else draw(s);
}

/**
 * Cancelling the choice leaves department, weeks and list as they were.
 */
export async function pickDepartment(s: Screen): Promise<void> {
  const picked = await pickedDepartment(s);
  if (!picked) return;
  s.department = picked;
  // the weeks belong to the department's company: the picker follows the department
  await bindWeeks(s);
  // Runs after the weeks are bound because tab 2 asks with `s.week`, which would otherwise still
  // belong to the previous department.
  await InitQuery();
}

/** A fresh picker in `holder`; `change` reloads `tab` when it is the open one. */
export function bindPicker(
  s: Screen,
  holder: string,
  id: string,
  items: { value: Json; text: string }[] | null,
  onChange: (value: Json) => void,
  type: 'select' | 'date' = 'select',
): void {
  const place = s.host.document.getElementById(holder);
  if (!place) return;
  // `bindWeeks` runs again after each department change, so the old picker is removed first;
  // otherwise two inputs would share one id.
  place.replaceChildren();
  const wrap = s.host.document.createElement('div');
  wrap.className = 'wt-picker';
  const caption = s.host.document.createElement('span');
  caption.className = 'wt-filter-caption';
  caption.textContent = captions[id] ?? '';
  wrap.append(caption);
  const input = s.host.document.createElement('input');
  input.id = id;
  input.name = id;
  wrap.append(input);
  place.append(wrap);
  // A select reads its choices from `items`, with null counting as an empty list. A date picker
  // ignores `items`, which is why the date callers pass null.
  zkselect(wrap, {
    fields: [
      type === 'select'
        ? { id, title: '', type, selectfirst: true, data: () => items ?? [], change: onChange }
        : { id, title: '', type, selectfirst: true, data: { type: 'date' }, change: onChange },
    ],
  });
}

/**
 * Without a department the list is empty and `s.week` is null. Otherwise the first week becomes
 * the filter value, in step with the picker's `selectfirst`.
 */
export async function bindWeeks(s: Screen): Promise<void> {
  const weeks = s.department ? await weekPickerItems(s.department.id) : [];
  s.week = weeks[0]?.value ?? null;
  // The value is stored whichever tab is open; the reload happens only on tab 2, the one that
  // filters by week.
  bindPicker(s, 'weekFilter', 'FWeeklyScheduleID', weeks, (value) => {
    s.week = value;
    if (s.open === 2) void InitQuery();
  });
}

/**
 * Expects `s.department` to be set already, since `bindWeeks` reads it. It fills `s.period` and
 * `s.week` with first entries but leaves `from4` and `to4` alone until their pickers change.
 */
export async function bindFilters(s: Screen): Promise<void> {
  const periods = UpdateSelectSource(await GetItemList({ itemType: 'YearPeriod', pars: {} }));
  s.period = text(periods[0]?.value);
  bindPicker(s, 'periodFilter', 'FYearperiod', periods, (value) => {
    s.period = text(value);
    if (s.open === 1) void InitQuery();
  });
  await bindWeeks(s);
  bindPicker(
    s,
    'from4Filter',
    'FPlanBeginDate4',
    null,
    (value) => {
      s.from4 = text(value).slice(0, 10);
      if (s.open === 3) void InitQuery();
    },
    'date',
  );
  bindPicker(
    s,
    'to4Filter',
    'FPlanEndDate4',
    null,
    (value) => {
      s.to4 = text(value).slice(0, 10);
      if (s.open === 3) void InitQuery();
    },
    'date',
  );
}
