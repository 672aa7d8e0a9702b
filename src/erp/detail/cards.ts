// The cards of a detail page: one card per row, each a list of "caption:" lines with the row's value as text.
// Value elements get the id "lbl" + field (the same id on every card) unless a page gives its values none.
// Cards are built off the page and appended at once, so a long reply is laid out once.
import type { JsonRecord } from '../../contracts/wire';
import type { FieldFormat } from '../format/fieldFormat';
import { formatValue } from '../format/fieldFormat';

export interface CardLine {
  caption: string;
  field: string;
  format?: FieldFormat;
  /** The value is a link: tapping it hands the row over (document previews). */
  link?: (row: JsonRecord) => void;
  /** The value is a link to the row's stored document: its id and path fields (the frames bind the preview). */
  preview?: { readonly id: string; readonly path: string };
  /** The value is an editable number box, filled with this text of the value (approved quantities). */
  input?: (value: JsonRecord[string] | undefined) => string;
  /** The line is the picture at this address, as wide as the card; no line when the row has none. */
  picture?: (row: JsonRecord) => string | null;
  /** The line is drawn only for the rows it holds for. */
  when?: (row: JsonRecord) => boolean;
}

/** Which value elements carry "lbl" + field: all of them, none, or those of the fields named. */
export type ValueIds = 'all' | 'none' | readonly string[];

const hasId = (ids: ValueIds, field: string) => (ids === 'all' ? true : ids === 'none' ? false : ids.includes(field));

function pictureLine(doc: Document, address: string): HTMLElement {
  const div = doc.createElement('div');
  div.className = 'detail-line detail-picture-line';
  const img = doc.createElement('img');
  img.className = 'detail-picture';
  img.alt = '';
  img.src = address;
  // A picture that does not load leaves its place empty.
  img.addEventListener('error', () => img.classList.add('is-broken'));
  div.append(img);
  return div;
}

export function cardLine(doc: Document, row: JsonRecord, line: CardLine, ids: ValueIds): HTMLElement {
  const address = line.picture?.(row);
  if (address) return pictureLine(doc, address);
  const div = doc.createElement('div');
  div.className = 'detail-line';
  const caption = doc.createElement('span');
  caption.className = 'detail-caption';
  caption.textContent = `${line.caption}:`;
  if (line.input) {
    div.classList.add('is-editable');
    const input = doc.createElement('input');
    input.type = 'number';
    input.inputMode = 'decimal';
    input.step = 'any';
    input.className = 'detail-input';
    if (hasId(ids, line.field)) input.id = `lbl${line.field}`;
    input.value = line.input(row[line.field]);
    input.setAttribute('aria-label', line.caption);
    div.append(caption, input);
    return div;
  }
  const value = doc.createElement(line.link ? 'button' : 'span');
  value.className = line.link ? 'detail-value detail-link' : 'detail-value';
  if (hasId(ids, line.field)) value.id = `lbl${line.field}`;
  value.textContent = formatValue(row[line.field], line.format);
  if (line.link) {
    (value as HTMLButtonElement).type = 'button';
    const open = line.link;
    value.addEventListener('click', () => open(row));
  }
  div.append(caption, value);
  return div;
}

export function buildCard(doc: Document, row: JsonRecord, lines: readonly CardLine[], ids: ValueIds): HTMLElement {
  const card = doc.createElement('div');
  card.className = 'detail-card';
  for (const line of lines) {
    if (line.when && !line.when(row)) continue;
    if (line.picture && !line.picture(row)) continue;
    card.append(cardLine(doc, row, line, ids));
  }
  return card;
}

/** One card per row, in reply order, appended to `target` in one step; `extend` may add to each card. */
export function appendCards(
  target: HTMLElement,
  rows: readonly JsonRecord[],
  lines: readonly CardLine[],
  ids: ValueIds,
  extend?: (card: HTMLElement, row: JsonRecord, index: number) => void,
): HTMLElement[] {
  const doc = target.ownerDocument;
  const fragment = doc.createDocumentFragment();
  const cards = rows.map((row, index) => {
    const card = buildCard(doc, row, lines, ids);
    extend?.(card, row, index);
    fragment.append(card);
    return card;
  });
  target.append(fragment);
  return cards;
}

/** Card lines from a table of [caption, field, format?]. */
export const cardLines = (table: readonly (readonly [string, string, CardLine['format']?])[]): CardLine[] =>
  table.map(([caption, field, format]) => (format ? { caption, field, format } : { caption, field }));
