// Header fields the approver may change on an approval screen: elements of the container with the class
// `modification` whose id names a field of the bill's record; inputs holding numbers carry `numberbox` as well.
// Only what the approver changed is saved: each field is compared with what it showed when it was drawn.
import type { Json, JsonRecord } from '../../contracts/wire';

export type ShownValues = ReadonlyMap<string, Json>;

const selector = '.modification';

export function editableElements(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(selector)].filter((el) => el.id !== '');
}

/** A field's content: a number box's value as a number (its text when it holds none), another element's text. */
function contentOf(el: HTMLElement): Json {
  if (el.classList.contains('numberbox')) {
    const text = (el as HTMLInputElement).value.trim();
    const n = Number(text);
    return text !== '' && Number.isFinite(n) ? n : text;
  }
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '').trim();
}

/** What every editable field shows now. */
export function shownValues(container: ParentNode): ShownValues {
  return new Map(editableElements(container).map((el) => [el.id, contentOf(el)]));
}

/** The value a field's content stands for in the record: a date in a "Time" field is that day at midnight. */
function recordValue(field: string, content: Json): Json {
  return field.includes('Time') && typeof content === 'string' && content !== '' ? `${content} 00:00:00` : content;
}

const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * Why the changes since `drawn` cannot be saved, or null: a changed number box that holds no decimal number
 * (named by its `aria-label`), or a changed field the screen marked with `data-unsaved` (its message).
 */
export function unsavedReason(container: ParentNode, drawn: ShownValues): string | null {
  for (const el of editableElements(container)) {
    const now = contentOf(el);
    if (drawn.has(el.id) && drawn.get(el.id) === now) continue;
    const marked = el.dataset.unsaved;
    if (marked) return marked;
    if (el.classList.contains('numberbox') && !decimal.test((el as HTMLInputElement).value.trim()))
      return `${el.getAttribute('aria-label') ?? el.id}不是有效的数字：${(el as HTMLInputElement).value}`;
  }
  return null;
}

/** The fields the approver changed since `drawn`, with the values they now stand for. */
export function changedFields(container: ParentNode, drawn: ShownValues): JsonRecord {
  const changes: JsonRecord = {};
  for (const [field, now] of shownValues(container)) {
    if (drawn.has(field) && drawn.get(field) === now) continue;
    changes[field] = recordValue(field, now);
  }
  return changes;
}
