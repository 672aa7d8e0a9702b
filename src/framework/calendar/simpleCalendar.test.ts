// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleCalendar } from './simpleCalendar';

function page(): HTMLElement {
  // The clock element stands outside the calendar container on purpose: timeupdate searches the
  // whole document, not the container.
  document.body.innerHTML = `<p class="sc-time"></p>
    <div id="calendar">
      <div class="sc-title"><span class="sc-select-year"></span><span class="sc-select-month"></span></div>
      <div class="sc-week"></div>
      <div class="sc-body"><div class="sc-days"></div></div>
    </div>`;
  return document.getElementById('calendar') as HTMLElement;
}

const cells = () => [...document.querySelectorAll<HTMLElement>('#calendar .sc-item')];
const shownText = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * A day number can occur twice among the 42 cells, so the place class is needed to pick one. In
 * May 2024, "30" is both 30 April in cell 2 and 30 May in cell 32.
 */
const cellOf = (day: string, place = 'sc-month') =>
  cells().find((c) => c.classList.contains(place) && c.querySelector('.day')?.textContent === day) as HTMLElement;

beforeEach(() => {
  // Thursday 30 May 2024, 09:05:07 local time; the month argument counts from 0. The fake timers
  // also take over the interval a calendar starts on creation, so the clock text changes only when
  // a test advances the time.
  vi.useFakeTimers({ now: new Date(2024, 4, 30, 9, 5, 7) });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SimpleCalendar', () => {
  it('draws today on creation: titles, 42 cells, today selected', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    expect(shownText('.sc-select-year')).toBe('2024');
    expect(shownText('.sc-select-month')).toBe('五月');
    expect(cells()).toHaveLength(42);
    expect([...document.querySelectorAll('.sc-week-item')].map((i) => i.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    expect(calendar.getSelectedDay()).toBe('2024-5-30');
    expect(calendar._options.currentDay).toBe('2024-5-30');
    expect(cellOf('30').classList.contains('sc-today')).toBe(true);
    // The header runs from Sunday at 0, so Thursday is item 4.
    expect(document.querySelectorAll('.sc-week-item')[4].classList.contains('sc-week-today')).toBe(true);
    // Both names must lead to one object, or a setting changed through one would not be seen
    // through the other.
    expect(calendar._options).toBe(calendar._defaultOptions);
  });

  it('shows March 2024 in six rows with lunar names', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    // The two calls take their arguments in opposite order: update has the month first,
    // updateSelect the year. Both are needed here, because update alone leaves the titles at May.
    calendar.update(3, 2024);
    calendar.updateSelect(2024, 3);
    const body = document.querySelector('.sc-body') as HTMLElement;
    expect(body.classList.contains('showmonth6')).toBe(true);
    expect(body.classList.contains('showmonth5')).toBe(false);
    expect(cells()[35].querySelector('.day')?.textContent).toBe('31');
    expect(cells()[35].classList.contains('sc-month')).toBe(true);
    expect(cellOf('10').querySelector('.lunar-day')?.textContent).toBe('二月');
    expect(cellOf('1').querySelector('.lunar-day')?.textContent).toBe('廿一');
    expect(cells()[0].classList.contains('sc-premonth')).toBe(true);
    expect(cells()[41].classList.contains('sc-nextmonth')).toBe(true);
  });

  // Text and number arguments must give the same grid: "05" is read as 5, and May 2024 starts on a
  // Wednesday, so 3 + 31 = 34 stays at five rows.
  it.each([
    ['05', '2024', 'showmonth5'],
    [2, 2015, 'showmonth5'],
    [2, 2032, 'showmonth6'],
    [9, '2024', 'showmonth6'],
  ])('month %s of %s takes %s', (month, year, rows) => {
    page();
    new SimpleCalendar('#calendar').update(month, year);
    expect((document.querySelector('.sc-body') as HTMLElement).className).toContain(rows);
  });

  it('shows today as a previous-month cell of June and selects it', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    calendar.addMonth();
    expect(shownText('.sc-select-month')).toBe('六月');
    // June 2024 starts on a Saturday, so cell 4 shows the day 4 − 6 = −2 after 1 June, which is 30
    // May. Today is found by its full date, so it is marked and selected in a neighbouring month
    // too.
    const today = cells()[4];
    expect(today.querySelector('.day')?.textContent).toBe('30');
    expect(today.className).toContain('sc-premonth');
    expect(today.className).toContain('sc-today');
    expect(calendar.selectDay).toBe(4);
    expect(calendar.getSelectedDay()).toBe('2024-5-30');
  });

  // The selection is a position, not a date. 14 May is cell 13 + 3 = 16, and April starts on a
  // Monday, so the same cell shows 16 April. Going back to May brings today into the grid again,
  // and the redraw moves the selection to 30 May.
  it('keeps the position after a month change, giving the date now shown there', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    cellOf('14').click();
    expect(calendar.getSelectedDay()).toBe('2024-5-14');
    calendar.subMonth();
    expect(shownText('.sc-select-month')).toBe('四月');
    expect(document.querySelectorAll('.sc-selected')).toHaveLength(0);
    expect(calendar.getSelectedDay()).toBe('2024-4-16');
    calendar.addMonth();
    expect(calendar.getSelectedDay()).toBe('2024-5-30');
  });

  it('gives a neighbouring-month cell its own month', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    calendar.update(1, 2024);
    calendar.updateSelect(2024, 1);
    // January 2024 starts on a Monday, so cell i shows the day i of January and cell 39 runs 8
    // days past the 31st, to 8 February.
    calendar.selectDay = 39;
    expect(cells()[39].className).toContain('sc-nextmonth');
    expect(calendar.getSelectedDay()).toBe('2024-2-8');
  });

  it('moves to December 2023 when 31 December is tapped in January, keeping the tapped day', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    calendar.update(1, 2024);
    calendar.updateSelect(2024, 1);
    cells()[0].click();
    expect(shownText('.sc-select-year')).toBe('2023');
    expect(shownText('.sc-select-month')).toBe('十二月');
    // The redraw that follows the tap resets the class names of the cells, so the highlight is
    // gone while the selected position still follows the tapped date.
    expect(document.querySelectorAll('.sc-selected')).toHaveLength(0);
    expect(calendar.getSelectedDay()).toBe('2023-12-31');
    // 1 January is cell 36 of the December grid and cell 1 of the January grid, so the position
    // has to be looked up anew after the month changes.
    cellOf('1', 'sc-nextmonth').click();
    expect(shownText('.sc-select-year')).toBe('2024');
    expect(shownText('.sc-select-month')).toBe('一月');
    expect(calendar.getSelectedDay()).toBe('2024-1-1');
  });

  it('marks a tapped day of the shown month as selected, one at a time', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    cellOf('7').click();
    cellOf('8').click();
    expect(document.querySelectorAll('.sc-selected')).toHaveLength(1);
    expect(cellOf('8').classList.contains('sc-selected')).toBe(true);
    expect(calendar.getSelectedDay()).toBe('2024-5-8');
  });

  it('marks days by their exact keys, neighbouring years included', () => {
    page();
    const calendar = new SimpleCalendar('#calendar', {
      mark: { '2019-8-11': ['会议', '出差'], '2019-08-12': 'x', '2019-8-05': 'y', '2019-7-30': '', '2019-9-1': [] },
    });
    calendar.update(8, 2019);
    const marked = cells().filter((c) => c.querySelector('.mark')?.classList.contains('sc-mark-show'));
    // Keys with a leading zero match no cell, and an empty text counts as no mark. An empty array
    // does mark its day: the "1" found here is 1 September, shown at the end of the August grid.
    expect(marked.map((c) => c.querySelector('.day')?.textContent)).toEqual(['11', '1']);
    expect(cellOf('11').title).toBe('会议,出差');
    expect(cellOf('12').title).toBe('');
    expect(cellOf('30', 'sc-premonth').querySelector('.mark')?.classList.contains('sc-mark-hide')).toBe(true);
    calendar.update(1, 2020);
    calendar.addMark('2019-12-31', '年末');
    // addMark redraws today's month, so January 2020 has to be drawn again before its cell 2,
    // which is 31 December 2019, can be checked.
    calendar.update(1, 2020);
    expect(cells()[2].querySelector('.mark')?.classList.contains('sc-mark-show')).toBe(true);
    expect(cells()[2].title).toBe('年末');
  });

  it('keeps the default marks beside those given, and hides all with marks off', () => {
    page();
    const calendar = new SimpleCalendar('#calendar', { mark: { '2017-8-6': '加班' } });
    // Records are merged key by key, so the given mark joins the three default ones and comes
    // after them in key order.
    expect(Object.keys(calendar._options.mark ?? {})).toEqual(['2017-8-5', '2017-8-15', '2017-8-25', '2017-8-6']);
    calendar.update(8, 2017);
    expect(document.querySelectorAll('.sc-mark-show')).toHaveLength(4);
    calendar.showMark(false);
    // showMark(false) has redrawn May 2024; drawing August 2017 again proves that the setting
    // hides marks there too.
    calendar.update(8, 2017);
    expect(document.querySelectorAll('.sc-mark-show')).toHaveLength(0);
  });

  it('draws today with update() and leaves the titles', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    calendar.addMonth();
    calendar.update();
    expect(shownText('.sc-select-month')).toBe('六月');
    // The grid is back at May, whose 1st stands in cell 3, although the title still says June.
    expect(cells()[3].querySelector('.day')?.textContent).toBe('1');
    expect(cellOf('30').classList.contains('sc-today')).toBe(true);
  });

  it('turns lunar names off and weekday labels to English', () => {
    page();
    const calendar = new SimpleCalendar('#calendar', { language: 'EN' });
    expect(shownText('.sc-week-item')).toBe('Sun');
    calendar.showLunarCalendar(false);
    expect(cells().filter((c) => c.classList.contains('item-nolunar'))).toHaveLength(42);
    expect(
      cells()
        .map((c) => c.querySelector('.lunar-day')?.textContent)
        .join(''),
    ).toBe('');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    calendar.setLenguage('FR');
    expect(log).toHaveBeenCalledWith('language error!');
    // A language without labels is reported and leaves the header as it was, so the English labels
    // from creation remain.
    expect(shownText('.sc-week-item')).toBe('Sun');
  });

  it('moves on to the new day after midnight', () => {
    page();
    const calendar = new SimpleCalendar('#calendar');
    // The system time is moved without running timers, so the change of day comes from update()
    // reading the clock again. 31 May is a Friday, hence header item 5 below, and item 4 must have
    // lost its class.
    vi.setSystemTime(new Date(2024, 4, 31, 0, 0, 5));
    calendar.update();
    expect(calendar._options.currentDay).toBe('2024-5-31');
    expect(cellOf('31').classList.contains('sc-today')).toBe(true);
    expect(cellOf('30').classList.contains('sc-today')).toBe(false);
    expect(calendar.getSelectedDay()).toBe('2024-5-31');
    const marked = [...document.querySelectorAll('.sc-week-item')].map((i) => i.classList.contains('sc-week-today'));
    expect(marked).toEqual([false, false, false, false, false, true, false]);
  });

  it('runs the clock every 200 ms', () => {
    page();
    new SimpleCalendar('#calendar');
    // Creation itself writes no time; the first text appears with the first tick, 200 ms later,
    // still within second 07.
    vi.advanceTimersByTime(200);
    expect(shownText('.sc-time')).toBe('时间：09:05:07');
    vi.advanceTimersByTime(1000);
    expect(shownText('.sc-time')).toBe('时间：09:05:08');
  });

  // With no markup to reuse, create() has to build the parts itself, and the day area must end up
  // inside the body for the cells to be found.
  it('adds the titles, header and day area a bare container lacks', () => {
    document.body.innerHTML = '<div id="bare"></div>';
    const calendar = new SimpleCalendar('#bare', { width: '300px' });
    expect(document.querySelectorAll('#bare .sc-days .sc-item')).toHaveLength(42);
    expect(shownText('#bare .sc-select-month')).toBe('五月');
    expect((document.getElementById('bare') as HTMLElement).style.width).toBe('300px');
    expect(calendar.getSelectedDay()).toBe('2024-5-30');
  });
});
