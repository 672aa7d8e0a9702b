// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizedFragment, sanitizeHtml } from './sanitizeHtml';

/** Every element and attribute of the cleaned text, to look for what must not survive. */
function parts(html: string): { tags: string[]; attrs: string[]; values: string[] } {
  const box = document.createElement('div');
  box.innerHTML = html;
  const tags: string[] = [];
  const attrs: string[] = [];
  const values: string[] = [];
  for (const el of box.querySelectorAll('*')) {
    tags.push(el.tagName.toLowerCase());
    for (const a of el.attributes) {
      attrs.push(a.name.toLowerCase());
      values.push(a.value);
    }
  }
  return { tags, attrs, values };
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>新闻</p><script>window.ran = 1</script>'],
    ['a script inside markup', '<div><b>粗体</b><script src="x.js"></script></div>'],
    ['an onerror handler', '<img src="a.png" onerror="window.ran = 1">'],
    ['an onload on svg', '<svg onload="window.ran = 1"><circle r="1"/></svg>'],
    ['an onclick with odd case', '<p OnClIcK="window.ran = 1">点我</p>'],
    ['a javascript: link', '<a href="javascript:window.ran=1">链接</a>'],
    ['an entity-coded javascript: link', '<a href="&#106;avascript:window.ran=1">链接</a>'],
    ['a javascript: link with blanks', '<a href=" JaVaScRiPt:window.ran=1">链接</a>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>window.ran=1</script>"></iframe>'],
    ['a form action', '<form action="javascript:1"><button formaction="javascript:1">x</button></form>'],
    ['an object', '<object data="javascript:window.ran=1"></object>'],
    ['a style element', '<style>body{display:none}</style><p>正文</p>'],
  ])('removes %s', (_name, dirty) => {
    const clean = sanitizeHtml(dirty);
    const { tags, attrs, values } = parts(clean);
    expect(tags).not.toContain('script');
    expect(tags).not.toContain('iframe');
    expect(tags).not.toContain('object');
    expect(tags).not.toContain('form');
    expect(tags).not.toContain('style');
    expect(attrs.filter((a) => a.startsWith('on'))).toEqual([]);
    expect(values.filter((v) => /^\s*javascript:/i.test(v))).toEqual([]);
    expect(clean).not.toMatch(/window\.ran/);
  });

  it.each([
    ['<p><strong>重要</strong>通知</p>', '<p><strong>重要</strong>通知</p>'],
    ['<ul><li>一</li><li>二</li></ul>', '<ul><li>一</li><li>二</li></ul>'],
    ['<p style="color: red">红字</p>', '<p style="color: red">红字</p>'],
    ['<img src="upload/CementFile/a.png" alt="图">', '<img src="upload/CementFile/a.png" alt="图">'],
    ['<em>斜体</em> &amp; 文本', '<em>斜体</em> &amp; 文本'],
  ])('keeps the formatting of %s', (dirty, expected) => {
    expect(sanitizeHtml(dirty)).toBe(expected);
  });

  it('makes a link open outside the window', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml('<a href="https://example.invalid/a">外链</a>');
    const a = box.querySelector('a');
    expect(a?.getAttribute('href')).toBe('https://example.invalid/a');
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('prefixes ids so they cannot take the place of the page elements', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml('<p id="set_img">x</p>');
    expect(box.querySelector('#set_img')).toBeNull();
    expect(box.querySelector('p')?.id).toBe('user-content-set_img');
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (dirty) => {
    expect(sanitizeHtml(dirty)).toBe('');
  });

  it('gives a fragment without scripts or handlers', () => {
    const fragment = sanitizedFragment('<p>甲</p><img src="a.png" onerror="window.ran=1"><script>1</script>');
    const box = document.createElement('div');
    box.append(fragment);
    expect(box.innerHTML).toBe('<p>甲</p><img src="a.png">');
  });
});
