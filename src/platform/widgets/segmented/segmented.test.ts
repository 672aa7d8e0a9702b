// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createSegmented } from './segmented';

let box: HTMLElement;
let panels: HTMLElement[];
// Every test gets a new container and three new paragraphs as panels, so no drawn segment or
// `hidden` flag carries over.
beforeEach(() => {
  document.body.innerHTML = '<div id="seg"></div><p>a</p><p>b</p><p>c</p>';
  box = document.getElementById('seg') as HTMLElement;
  panels = [...document.querySelectorAll('p')];
});

/**
 * Hidden segments stay in the DOM with their `hidden` attribute set, so a position in this list
 * equals the item's index.
 */
const buttons = () => [...box.querySelectorAll<HTMLButtonElement>('.segment')];
const visibleTexts = () =>
  buttons()
    .filter((b) => !b.hidden)
    .map((b) => b.textContent?.trim());

describe('segmented control', () => {
  it('starts on the given segment, shows only its panel and reports taps that change the choice', () => {
    const seen: number[] = [];
    const seg = createSegmented(box, {
      items: ['基本信息', '文本', '审批记录'],
      selected: 1,
      panels,
      onChange: (i) => seen.push(i),
    });
    expect(panels.map((p) => p.hidden)).toEqual([true, false, true]);
    buttons()[2].click();
    // The second tap hits the segment already chosen, which returns before `onChange`, so `seen`
    // holds a single 2.
    buttons()[2].click();
    expect(seen).toEqual([2]);
    expect(seg.selected()).toBe(2);
    expect(buttons()[2].getAttribute('aria-selected')).toBe('true');
    expect(panels.map((p) => p.hidden)).toEqual([true, true, false]);
  });

  it('hides segments one by one; hiding the chosen one moves the choice to the first shown', () => {
    const seen: number[] = [];
    const seg = createSegmented(box, { items: ['一', '二', '三'], selected: 0, panels, onChange: (i) => seen.push(i) });
    seg.hide(1);
    expect(visibleTexts()).toEqual(['一', '三']);
    expect(seen).toEqual([]);
    // Segment 1 is hidden by now, so the call is ignored and the choice stays at 0.
    seg.select(1);
    expect(seg.selected()).toBe(0);
    // With 0 and 1 both hidden, the first one still shown is 2; it is chosen the same way a tap
    // would, so `onChange` reports it.
    seg.hide(0);
    expect(seg.selected()).toBe(2);
    expect(seen).toEqual([2]);
    expect(panels.map((p) => p.hidden)).toEqual([true, true, false]);
    // Segment 2 is still chosen, so showing 1 redraws the row without moving the choice.
    seg.show(1);
    expect(visibleTexts()).toEqual(['二', '三']);
    expect(seg.isHidden(0)).toBe(true);
  });

  it('with every segment hidden nothing is chosen, and the first shown again is chosen', () => {
    const seg = createSegmented(box, { items: ['一', '二'], panels });
    seg.hide(0);
    // Hiding 0 had moved the choice to 1; now nothing is left to take over and the choice stays at
    // -1.
    seg.hide(1);
    expect(seg.selected()).toBe(-1);
    expect(panels.slice(0, 2).every((p) => p.hidden)).toBe(true);
    seg.show(1);
    expect(seg.selected()).toBe(1);
    expect(panels[1].hidden).toBe(false);
  });

  it('draws a tab bar with icons', () => {
    createSegmented(box, { look: 'tabs', items: [{ text: '首页', icon: 'home.png' }, '我的'] });
    expect(box.querySelector('.segmented-tabs')).not.toBeNull();
    expect(box.querySelector('.segment-icon')?.getAttribute('src')).toBe('home.png');
    expect(visibleTexts()).toEqual(['首页', '我的']);
  });
});
