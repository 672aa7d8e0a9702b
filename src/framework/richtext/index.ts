// The small rich-text editor and the HTML it saves.
export { contentHtml } from './contentHtml';
export { createRichTextEditor, type RichTextEditor, type RichTextOptions, tools } from './richTextEditor';
