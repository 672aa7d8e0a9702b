// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBlankText } from './blankText';

describe('blank text', () => {
  // Each row holds body, blank count, expected text and expected answers. In the fourth row the
  // body has one mark but two blanks, so only one box exists and the second answer reads empty.
  // The full-width brackets in the last row are no mark.
  it.each([
    ['有()、()和()。', 3, '有[]、[]和[]。', ['甲', '甲', '甲']],
    ['有()和()。', 1, '有[]和()。', ['甲']],
    ['填写：', 2, '填写：', ['', '']],
    ['有()和', 2, '有[]和', ['甲', '']],
    ['（）不是标记()', 1, '（）不是标记[]', ['甲']],
  ])('%s with %i blanks reads %s and answers %o when every box holds 甲', (body, blanks, shown, answers) => {
    const b = createBlankText(document, body, blanks);
    const text = [...b.element.childNodes].map((n) => (n.nodeName === 'INPUT' ? '[]' : n.textContent)).join('');
    expect(text).toBe(shown);
    // Three values go in whatever the row; those beyond the boxes are dropped.
    b.fill(['甲', '甲', '甲']);
    expect(b.values()).toEqual(answers);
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
