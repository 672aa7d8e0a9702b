// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { LoadState } from './states';
import { listArea } from './states';

type Texts = 'error' | 'empty' | 'alerted';

const drawn = (state: LoadState, count: number, given: Texts) => {
  const root = document.createElement('div');
  // 'alerted' passes no texts at all, so `empty` is undefined and a ready area without rows draws
  // nothing, read below as ''.
  const texts =
    given === 'error' ? { empty: '暂无数据', error: '加载失败' } : given === 'empty' ? { empty: '暂无数据' } : {};
  render(
    listArea(state, count, texts, () => html`<ul class="rows"></ul>`),
    root,
  );
  if (root.querySelector('.rows')) return 'rows';
  // Trimming drops the template's whitespace around the loading text; the skeleton's spans add no
  // text.
  return root.querySelector('.kit-state')?.textContent?.trim() ?? '';
};

describe('listArea', () => {
  // Rows win over the state: loading with 2 rows still draws them. A failure without an error text
  // falls through to the empty text.
  it.each([
    ['loading', 0, 'empty', '加载中...'],
    ['loading', 2, 'empty', 'rows'],
    ['ready', 0, 'empty', '暂无数据'],
    ['ready', 3, 'empty', 'rows'],
    ['failed', 0, 'error', '加载失败'],
    ['failed', 0, 'empty', '暂无数据'],
    // the screen alerted the empty reply: no second text under the alert
    ['ready', 0, 'alerted', ''],
    ['loading', 0, 'alerted', '加载中...'],
  ] as const)('%s with %i rows (texts %s) shows %s', (state, count, given, expected) => {
    expect(drawn(state, count, given)).toBe(expected);
  });
});
