import { describe, expect, it } from 'vitest';
import { answerOf, clockOf } from './EquspotTaskList';

describe("the reader's answer", () => {
  it.each<[string, ReturnType<typeof answerOf>]>([
    ['{"IsSuccess":true,"Message":"读取成功","Data":"E2801"}', { read: true, epc: 'E2801' }],
    ['{"IsSuccess":"true","Data":"E2801"}', { read: true, epc: 'E2801' }],
    ['{"IsSuccess":true,"Data":""}', { read: false, message: '' }],
    ['{"IsSuccess":false,"Message":"未读取到标签","Data":""}', { read: false, message: '未读取到标签' }],
    ['{"IsSuccess":"True","Message":"x","Data":"E2801"}', { read: false, message: 'x' }],
    ['not json', { read: false, message: 'not json' }],
  ])('%s', (text, outcome) => expect(answerOf(text)).toEqual(outcome));
});

describe('the planned time of a card', () => {
  it.each<[unknown, string]>([
    ['2026-12-28 08:00:00', '08:00'],
    ['2026-12-28T20:05:00', '20:05'],
    ['null', ''],
    [null, ''],
  ])('%j shows %j', (planTime, clock) => expect(clockOf(planTime as never)).toBe(clock));
});
