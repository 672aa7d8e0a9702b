/*
 * Checks pure text functions with tables of inputs and expected results: the hour labels and
 * tooltips of the trend chart, and the filter that decides which page path the plant window opens.
 * No page is mounted and no host is needed, as each row is a single call.
 */
import { describe, expect, it } from 'vitest';
import { hourLabel, tooltipText } from './DCSTagTrend';
import { plantPagePath } from './OPCMainPage';

describe('the trend texts', () => {
  it.each([
    ['2019-03-05 14:00:00', '14:00'],
    ['2019-03-05 09:30:00', '09:00'],
    ['', ''],
  ])('the time %j is labelled %j', (time, label) => {
    // The minutes are dropped, not rounded: 09:30 falls under 09:00.
    expect(hourLabel(time)).toBe(label);
  });

  it.each([
    ['2019-03-05 14:00:00', 12.5, '【2019-03-05 14:00:00】<br/>12.500'],
    ['2019-03-05 14:00:00', 3, '【2019-03-05 14:00:00】<br/>3.000'],
    ['<img src=x onerror=alert(1)>&', 1, '【&lt;img src=x onerror=alert(1)&gt;&amp;】<br/>1.000'],
  ])('the point %j of %j shows as %j', (time, value, text) => {
    expect(tooltipText(time, value)).toBe(text);
  });
});

describe('the page path the menu names', () => {
  it.each([
    ['QSSN/Cement4500/ShaoCYT', 'QSSN/Cement4500/ShaoCYT'],
    ['../ERP/DCS/QSSN/Cement4500/ShaoCYT', null],
    ['QSSN/../../tab/frmHomePage', null],
    ['https://evil.example/x/y', null],
    ['//evil/x/y', null],
    ['QSSN/Cement4500', null],
    [42, null],
  ])('%j opens %j', (value, path) => {
    expect(plantPagePath(value)).toBe(path);
  });
});
