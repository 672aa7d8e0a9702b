// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { appendRow } from './rowTemplate';

let box: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<div id="box"></div>';
  box = document.getElementById('box')!;
});

describe('row templates', () => {
  it('fills text and attribute placeholders', () => {
    appendRow(
      box,
      '<form id="{{detailID}}" class="row"><input id="fname{{detailID}}" value="{{fname}}"><span>{{fname}} / {{other}}</span></form>',
      new Map([
        ['detailID', 'addrow12'],
        ['fname', '水泥'],
      ]),
    );
    expect(box.querySelector('form')?.id).toBe('addrow12');
    expect(box.querySelector('input')?.id).toBe('fnameaddrow12');
    expect(box.querySelector('input')?.getAttribute('value')).toBe('水泥');
    expect(box.querySelector('span')?.textContent).toBe('水泥 / {{other}}');
  });

  it.each([['<img src=x onerror="alert(1)">'], ['"><script>alert(1)</script>'], ["' onmouseover='alert(1)"]])(
    'keeps %j as text',
    (value) => {
      appendRow(box, '<div title="{{v}}"><b>{{v}}</b></div>', new Map([['v', value]]));
      expect(box.querySelectorAll('img, script')).toHaveLength(0);
      expect(box.querySelector('b')?.textContent).toBe(value);
      expect(box.querySelector('div')?.getAttribute('title')).toBe(value);
      expect(box.querySelector('div')?.getAttribute('onmouseover')).toBeNull();
    },
  );

  it('appends after rows already there', () => {
    appendRow(box, '<p>{{n}}</p>', new Map([['n', '1']]));
    appendRow(box, '<p>{{n}}</p>', new Map([['n', '2']]));
    expect(Array.from(box.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['1', '2']);
  });
});
