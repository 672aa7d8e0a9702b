// Repeating a fragment of markup that is written in code, never one that arrives as data.

const codeMarkup: unique symbol = Symbol('codeMarkup');

export interface CodeFragment {
  readonly [codeMarkup]: string;
}

/** A fragment written as a tagged template in code; a template with values in it is refused. */
export function codeFragment(strings: TemplateStringsArray, ...values: never[]): CodeFragment {
  // A tagged template's strings are frozen with a raw copy; an array built at run time has neither.
  if (values.length > 0 || !Object.isFrozen(strings) || !Array.isArray(strings.raw) || strings.length !== 1)
    throw new TypeError('a markup fragment must be a plain template written in code');
  return { [codeMarkup]: strings[0] ?? '' };
}

/** `CreateHtmlTemp`: the fragment once per row, unchanged, as the content of `targetID`; returns the markup. */
export function CreateHtmlTemp(
  doc: Document,
  options: { Data: readonly unknown[]; htmlFragmentTemp: CodeFragment; targetID: string },
): string {
  const markup = options.htmlFragmentTemp[codeMarkup];
  if (typeof markup !== 'string') throw new TypeError('a markup fragment must come from codeFragment');
  const text = options.Data.map(() => markup).join('');
  const target = doc.getElementById(options.targetID);
  if (target) target.innerHTML = text;
  return text;
}
