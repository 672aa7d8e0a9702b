// A small editor for phones: bold, italic, bulleted and numbered lists, and pictures by upload.
import './richText.css';
import { html, render } from 'lit-html';
import { sanitizedFragment } from '../../platform/sanitize/sanitizeHtml';
import { contentHtml } from './contentHtml';

export interface RichTextOptions {
  doc: Document;
  /** Uploads a picture and gives its address, or null when none was uploaded. */
  uploadPicture?: () => Promise<string | null>;
  placeholder?: string;
}

export interface RichTextEditor {
  /** The editable area. */
  area: HTMLElement;
  /** The content as it is to be saved. */
  getHTML(): string;
  /** Shows server HTML: its markup, never its scripts. */
  setHTML(html: string): void;
  /** Puts a picture at the caret (at the end when the caret is elsewhere). */
  insertPicture(address: string): void;
}

type Tool = { id: string; label: string; command: string };

export const tools: readonly Tool[] = [
  { id: 'rt-bold', label: '加粗', command: 'bold' },
  { id: 'rt-italic', label: '斜体', command: 'italic' },
  { id: 'rt-bullets', label: '项目符号', command: 'insertUnorderedList' },
  { id: 'rt-numbers', label: '编号', command: 'insertOrderedList' },
];

const safePicture = /^(https?:\/\/|blob:|data:image\/)/i;

export function createRichTextEditor(container: HTMLElement, options: RichTextOptions): RichTextEditor {
  const { doc } = options;
  let saved: Range | null = null;

  const keepCaret = (): void => {
    const selection = doc.getSelection();
    if (selection && selection.rangeCount > 0 && area.contains(selection.getRangeAt(0).commonAncestorContainer))
      saved = selection.getRangeAt(0).cloneRange();
  };

  const insertNodes = (nodes: DocumentFragment | Node): void => {
    const range = saved && area.contains(saved.commonAncestorContainer) ? saved : null;
    if (!range) {
      area.append(nodes);
      return;
    }
    range.deleteContents();
    const last = nodes instanceof DocumentFragment ? nodes.lastChild : nodes;
    range.insertNode(nodes);
    if (last) {
      range.setStartAfter(last);
      range.collapse(true);
      const selection = doc.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      saved = range.cloneRange();
    }
  };

  const run = (command: string): void => {
    area.focus();
    // The formatting commands of the browser's editing engine; a browser without them leaves the text as it is.
    if (typeof doc.execCommand === 'function') doc.execCommand(command, false);
    keepCaret();
  };

  const addPicture = async (): Promise<void> => {
    const address = await options.uploadPicture?.();
    if (address) editor.insertPicture(address);
  };

  render(
    html`<div class="rich-text-editor">
      <div class="rt-toolbar" role="toolbar">
        ${tools.map(
          (tool) =>
            html`<button
              id=${tool.id}
              type="button"
              class="rt-tool"
              @mousedown=${(e: Event) => e.preventDefault()}
              @click=${() => run(tool.command)}
            >
              ${tool.label}
            </button>`,
        )}
        ${
          options.uploadPicture
            ? html`<button
                id="rt-picture"
                type="button"
                class="rt-tool"
                @mousedown=${(e: Event) => e.preventDefault()}
                @click=${() => void addPicture()}
              >
                图片
              </button>`
            : null
        }
      </div>
      <div
        class="rt-area rich-text"
        contenteditable="true"
        role="textbox"
        aria-multiline="true"
        data-placeholder=${options.placeholder ?? '请输入内容'}
        @keyup=${keepCaret}
        @mouseup=${keepCaret}
        @touchend=${keepCaret}
        @input=${keepCaret}
        @blur=${keepCaret}
        @paste=${(e: ClipboardEvent) => {
          const data = e.clipboardData;
          if (!data) return;
          e.preventDefault();
          const pasted = data.getData('text/html');
          keepCaret();
          insertNodes(pasted ? sanitizedFragment(pasted, doc) : doc.createTextNode(data.getData('text/plain')));
        }}
      ></div>
    </div>`,
    container,
  );
  const area = container.querySelector('.rt-area') as HTMLElement;

  const editor: RichTextEditor = {
    area,
    getHTML: () => contentHtml(area.innerHTML, doc),
    setHTML(markup) {
      area.replaceChildren(sanitizedFragment(markup, doc));
      saved = null;
    },
    insertPicture(address) {
      if (!safePicture.test(address)) return;
      const img = doc.createElement('img');
      img.src = address;
      img.alt = '';
      insertNodes(img);
    },
  };
  return editor;
}
