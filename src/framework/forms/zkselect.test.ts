// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { PickerItem } from '../../platform/host/types';
import type { SelectFieldRecord } from './zkselect';
import { zkselect } from './zkselect';

let host: MemoryHost;
let form: HTMLElement;
const items: PickerItem[] = [
  { value: 1, text: '现场会议' },
  { value: 2, text: '视屏会议' },
  { value: 3, text: '电话会议' },
];
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(values: Record<string, string>): void {
  document.body.innerHTML = `<form id="f">${Object.keys(values)
    .map((id) => `<input id="${id}" name="${id}">`)
    .join('')}<input id="shown"></form>`;
  for (const [id, value] of Object.entries(values)) input(id).value = value;
  form = document.getElementById('f')!;
}

beforeEach(() => {
  host = createMemoryHost({ document });
  setHost(host);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 8, 7));
});

afterEach(() => {
  setHost(null);
  vi.useRealTimers();
});

const list = (extra: Partial<SelectFieldRecord> = {}): SelectFieldRecord => ({
  id: 'FMeetWay',
  title: '会议方式',
  type: 'select',
  data: () => items,
  ...extra,
});

describe('list fields', () => {
  it('hides the value input and puts a read-only text input before it', () => {
    page({ FMeetWay: '' });
    zkselect(form, { fields: [list({ verify: true })] });
    const text = input('FMeetWayStr');
    expect(text.nextElementSibling).toBe(input('FMeetWay'));
    expect(text.readOnly).toBe(true);
    expect(text.name).toBe('FMeetWayStr');
    expect(text.placeholder).toBe('请选择会议方式');
    expect(input('FMeetWay').style.display).toBe('none');
    expect(input('FMeetWay').getAttribute('zk-verify')).toBe('required');
  });

  it.each<[string, string, string, string]>([
    ['an empty value takes the first item', '', '1', '现场会议'],
    ['"0" without a match takes the first item', '0', '1', '现场会议'],
    ['a stored value shows its item', '3', '3', '电话会议'],
    ['a value missing from the items shows nothing and stays', '9', '9', ''],
  ])('with selectfirst %s', (_label, preset, value, text) => {
    page({ FMeetWay: preset });
    const change = vi.fn();
    const inputs: string[] = [];
    form.addEventListener('input', (event) => inputs.push((event.target as HTMLElement).id));
    zkselect(form, { fields: [list({ selectfirst: true, showName: 'shown', change })] });
    expect(input('FMeetWay').value).toBe(value);
    expect(input('FMeetWayStr').value).toBe(text);
    expect(input('shown').value).toBe(text);
    expect(change).not.toHaveBeenCalled();
    expect(inputs).toEqual(text ? ['FMeetWay', 'FMeetWayStr'] : []);
  });

  it('takes the item of value 0 for a preset "0"', () => {
    page({ FIs: '0' });
    zkselect(form, {
      fields: [
        {
          id: 'FIs',
          type: 'select',
          selectfirst: true,
          data: () => [
            { value: 1, text: '是' },
            { value: 0, text: '否' },
          ],
        },
      ],
    });
    expect(input('FIsStr').value).toBe('否');
  });

  it('leaves the text empty without selectfirst', () => {
    page({ FMeetWay: '2' });
    zkselect(form, { fields: [list()] });
    expect(input('FMeetWayStr').value).toBe('');
    expect(input('FMeetWay').value).toBe('2');
  });

  it('writes a choice and calls change with its value', async () => {
    page({ FMeetWay: '' });
    const change = vi.fn();
    zkselect(form, { fields: [list({ change })] });
    host.answers.push([items[1]] as unknown as Json);
    input('FMeetWayStr').click();
    await flush();
    expect(host.recorded.dialogs[0]).toEqual({ kind: 'pickList', args: [items as unknown as Json] });
    expect(input('FMeetWay').value).toBe('2');
    expect(input('FMeetWayStr').value).toBe('视屏会议');
    expect(change).toHaveBeenCalledWith(2);
  });

  it('opens nothing while the field is locked', async () => {
    page({ FMeetWay: '' });
    zkselect(form, { fields: [list()] });
    zkselect(form, 'display', 'FMeetWay', true);
    expect(input('FMeetWay').classList.contains('select-display')).toBe(true);
    input('FMeetWayStr').click();
    await flush();
    expect(host.recorded.dialogs).toEqual([]);
    zkselect(form, 'display', 'FMeetWay', false);
    input('FMeetWayStr').click();
    await flush();
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(['pickList']);
  });

  it('shows "无选择数据" for an empty list and empties the value', async () => {
    page({ FMeetWay: '5' });
    zkselect(form, { fields: [list({ data: () => [] })] });
    expect(input('FMeetWay').value).toBe('');
    expect(input('FMeetWayStr').placeholder).toBe('无选择数据');
    input('FMeetWayStr').click();
    await flush();
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('empties a linked list whose stored value the parent does not list', () => {
    page({ FCompany: '21', FDept: '99' });
    const data = vi.fn((parent?: Json) => (parent === '21' ? [{ value: 5, text: '财务部' }] : []));
    zkselect(form, {
      fields: [{ id: 'FDept', type: 'select', layer: { type: true, id: 'FCompany' }, selectfirst: true, data }],
    });
    expect(data).toHaveBeenCalledWith('21');
    expect(input('FDept').value).toBe('');
    expect(input('FDeptStr').placeholder).toBe('无选择数据');
  });

  it('rebinds a field with changeData, taking the first item and calling change', () => {
    page({ FDept: '' });
    let choices: PickerItem[] = [{ value: 5, text: '财务部' }];
    const change = vi.fn();
    const field: SelectFieldRecord = { id: 'FDept', type: 'select', selectfirst: true, data: () => choices, change };
    zkselect(form, { fields: [field] });
    choices = [
      { value: 8, text: '生产部' },
      { value: 9, text: '销售部' },
    ];
    zkselect(form, 'changeData', field);
    expect(form.querySelectorAll('#FDeptStr')).toHaveLength(1);
    expect(input('FDept').value).toBe('8');
    expect(input('FDeptStr').value).toBe('生产部');
    expect(change).toHaveBeenCalledWith(8);
    choices = [];
    zkselect(form, 'changeData', field);
    expect(input('FDept').value).toBe('');
    expect(input('FDeptStr').placeholder).toBe('无选择数据');
    expect(change).toHaveBeenLastCalledWith(null);
  });

  it.each(['init', '_bind'])('passes over the operation %s', (name) => {
    page({ FMeetWay: '' });
    zkselect(form, { fields: [list()] });
    expect((zkselect as (t: unknown, n: string) => unknown)(form, name)).toEqual([form]);
    expect(form.querySelectorAll('#FMeetWayStr')).toHaveLength(1);
  });
});

describe('date fields', () => {
  const date = (data: Record<string, Json>, extra: Partial<SelectFieldRecord> = {}): SelectFieldRecord => ({
    id: 'FDate',
    title: '日期',
    type: 'date',
    data,
    selectfirst: true,
    ...extra,
  });

  it.each<[string, Record<string, Json>, string]>([
    ['2019-01-03 10:20:30', { type: 'date' }, '2019-01-03'],
    ['0001-01-01 00:00:00', { type: 'date' }, '2024-03-05'],
    ['', { type: 'datetime' }, '2024-03-05 09:08:07'],
    ['', { type: 'time' }, '09:08'],
    ['2019-01-03 10:20:30', { type: 'datetime' }, '2019-01-03 10:20:30'],
    ['2019-01-03 10:20:30', {}, ''],
  ])('preset %j of %j shows %j', (preset, data, shown) => {
    page({ FDate: preset });
    zkselect(form, { fields: [date(data)] });
    expect(input('FDate').value).toBe(shown);
    expect(input('FDate').readOnly).toBe(true);
    expect(input('FDate').placeholder).toBe('请选择日期');
  });

  it('opens the picker of the kind, writes the pick and calls change', async () => {
    page({ FDate: '' });
    const change = vi.fn();
    zkselect(form, { fields: [date({ type: 'date', beginYear: 2020 }, { change })] });
    host.answers.push('2024-04-01');
    input('FDate').click();
    await flush();
    expect(host.recorded.dialogs[0]).toEqual({ kind: 'pickDate', args: [{ kind: 'date', beginYear: 2020 }] });
    expect(input('FDate').value).toBe('2024-04-01');
    expect(change).toHaveBeenCalledWith('2024-04-01');
  });

  it('opens a date and time picker when the options name no kind', async () => {
    page({ FDate: '' });
    zkselect(form, { fields: [date({}, { selectfirst: false })] });
    input('FDate').click();
    await flush();
    expect(host.recorded.dialogs[0].args[0]).toEqual({ kind: 'datetime' });
  });

  it('presets now on changeData whatever the field holds', () => {
    page({ FDate: '2019-01-03' });
    const field = date({ type: 'date' });
    zkselect(form, { fields: [field] });
    expect(input('FDate').value).toBe('2019-01-03');
    zkselect(form, 'changeData', field);
    expect(input('FDate').value).toBe('2024-03-05');
  });
});
