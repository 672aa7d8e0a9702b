// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { mouseDrag, mouseUp } from '../gestures/simulatedMouse';
import { enableImagePreview, pageTurn, previewImages } from './imagePreview';

beforeEach(() => {
  // Some tests leave their preview open, and count() reads the first one in the document, so each
  // test starts from an empty body.
  document.body.innerHTML = '';
});

const count = () => document.querySelector('.image-preview-count')?.textContent;

describe('image preview', () => {
  // At a width of 390 a slow drag needs 78px, so 60px in 500ms turns nothing. A flick needs just
  // 30px in under 300ms, so 35px in 200ms turns. At width 0 the minimum of 40px applies, and 45px
  // is enough even when slow.
  it.each([
    [-100, 500, 390, 1],
    [100, 500, 390, -1],
    [-60, 500, 390, 0],
    [-35, 200, 390, 1],
    [-20, 100, 390, 0],
    [-45, 900, 0, 1],
  ])('a drag of %ipx in %ims over %ipx turns %i', (dx, ms, width, turn) => {
    expect(pageTurn(dx, ms, width)).toBe(turn);
  });

  it('shows the picture asked for, stays within the group and closes on a tap', async () => {
    const preview = previewImages(document, ['a.png', 'b.png', 'c.png'], 1);
    expect(count()).toBe('2 / 3');
    expect([...document.querySelectorAll('.image-preview img')].map((i) => i.getAttribute('src'))).toEqual([
      'a.png',
      'b.png',
      'c.png',
    ]);
    preview.go(9);
    expect(preview.index()).toBe(2);
    expect(count()).toBe('3 / 3');
    preview.go(-4);
    expect(preview.index()).toBe(0);
    // No drag came before this click, so it counts as a tap and closes the preview.
    (document.querySelector('.image-preview-track') as HTMLElement).click();
    await preview.closed;
    expect(document.querySelector('.image-preview')).toBeNull();
  });

  it('turns to the next picture on a drag to the left, and a drag is not a tap', () => {
    const preview = previewImages(document, ['a.png', 'b.png'], 0);
    const track = document.querySelector('.image-preview-track') as HTMLElement;
    // jsdom does no layout, so the width reads 0 and the 40px minimum decides; this drag covers
    // 200px.
    mouseDrag(track, [300, 100], [100, 100]);
    mouseUp(track);
    // Stands for the click that can follow a drag. It is used up by the moved flag, so the preview
    // stays open.
    track.click();
    expect(preview.index()).toBe(1);
    expect(document.querySelector('.image-preview')).not.toBeNull();
  });

  it('opens every picture of the group, starting at the one tapped', () => {
    document.body.innerHTML =
      '<div id="g"><img src="1.png"><p><img src="2.png" data-preview-src="2-large.png"></p><img src="3.png"></div>';
    enableImagePreview(document.getElementById('g') as HTMLElement);
    (document.querySelectorAll('#g img')[1] as HTMLElement).click();
    expect(count()).toBe('2 / 3');
    const shown = [...document.querySelectorAll('.image-preview img')].map((i) => i.getAttribute('src'));
    // data-preview-src wins and is passed on as written; the other pictures use the address
    // resolved by the image element, which is absolute.
    expect(shown).toEqual(['http://localhost:3000/1.png', '2-large.png', 'http://localhost:3000/3.png']);
  });
});
