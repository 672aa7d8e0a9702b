// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createInlineCalendar, monthCells } from './inlineMonthCalendar';

describe('inline month calendar', () => {
  it('lays a month out in six weeks from Sunday', () => {
    // monthCells counts months from 1, while the Date constructor used below counts from 0. 1
    // March 2027 is a Monday, so the grid opens one day earlier, on Sunday 28 February.
    const cells = monthCells(2027, 3);
    expect(cells).toHaveLength(42);
    expect(cells[0]).toEqual({ year: 2027, month: 2, day: 28, inMonth: false });
    expect(cells.filter((c) => c.inMonth)).toHaveLength(31);
  });

  it('tells a chosen day and a month change, and turns the month on a day outside it', () => {
    const el = document.createElement('div');
    const onChoose = vi.fn();
    const onMonthChange = vi.fn();
    const onReady = vi.fn();
    createInlineCalendar(el, { value: new Date(2027, 2, 18), onChoose, onMonthChange, onReady });
    expect(onReady).toHaveBeenCalledOnce();
    (el.querySelector('[data-day="2027-03-17"]') as HTMLButtonElement).click();
    expect(onChoose).toHaveBeenCalledWith('2027-03-17');
    expect(el.querySelector('.imc-chosen')?.getAttribute('data-day')).toBe('2027-03-17');
    // 1 April is drawn in the March grid as a day outside the month. Tapping it turns the page
    // without choosing the day, so onChoose still has just the one call from 17 March.
    (el.querySelector('[data-day="2027-04-01"]') as HTMLButtonElement).click();
    expect(onMonthChange).toHaveBeenCalledWith(2027, 4);
    expect(onChoose).toHaveBeenCalledOnce();
    expect(el.querySelector('.imc-title')?.textContent).toBe('2027年4月');
  });
});
