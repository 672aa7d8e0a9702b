// The HTML an editor saves: sanitised, with loose text and inline runs put into paragraphs exactly once.
import { sanitizedFragment } from '../../platform/sanitize/sanitizeHtml';

const blockTags = new Set([
  'P',
  'DIV',
  'UL',
  'OL',
  'LI',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'PRE',
  'TABLE',
  'HR',
  'FIGURE',
  'SECTION',
  'ARTICLE',
]);

function isBlock(node: Node): boolean {
  return node.nodeType === 1 && blockTags.has((node as Element).tagName);
}

function isBlank(node: Node): boolean {
  return node.nodeType === 3 && (node.textContent ?? '').trim() === '';
}

/**
 * Top-level runs of text and inline elements become paragraphs, blocks stay as they are; so content that is
 * saved again unchanged comes back unchanged, never wrapped in one more "<p>".
 */
export function contentHtml(html: string, doc: Document): string {
  const fragment = sanitizedFragment(html, doc);
  const out = doc.createElement('div');
  let paragraph: HTMLParagraphElement | null = null;
  for (const node of Array.from(fragment.childNodes)) {
    if (isBlock(node)) {
      paragraph = null;
      out.append(node);
    } else if (paragraph) {
      paragraph.append(node);
    } else if (!isBlank(node)) {
      paragraph = doc.createElement('p');
      paragraph.append(node);
      out.append(paragraph);
    }
  }
  return out.innerHTML;
}
