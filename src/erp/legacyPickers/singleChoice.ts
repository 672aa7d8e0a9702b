// One routine for every single-choice picker: guard, lookup, items, picker, write, the member's own step.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { SoapValue } from '../../framework/gateway/xmlText';
import { getHost } from '../../platform/host/current';
import type { EditorHooks } from './consignPlanReset';
import { resetConsignPlan } from './consignPlanReset';
import { readField, unchosen, writeField } from './fields';

/** What a member does after writing the picked name and id. */
export type AfterPick = 'none' | 'planReset' | 'planResetKeepSalesman' | 'shipDetails' | 'deliveryChanged';

export interface SingleChoice {
  /** The member takes a leading value (a guard id or a key it passes on) before the target ids. */
  argument: boolean;
  /** A leading value that is empty, missing or -1 stops the picker with this long toast. */
  guard?: string;
  /** Besides the guard: whether the open page allows the picker at all. */
  allowed?: (doc: Document) => boolean;
  /** Rows from the lookup; resolves false when the lookup gave none (refused, failed, offline). */
  rows(argument: SoapValue, take: (data: Json) => void): Promise<boolean>;
  value: string;
  text: string;
  /** Rows that are no choice. */
  skip?: (row: JsonRecord) => boolean;
  /** The member writes an id field too. */
  idField: boolean;
  after: AfterPick;
}

export interface ChoiceItem {
  value: Json;
  text: string;
  [extra: string]: Json;
}

const records = (data: Json): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];

const textOf = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

export function itemsOf(choice: SingleChoice, data: Json): ChoiceItem[] {
  return records(data)
    .filter((row) => !choice.skip?.(row))
    .map((row) => {
      const item: ChoiceItem = { value: row[choice.value] ?? null, text: textOf(row[choice.text]) };
      if (choice.after === 'shipDetails') {
        item.FLinkTel = row.FLinkManTelCode ?? null;
        item.FPlanAmount = row.FCapacity ?? null;
      }
      return item;
    });
}

/** Shows the list picker and resolves with the chosen item, or null when cancelled. */
export async function pickOne(items: ChoiceItem[]): Promise<ChoiceItem | null> {
  const picked = await getHost().dialogs.pickList(
    items.map(({ value, text }) => ({ value, text })),
    { levels: 1 },
  );
  const chosen = picked?.[0];
  if (!chosen) return null;
  return items.find((item) => item.value === chosen.value && item.text === chosen.text) ?? null;
}

/** Runs one picker call: (leading value,) name field, id field. */
export async function runSingleChoice(
  choice: SingleChoice,
  args: readonly SoapValue[],
  hooks: EditorHooks,
): Promise<void> {
  const host = getHost();
  const doc = host.document;
  const [argument, showControlID, hiddenControlID] = choice.argument ? args : [undefined, ...args];
  if (choice.guard !== undefined && unchosen(argument)) {
    host.dialogs.toast(choice.guard, { long: true });
    return;
  }
  if (choice.allowed && !choice.allowed(doc)) return;
  let data: Json = [];
  const delivered = await choice.rows(argument, (reply) => {
    data = reply;
  });
  if (!delivered) return;
  const chosen = await pickOne(itemsOf(choice, data));
  if (!chosen) return;
  writeField(doc, textOf(showControlID), chosen.text);
  if (choice.idField) writeField(doc, textOf(hiddenControlID), textOf(chosen.value));
  afterPick(choice.after, chosen, doc, hooks);
}

function afterPick(step: AfterPick, chosen: ChoiceItem, doc: Document, hooks: EditorHooks): void {
  switch (step) {
    case 'planReset':
      resetConsignPlan(doc, hooks, false);
      break;
    case 'planResetKeepSalesman':
      resetConsignPlan(doc, hooks, true);
      break;
    case 'shipDetails':
      writeField(doc, 'input_FPlanAmount', textOf(chosen.FPlanAmount));
      writeField(doc, 'input_FLinkTel', textOf(chosen.FLinkTel));
      break;
    case 'deliveryChanged':
      hooks.deliveryChanged?.();
      break;
    default:
  }
}

/** The loading-site picker only serves ships: transport mode 2. */
export const shipTransport = (doc: Document): boolean => readField(doc, 'input_FTransportID').trim() === '2';
