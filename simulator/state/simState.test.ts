import { describe, expect, it } from 'vitest';
import { dataset } from '../registry';
import { createSimState } from './simState';

dataset('T_St_Item', { keyField: 'FID', fixture: [{ FID: 4, FName: 'a' }], allowedFields: ['FExtra'] });
dataset('V_St_Item', { viewOf: 'T_St_Item', keyField: 'FID', derive: (row) => ({ ...row, FLabel: `#${row.FID}` }) });
dataset('V_St_Deeper', { viewOf: 'V_St_Item', keyField: 'FID', derive: (row) => ({ ...row, FMore: row.FLabel }) });

describe('the data of one simulator', () => {
  it('gives a view the very rows of its table, shown through each derive', () => {
    const state = createSimState('/nonexistent');
    expect(state.table('V_St_Deeper')).toBe(state.table('T_St_Item'));
    state.table('T_St_Item').push({ FID: 9, FName: 'b' });
    expect(state.rows('V_St_Deeper')).toEqual([
      { FID: 4, FName: 'a', FLabel: '#4', FMore: '#4' },
      { FID: 9, FName: 'b', FLabel: '#9', FMore: '#9' },
    ]);
  });

  it('allows the declared, fixture and derived fields, whatever rows were added before', () => {
    const state = createSimState('/nonexistent');
    state.table('T_St_Item').push({ FID: 5, FSneaky: 1 });
    expect([...state.spec('V_St_Item').allowed].sort()).toEqual(['FExtra', 'FID', 'FLabel', 'FName']);
  });

  it('hands out keys above every key held, never the same twice', () => {
    const state = createSimState('/nonexistent');
    expect([state.nextKey('V_St_Item'), state.nextKey('T_St_Item')]).toEqual([5, 6]);
    state.table('T_St_Item').push({ FID: 20 });
    expect(state.nextKey('T_St_Item')).toBe(21);
  });

  it('starts again from the fixtures at a reset, each instance apart', () => {
    const one = createSimState('/nonexistent');
    const two = createSimState('/nonexistent');
    one.table('T_St_Item')[0]!.FName = 'changed';
    one.bag('x', () => ({ n: 1 })).n = 2;
    const token = one.issueToken({ FUserID: 1 });
    expect(two.rows('T_St_Item')[0]!.FName).toBe('a');
    one.resetData();
    expect([one.rows('T_St_Item')[0]!.FName, one.bag('x', () => ({ n: 1 })).n, one.userOfToken(token)]).toEqual([
      'a',
      1,
      null,
    ]);
  });

  it('keeps a frozen clock still and a set clock running', async () => {
    const state = createSimState('/nonexistent');
    state.setClock(new Date('2026-03-08T00:00:00Z'), true);
    await new Promise((r) => setTimeout(r, 20));
    expect(state.now().toISOString()).toBe('2026-03-08T00:00:00.000Z');
    state.setClock(new Date('2026-03-08T00:00:00Z'));
    await new Promise((r) => setTimeout(r, 20));
    expect(state.now().getTime()).toBeGreaterThan(Date.parse('2026-03-08T00:00:00Z'));
  });

  it('refuses an unknown dataset', () => {
    expect(() => createSimState('/nonexistent').table('T_St_None')).toThrow('no dataset');
  });
});
