// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createEmbeddedCalendar, selectedClass } from './embeddedCalendar';

/**
 * Month index 11 is December, so the calendar opens on 28 December 2026. The options come after
 * that default and can replace it.
 */
const drawn = (options: Parameters<typeof createEmbeddedCalendar>[1]) => {
  const host = document.createElement('div');
  document.body.append(host);
  return { host, calendar: createEmbeddedCalendar(host, { value: new Date(2026, 11, 28), ...options }) };
};

describe('embedded month calendar', () => {
  it('chooses only days between the limits and tells the owner after its redraw', () => {
    const onChoose = vi.fn();
    const onChange = vi.fn();
    const { calendar } = drawn({ min: '2026-11-30', max: '2026-12-30', onChoose, onChange });
    const cell = (key: string) => calendar.cellOf(key) as HTMLButtonElement;
    // Both limits are inclusive: 30 November can be chosen, while the days just outside the range
    // are disabled. November days are found because the December grid starts with them.
    expect([cell('2026-11-29').disabled, cell('2026-11-30').disabled, cell('2026-12-31').disabled]).toEqual([
      true,
      false,
      true,
    ]);
    cell('2026-12-31').click();
    expect(onChoose).not.toHaveBeenCalled();
    cell('2026-12-5').click();
    // Cells are looked up by a key without leading zeros, but the owner receives the padded text.
    expect(onChoose).toHaveBeenCalledWith('2026-12-05');
    expect(onChange).toHaveBeenCalledWith(2026, 12, '2026-12-05');
    // The cell is looked up again because choosing redraws the grid with new elements.
    expect(calendar.cellOf('2026-12-5')?.classList.contains(selectedClass)).toBe(true);
    expect(calendar.chosen()).toBe('2026-12-05');
  });

  it('marks the days of its marks and steps across the year end', () => {
    const { calendar } = drawn({ marks: { '2027-01-05': '' } });
    // Month 13 is carried over by `Date` into January of the next year.
    calendar.showMonth(2026, 13);
    expect(calendar.shownMonth()).toEqual({ year: 2027, month: 1 });
    // An empty mark text still draws a badge, since what counts is that the day is among the
    // marks.
    expect(calendar.cellOf('2027-1-5')?.querySelector('.ec-mark')).not.toBeNull();
    expect(calendar.cellOf('2027-1-6')?.querySelector('.ec-mark')).toBeNull();
  });

  it('can start with nothing chosen; a day of the next month then only turns to it', () => {
    const onChoose = vi.fn();
    const onMonthChange = vi.fn();
    const { host, calendar } = drawn({ chooseFirst: false, outsideTurns: true, onChoose, onMonthChange });
    expect(calendar.chosen()).toBe('');
    expect(host.querySelector(`.${selectedClass}`)).toBeNull();
    // 2 January lies in the trailing days of the December grid, so this tap turns the month and
    // leaves nothing chosen.
    (calendar.cellOf('2027-1-2') as HTMLButtonElement).click();
    expect(onChoose).not.toHaveBeenCalled();
    expect(onMonthChange).toHaveBeenCalledWith(2027, 1);
    expect(host.querySelector('.ec-title')?.textContent).toBe('2027年1月');
    (calendar.cellOf('2027-1-17') as HTMLButtonElement).click();
    expect(onChoose).toHaveBeenCalledWith('2027-01-17');
    // The 17th is in the month already shown, so choosing it reports no second month change.
    expect(onMonthChange).toHaveBeenCalledOnce();
  });
});
