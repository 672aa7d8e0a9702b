// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBlankText } from './blankText';

describe('blank text', () => {
  it.each([
    ['有()、()和()。', 3, '有[]、[]和[]。'],
    ['有()和()。', 1, '有[]和()。'],
    ['填写：', 2, '填写：[][]'],
    ['（）不是标记()', 1, '（）不是标记[]'],
  ])('%s with %i blanks reads %s', (body, blanks, shown) => {
    const b = createBlankText(document, body, blanks);
    const text = [...b.element.childNodes].map((n) => (n.nodeName === 'INPUT' ? '[]' : n.textContent)).join('');
    expect(text).toBe(shown);
  });

  it('keeps server text as text and fills and reads the boxes in order', () => {
    const b = createBlankText(document, '<b>x</b>()<img src=x>()', 2);
    expect(b.element.querySelector('b, img')).toBeNull();
    b.fill(['甲', '', '丙']);
    expect(b.values()).toEqual(['甲', '']);
    b.clear();
    expect(b.values()).toEqual(['', '']);
  });
});
