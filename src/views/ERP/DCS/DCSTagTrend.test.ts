import { describe, expect, it } from 'vitest';
import { hourLabel, tooltipText } from './DCSTagTrend';
import { plantPagePath } from './OPCMainPage';

describe('the trend texts', () => {
  it.each([
    ['2019-03-05 14:00:00', '14:00'],
    ['2019-03-05 09:30:00', '09:00'],
    ['', ''],
  ])('the time %j is labelled %j', (time, label) => {
    expect(hourLabel(time)).toBe(label);
  });

  it.each([
    [12.5, '【2019-03-05 14:00:00】<br/>12.500'],
    [3, '【2019-03-05 14:00:00】<br/>3.000'],
  ])('the value %j shows as %j', (value, text) => {
    expect(tooltipText('2019-03-05 14:00:00', value)).toBe(text);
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
