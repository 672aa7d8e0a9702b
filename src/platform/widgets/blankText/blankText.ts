// Text with a text box in place of each blank mark "()": built from text nodes and inputs, never from markup.
import './blankText.css';

export const blankMark = '()';

export interface BlankText {
  element: HTMLElement;
  /** The texts of the blanks, in blank order, as typed; a blank without a mark in the text reads empty. */
  values(): string[];
  /** Fill the boxes from the first on; boxes beyond the values are left as they are. */
  fill(values: readonly string[]): void;
  clear(): void;
}

/**
 * `body` split at every "()", one box per blank in order between the pieces; blanks beyond the marks get no box,
 * marks beyond the blanks stay as text.
 */
export function createBlankText(
  doc: Document,
  body: string,
  blanks: number,
  options: { readOnly?: boolean } = {},
): BlankText {
  const element = doc.createElement('span');
  element.className = 'blank-text';
  const pieces = body.split(blankMark);
  const inputs: HTMLInputElement[] = [];
  const box = (i: number) => {
    const input = doc.createElement('input');
    input.type = 'text';
    input.className = 'blank-box';
    input.autocomplete = 'off';
    input.setAttribute('aria-label', `第${i + 1}空`);
    input.readOnly = options.readOnly === true;
    inputs.push(input);
    return input;
  };
  pieces.forEach((piece, i) => {
    element.append(doc.createTextNode(piece));
    if (i === pieces.length - 1) return;
    element.append(inputs.length < blanks ? box(inputs.length) : doc.createTextNode(blankMark));
  });
  return {
    element,
    values: () => Array.from({ length: Math.max(blanks, 0) }, (_, i) => inputs[i]?.value ?? ''),
    fill(values) {
      values.slice(0, inputs.length).forEach((v, i) => {
        inputs[i]!.value = v;
      });
    },
    clear() {
      for (const i of inputs) i.value = '';
    },
  };
}
