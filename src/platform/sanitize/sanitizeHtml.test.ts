// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizedFragment, sanitizeHtml } from './sanitizeHtml';

/** Every element and attribute of the cleaned text, to look for what must not survive. */
function parts(html: string): { tags: string[]; attrs: string[]; values: string[] } {
  // Parsing the cleaned text again shows the elements and attributes a page would get from it,
  // whatever their spelling in the string.
  const box = document.createElement('div');
  box.innerHTML = html;
  const tags: string[] = [];
  const attrs: string[] = [];
  const values: string[] = [];
  for (const el of box.querySelectorAll('*')) {
    // HTML elements report their tag name in upper case and SVG ones as written, so lower-casing
    // lets the tests compare against one spelling.
    tags.push(el.tagName.toLowerCase());
    for (const a of el.attributes) {
      attrs.push(a.name.toLowerCase());
      values.push(a.value);
    }
  }
  return { tags, attrs, values };
}

describe('sanitizeHtml', () => {
  // Each row runs through all the checks below, so a row need not say which one it is aimed at.
  // The form row, for example, carries no `window.ran` and depends on the tag and value checks.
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
    // The values come from the parser, so `&#106;avascript:` has already become `javascript:`
    // here. Leading blanks and mixed case are covered by the pattern itself.
    expect(values.filter((v) => /^\s*javascript:/i.test(v))).toEqual([]);
    // This looks at the text and not the elements: a script whose tag was dropped but whose body
    // stayed behind as plain text would pass the tag check and fail here.
    expect(clean).not.toMatch(/window\.ran/);
  });

  // The comparison is exact, character by character. The style row gains a closing semicolon
  // because the sanitiser writes the attribute back from the parsed style's `cssText`, and `&amp;`
  // stays escaped because the result is serialised markup.
  it.each([
    ['<p><strong>重要</strong>通知</p>', '<p><strong>重要</strong>通知</p>'],
    ['<ul><li>一</li><li>二</li></ul>', '<ul><li>一</li><li>二</li></ul>'],
    ['<p style="color: red">红字</p>', '<p style="color: red;">红字</p>'],
    ['<img src="upload/CementFile/a.png" alt="图">', '<img src="upload/CementFile/a.png" alt="图">'],
    ['<em>斜体</em> &amp; 文本', '<em>斜体</em> &amp; 文本'],
  ])('keeps the formatting of %s', (dirty, expected) => {
    expect(sanitizeHtml(dirty)).toBe(expected);
  });

  it('makes a link open outside the window', () => {
    const box = document.createElement('div');
    // The input has neither `target` nor `rel`; both come from the hook that runs after the
    // attributes of an element are sanitised.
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
    // Checking the new id as well shows that it was renamed, since an id that was simply dropped
    // would also satisfy the lookup above.
    expect(box.querySelector('p')?.id).toBe('user-content-set_img');
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (dirty) => {
    expect(sanitizeHtml(dirty)).toBe('');
  });

  it('gives a fragment without scripts or handlers', () => {
    const fragment = sanitizedFragment('<p>甲</p><img src="a.png" onerror="window.ran=1"><script>1</script>');
    const box = document.createElement('div');
    // A fragment has no `innerHTML`, so its nodes are moved into a box to be read as text. The
    // image must survive with its `src`, losing only the handler.
    box.append(fragment);
    expect(box.innerHTML).toBe('<p>甲</p><img src="a.png">');
  });

  describe('styles that would lay the text over the page', () => {
    /** Every element's style as the parser reads it, for what could move a box out of the content. */
    function escapes(html: string): string[] {
      const box = document.createElement('div');
      box.innerHTML = html;
      const found: string[] = [];
      for (const el of box.querySelectorAll<HTMLElement>('*')) {
        // Each element is examined twice: through the parsed style, which resolves case and
        // shorthands, and through the raw attribute, which still shows declarations the style
        // parser did not understand.
        const style = el.style;
        const text = el.getAttribute('style') ?? '';
        // An unset position reads as an empty string, so only a position that was really declared
        // and is neither static nor relative is reported.
        if (!['', 'static', 'relative'].includes(style.position)) found.push(`position ${style.position}`);
        for (const name of ['top', 'right', 'bottom', 'left', 'z-index', 'transform', 'translate', 'scale', 'zoom']) {
          if (style.getPropertyValue(name) !== '') found.push(name);
        }
        for (const side of ['top', 'right', 'bottom', 'left']) {
          // A minus anywhere in the value counts, so both `-2000px` and `calc(0px - 500px)` are
          // reported.
          if (style.getPropertyValue(`margin-${side}`).includes('-')) found.push(`margin-${side}`);
        }
        if (/\d\s*[sld]?v(w|h|min|max)/i.test(text)) found.push(`viewport size in "${text}"`);
        if (/position\s*:\s*(fixed|absolute|sticky)/i.test(text)) found.push(`position in "${text}"`);
        // A CSS escape can hide a name from the pattern above: `posi\74ion` means `position`,
        // because hexadecimal 74 is the letter t. Any backslash left in a style is therefore
        // reported.
        if (text.includes('\\')) found.push(`an escape in "${text}"`);
      }
      return found;
    }

    // Every row holds some Chinese text, which the last check of the test relies on; a new row
    // needs it too.
    it.each([
      [
        'a link over the whole window',
        '<a href="https://example.invalid/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647">点此</a>',
      ],
      ['absolute with inset', '<div style="POSITION: ABSOLUTE; inset: 0">盖住</div>'],
      ['fixed marked important', '<a href="a.html" style="position: fixed !important; bottom: 0">底部</a>'],
      ['sticky', '<span style="position:sticky;top:0">粘住</span>'],
      ['an escaped property name', '<a href="a.html" style="posi\\74ion: fixed">转义</a>'],
      ['a comment inside the value', '<a href="a.html" style="position:/**/fixed">注释</a>'],
      ['window-sized block', '<a href="a.html" style="display:block;width:100vw;height:100dvh">大块</a>'],
      ['a size computed from the window', '<div style="width: calc(100vw + 10px); min-height: 100svh">算出</div>'],
      ['window-sized padding', '<a href="a.html" style="display:block;padding: 50vh 50vw">内边距</a>'],
      ['a negative margin', '<a href="a.html" style="display:block;margin-top:-2000px;height:3000px">上移</a>'],
      ['a margin from a subtraction', '<div style="margin: calc(0px - 500px) 0 0">上移</div>'],
      ['a scale', '<a href="a.html" style="transform: scale(100)">放大</a>'],
      ['the scale and translate properties', '<a href="a.html" style="scale: 50; translate: 0 -500px">移动</a>'],
      ['zoom', '<a href="a.html" style="zoom: 40">放大</a>'],
      ['a z-index on a relative box', '<div style="position: relative; z-index: 10">叠放</div>'],
      [
        'nested inside harmless markup',
        '<p><strong><a href="a.html" style="position:absolute;left:-100px">深处</a></strong></p>',
      ],
    ])('drops %s', (_label, dirty) => {
      const clean = sanitizeHtml(dirty);
      expect(escapes(clean)).toEqual([]);
      // Without this, a sanitiser that threw the whole element away would pass. Only the style may
      // go, and the text must stay.
      expect(clean).toMatch(/[\u4e00-\u9fff]/);
    });

    // The third value is the style attribute expected afterwards. In the mixed row `position:
    // fixed` and `top: 0` are removed one by one, which leaves `font-weight: bold;` and shows that
    // one bad declaration does not cost the others.
    it.each([
      ['colour and alignment', '<p style="color: red; text-align: center">居中</p>', 'color: red; text-align: center;'],
      [
        'a width inside the content',
        '<img src="a.png" style="width: 100%; height: auto">',
        'width: 100%; height: auto;',
      ],
      [
        'a centred block',
        '<div style="position: relative; margin: 0px auto">块</div>',
        'position: relative; margin: 0px auto;',
      ],
      [
        'only the safe part of a mixed style',
        '<p style="font-weight: bold; position: fixed; top: 0">粗</p>',
        'font-weight: bold;',
      ],
    ])('keeps %s', (_label, dirty, style) => {
      const box = document.createElement('div');
      box.innerHTML = sanitizeHtml(dirty);
      expect(box.firstElementChild?.getAttribute('style')).toBe(style);
    });

    it('removes a style attribute left empty', () => {
      // Both declarations are removed, so the remaining `cssText` is empty and the attribute goes
      // with it instead of staying as `style=""`. The order in the expected text matters: `target`
      // and `rel` are added after `href`.
      expect(sanitizeHtml('<a href="a.html" style="position:fixed;inset:0">链接</a>')).toBe(
        '<a href="a.html" target="_blank" rel="noopener noreferrer">链接</a>',
      );
    });

    it('confines the fragment given to the editor as well', () => {
      const box = document.createElement('div');
      // The fragment takes another return path but uses the same purifier and hook, so the style
      // must be confined there too. All three declarations are refused here, hence no style
      // attribute at all.
      box.append(sanitizedFragment('<a href="a.html" style="position:fixed;width:100vw;height:100vh">链接</a>'));
      expect(escapes(box.innerHTML)).toEqual([]);
      expect(box.querySelector('a')?.hasAttribute('style')).toBe(false);
    });
  });
});
