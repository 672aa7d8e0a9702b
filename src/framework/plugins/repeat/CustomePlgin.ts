// The template repeat plug-in: one copy of a row template per row, from a SOAP reply or from the screen.
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { appendRow } from '../../forms/rowTemplate';
import { PostServiceSoap } from '../../gateway/soapCall';
import type { PluginTargets } from '../elementPlugin';
import { resolveTargets } from '../elementPlugin';
import { fieldText } from './fieldText';

export interface RepeatOptions {
  htmlFragmentTemp: string;
  /** The fields whose placeholders are filled; the key is `filed`. */
  columns: { filed: string }[];
  postUrl: string;
  postMethod: string;
  parames: Record<string, string | number | boolean | null>;
  Data: JsonRecord[];
}

export interface RepeatData {
  options: RepeatOptions;
}

const stored = new WeakMap<Element, RepeatData>();
const fills = new WeakMap<Element, Promise<void>>();
const rowsShown = new WeakMap<Element, JsonRecord[]>();

function settings(given: Partial<RepeatOptions> | undefined): RepeatOptions {
  return { htmlFragmentTemp: '', columns: [], postUrl: '', postMethod: '', parames: {}, Data: [], ...(given ?? {}) };
}

const recordsOf = (data: Json | undefined): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];

function draw(element: HTMLElement, options: RepeatOptions, rows: JsonRecord[]): void {
  rowsShown.set(element, rows);
  for (const row of rows) {
    const values = new Map<string, string>();
    for (const column of options.columns ?? []) {
      if (typeof column?.filed === 'string') values.set(column.filed, fieldText(row[column.filed]));
    }
    appendRow(element, options.htmlFragmentTemp ?? '', values);
  }
}

async function fill(element: HTMLElement, options: RepeatOptions): Promise<void> {
  element.replaceChildren();
  rowsShown.set(element, []);
  if (!options.postUrl || !options.postMethod) {
    draw(element, options, recordsOf(options.Data as Json));
    return;
  }
  await PostServiceSoap({
    service: options.postUrl,
    method: options.postMethod,
    parames: options.parames,
    success: (result: SoapResult) => {
      // A reply to an earlier fill of the element arrives too late to be shown.
      if (stored.get(element)?.options !== options) return;
      draw(element, options, recordsOf(result.Data));
    },
  });
}

const operations: Record<string, (elements: HTMLElement[], parameter?: unknown) => unknown> = {
  /** The rows the first element shows. */
  GetData: (elements) => (elements[0] ? (rowsShown.get(elements[0]) ?? []) : []),
};

/**
 * With options (or none): fills every element and gives the elements; with an operation name: runs that
 * operation of the table on the elements.
 */
export function CustomePlgin(targets: PluginTargets, options?: Partial<RepeatOptions> | string, parameter?: unknown) {
  const elements = resolveTargets(targets);
  if (typeof options === 'string') {
    const operation = Object.hasOwn(operations, options) ? operations[options] : undefined;
    return operation ? operation(elements, parameter) : undefined;
  }
  for (const element of elements) {
    const given = settings(options);
    stored.set(element, { options: given });
    fills.set(
      element,
      fill(element, given).catch((err: unknown) => {
        console.warn(`template repeat not filled: ${err instanceof Error ? err.message : String(err)}`);
      }),
    );
  }
  return elements;
}

/** The settings an element was filled with, under "options". */
CustomePlgin.dataOf = (element: Element): RepeatData | undefined => stored.get(element);
/** Settles once the element's latest fill has drawn its rows. */
CustomePlgin.filled = (element: Element): Promise<void> => fills.get(element) ?? Promise.resolve();
