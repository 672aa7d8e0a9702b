// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type LoadState, listArea } from './states';

const drawn = (state: LoadState, count: number, withError: boolean) => {
  const root = document.createElement('div');
  const texts = withError ? { empty: '暂无数据', error: '加载失败' } : { empty: '暂无数据' };
  render(
    listArea(state, count, texts, () => html`<ul class="rows"></ul>`),
    root,
  );
  if (root.querySelector('.rows')) return 'rows';
  return root.querySelector('.kit-state')?.textContent?.trim() ?? '';
};

describe('listArea', () => {
  it.each([
    ['loading', 0, false, '加载中...'],
    ['loading', 2, false, 'rows'],
    ['ready', 0, false, '暂无数据'],
    ['ready', 3, false, 'rows'],
    ['failed', 0, true, '加载失败'],
    ['failed', 0, false, '暂无数据'],
  ] as const)('%s with %i rows (error text %s) shows %s', (state, count, withError, expected) => {
    expect(drawn(state, count, withError)).toBe(expected);
  });
});
