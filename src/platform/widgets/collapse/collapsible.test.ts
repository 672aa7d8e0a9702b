// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createCollapsible } from './collapsible';

describe('collapsible section', () => {
  it('keeps the content under a title that folds and unfolds it', () => {
    const section = document.createElement('section');
    section.innerHTML = '<p>物料名称</p><p>出厂编号</p>';
    const seen: boolean[] = [];
    const c = createCollapsible(section, { title: '产品信息', open: false, onToggle: (open) => seen.push(open) });
    const header = section.querySelector('.collapse-header') as HTMLButtonElement;
    expect(header.textContent).toBe('产品信息');
    expect(c.body.querySelectorAll('p')).toHaveLength(2);
    // The starting state is applied without a call to onToggle, so nothing has been recorded at
    // this point.
    expect(c.body.hidden).toBe(true);
    header.click();
    expect(c.isOpen()).toBe(true);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // The section is already open, so this call returns early and adds nothing to the record; the
    // two entries expected below come from the click and the toggle.
    c.setOpen(true);
    c.toggle();
    expect(c.body.hidden).toBe(true);
    expect(seen).toEqual([true, false]);
  });
});
