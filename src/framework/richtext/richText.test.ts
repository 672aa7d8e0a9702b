// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { contentHtml } from './contentHtml';
import { createRichTextEditor } from './richTextEditor';

describe('contentHtml', () => {
  it.each([
    ['纯文本', '<p>纯文本</p>'],
    ['<p>一段</p>', '<p>一段</p>'],
    ['<p>甲</p><ul><li>乙</li></ul>', '<p>甲</p><ul><li>乙</li></ul>'],
    ['<b>粗</b>体 和<i>斜</i>', '<p><b>粗</b>体 和<i>斜</i></p>'],
    ['开头<ol><li>一</li></ol>结尾', '<p>开头</p><ol><li>一</li></ol><p>结尾</p>'],
    ['<p>x</p><script>window.ran=1</script>', '<p>x</p>'],
    ['<img src="http://f.test/a.png" onerror="window.ran=1">', '<p><img src="http://f.test/a.png"></p>'],
    ['', ''],
    ['  \n ', ''],
  ])('%j is saved as %j', (given, saved) => {
    expect(contentHtml(given, document)).toBe(saved);
  });

  it.each([['纯文本'], ['<b>a</b>b<ul><li>c</li></ul>d'], ['<p>已有段落</p>']])(
    'saving %j again gives the same content',
    (given) => {
      const once = contentHtml(given, document);
      expect(contentHtml(once, document)).toBe(once);
    },
  );
});

describe('rich-text editor', () => {
  it('shows server HTML without scripts or handlers and saves it unchanged', () => {
    const box = document.createElement('div');
    document.body.append(box);
    const editor = createRichTextEditor(box, { doc: document });
    editor.setHTML('<p>通知<img src="a.png" onerror="window.ran=1"></p><script>window.ran=1</script>');
    expect(editor.area.querySelector('script')).toBeNull();
    expect(editor.area.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(editor.getHTML()).toBe('<p>通知<img src="a.png"></p>');
  });

  it('puts an uploaded picture at the caret, and refuses an address that could run', async () => {
    const box = document.createElement('div');
    document.body.append(box);
    let next: string | null = 'http://files.test/upload/CementFile/p.png';
    const editor = createRichTextEditor(box, { doc: document, uploadPicture: async () => next });
    editor.setHTML('<p>前后</p>');
    const text = editor.area.querySelector('p')?.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, 1);
    range.collapse(true);
    document.getSelection()?.removeAllRanges();
    document.getSelection()?.addRange(range);
    editor.area.dispatchEvent(new Event('keyup'));
    (box.querySelector('#rt-picture') as HTMLButtonElement).click();
    await new Promise((r) => setTimeout(r, 0));
    expect(editor.getHTML()).toBe('<p>前<img src="http://files.test/upload/CementFile/p.png" alt="">后</p>');
    next = 'javascript:alert(1)';
    (box.querySelector('#rt-picture') as HTMLButtonElement).click();
    await new Promise((r) => setTimeout(r, 0));
    expect(editor.area.querySelectorAll('img')).toHaveLength(1);
  });

  it('offers bold, italic and the two lists', () => {
    const box = document.createElement('div');
    createRichTextEditor(box, { doc: document });
    expect([...box.querySelectorAll('.rt-tool')].map((b) => b.textContent?.trim())).toEqual([
      '加粗',
      '斜体',
      '项目符号',
      '编号',
    ]);
  });
});
