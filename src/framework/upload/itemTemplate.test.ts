// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { escapeTemplateValue, fillItemTemplate } from './itemTemplate';

/**
 * The template holds both ways of writing an action: bare inside the tag, as with View, and
 * wrapped in an event attribute, as with Delete. View appears twice so that the limit to the first
 * placeholder shows.
 */
const template =
  '<li id="{{url}}" name="{{FileName}}"><span>{{FileName}}</span><span class="again">{{FileName}}</span>' +
  '<button class="view" @View(this)>查看</button><button class="view2" @View(this)>查看</button>' +
  '<button class="del" onclick="@Delete(this)">删除</button></li>';

/**
 * The fragment is appended to a list because that moves its nodes, with their click listeners, to
 * where the tests can query and click them.
 */
function build(url: string, FileName: string, handlers = {}) {
  const holder = document.createElement('ul');
  holder.append(fillItemTemplate(document, template, { url, FileName }, handlers));
  return holder;
}

describe('attachment item template', () => {
  it('fills every "{{FileName}}" and binds only the first "@View(this)"', () => {
    const View = vi.fn();
    const Delete = vi.fn();
    const list = build('http://f.test/files/upload/Workflow/a.pdf', '报告.pdf', { View, Delete });
    const item = list.querySelector('li')!;
    expect(item.id).toBe('http://f.test/files/upload/Workflow/a.pdf');
    expect(item.getAttribute('name')).toBe('报告.pdf');
    expect(item.querySelector('span')!.textContent).toBe('报告.pdf');
    expect(item.querySelector('.again')!.textContent).toBe('报告.pdf');
    (item.querySelector('.view') as HTMLElement).click();
    // This click must reach no handler: the pattern replaces one match only, so the second
    // placeholder stays behind as a meaningless attribute.
    (item.querySelector('.view2') as HTMLElement).click();
    (item.querySelector('.del') as HTMLElement).click();
    expect(View).toHaveBeenCalledTimes(1);
    expect(View).toHaveBeenCalledWith(item.querySelector('.view'));
    expect(Delete).toHaveBeenCalledWith(item.querySelector('.del'));
    expect(item.querySelector('.del')!.hasAttribute('onclick')).toBe(false);
  });

  it.each([
    '"><img src=x onerror=alert(1)>',
    "' onmouseover='alert(1)",
    'x onfocus=alert(1) autofocus',
    '<script>alert(1)</script>',
  ])('keeps the value %s as text, making no element and no attribute', (name) => {
    // The name lands in a quoted attribute and in element text, so each value is tried in both
    // contexts.
    const list = build('u', name);
    const item = list.querySelector('li')!;
    expect(item.getAttribute('name')).toBe(name);
    expect(item.querySelector('span')!.textContent).toBe(name);
    // Scripts would be removed from the fragment anyway, but an img would stay, so its absence
    // rests on the escaping.
    expect(list.querySelectorAll('img, script')).toHaveLength(0);
    expect([...list.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))).not.toEqual(
      expect.arrayContaining(['onerror', 'onmouseover', 'onfocus', 'autofocus']),
    );
  });

  // Escaping alone does not stop this address: the colon is kept and the parser turns the escaped
  // brackets back. The check on href then drops the attribute, while the link itself stays.
  it('drops a link address that is not http(s) or relative', () => {
    const holder = document.createElement('div');
    holder.append(
      fillItemTemplate(
        document,
        '<a href="{{url}}">{{FileName}}</a>',
        { url: 'javascript:alert(1)', FileName: 'a' },
        {},
      ),
    );
    expect(holder.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('escapes every markup character', () => {
    expect(escapeTemplateValue('a<b>&"\' =`')).toBe('a&#60;b&#62;&#38;&#34;&#39;&#32;&#61;&#96;');
    // Characters from U+0080 upwards pass unchanged, so only the space of this address becomes a
    // reference, 32 being its character code.
    expect(escapeTemplateValue('http://f.test/upload/报告 1.pdf')).toBe('http://f.test/upload/报告&#32;1.pdf');
  });
});
