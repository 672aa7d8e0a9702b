// The quoted block a reply or forward ends with, and the body as the editor saves it.
import type { JsonRecord } from '../../contracts/wire';
import { sanitizeHtml } from '../../platform/sanitize/sanitizeHtml';
import { escapeText } from './receipt';
import { receiverNames } from './receivers';

/** The source mail's header lines (texts escaped, receivers by name, "抄送：" only with copy receivers) and its body. */
export function quotedBlock(source: JsonRecord, doc?: Document): string {
  const copies = receiverNames(source.FConsigneeCopy);
  const lines = [
    '---------原始邮件--------',
    `发件人：${escapeText(source.FSenderName)}`,
    `发送时间：${escapeText(source.FSendTime)}`,
    `收件人：${escapeText(receiverNames(source.FConsignee))}`,
    ...(copies !== '' ? [`抄送：${escapeText(copies)}`] : []),
    `主题：${escapeText(source.FMailTheme)}`,
    '---------------------------',
  ];
  const header = lines.map((line) => `<p>${line}</p>`).join('');
  const body = sanitizeHtml(String(source.FMailConntent ?? ''), doc);
  return `<p><p><br></p><div style="font-size: 12px">${header}</div><p>${body}</p></p>`;
}

/** The editor's HTML as a mail body: divs become paragraphs, and a body not already made of paragraphs is wrapped once. */
export function mailBody(editorHtml: string): string {
  const paragraphs = editorHtml.replace(/<div(\s[^>]*)?>/gi, '<p$1>').replace(/<\/div>/gi, '</p>');
  const trimmed = paragraphs.trim();
  return /^<p[\s>]/i.test(trimmed) && /<\/p>$/i.test(trimmed) ? trimmed : `<p>${paragraphs}</p>`;
}

/** The list preview: the body without its first "<p>" and first "</p>", then as plain text. */
export function previewText(body: unknown, doc: Document): string {
  const cut = String(body ?? '')
    .replace('<p>', '')
    .replace('</p>', '');
  const holder = doc.createElement('div');
  holder.innerHTML = sanitizeHtml(cut, doc);
  return (holder.textContent ?? '').replace(/\s+/g, ' ').trim();
}
