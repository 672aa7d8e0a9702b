// The livestock-record tools of the list screens: record by id, check-list filter panel, its condition text.
import { html, render } from 'lit-html';
import type { Json } from '../../../contracts/wire';
import { getHost } from '../../../platform/host/current';
import { sqlContaining } from '../../conditions/sqlFragments';
import { sqlField, sqlInteger } from '../../conditions/sqlValues';
import { currentAccountUnit, idLiteral } from './accountUnit';
import { methodCall, rowsOfReply } from './methodCall';

/** Where the feature's records and fields live on the server. */
export const livestockRecord = {
  listMethod: 'api/LivestockRecord/GetRecordList',
  codeField: 'FCode',
  statusFields: ['FStatus', 'FIsValid'],
  groupFields: ['FCategoryID', 'FStateID', 'FColonyHouseID'],
} as const;

/** The first row of the record with that id, or nothing; the id must be a whole number. */
export async function GetRecordInfo(id: Json): Promise<Record<string, Json> | undefined> {
  const found = await methodCall(livestockRecord.listMethod, { FKeyID: sqlInteger(id) });
  return found.ok ? rowsOfReply(found.reply)[0] : undefined;
}

/** Codes typed several at once: blanks, ASCII and full-width commas part them. */
export function typedCodes(text: string): string[] {
  return text
    .replace(/，/g, ',')
    .split(/[\s,]+/)
    .filter((c) => c !== '');
}

export interface CheckGroupOption {
  isShow?: boolean;
  condition?: string;
}

export interface CheckGroupEntry {
  id: Json;
  name: string;
}

/**
 * Draws each shown group into the element "<group>S": a "全选" box and one box per entry, all ticked;
 * "全选" ticks or clears the group, and is ticked exactly when every box of the group is.
 */
export function ReselectPage(
  options: Partial<Record<'category' | 'state' | 'pen', CheckGroupOption>>,
  entries: Partial<Record<'category' | 'state' | 'pen', CheckGroupEntry[]>> = {},
): void {
  const doc = getHost().document;
  for (const group of ['category', 'state', 'pen'] as const) {
    const target = doc.getElementById(`${group}S`);
    if (!target) continue;
    if (options?.[group]?.isShow !== true) {
      render(html``, target);
      continue;
    }
    const items = entries[group] ?? [];
    const boxes = () => Array.from(target.querySelectorAll<HTMLInputElement>('input.check-item'));
    const all = () => target.querySelector<HTMLInputElement>('input.check-all');
    render(
      html`<label><input type="checkbox" class="check-all" checked
          @change=${(e: Event) => {
            for (const b of boxes()) b.checked = (e.target as HTMLInputElement).checked;
          }} />全选</label>
        ${items.map(
          (item) => html`<label><input type="checkbox" class="check-item" value=${String(item.id ?? '')} checked
              @change=${() => {
                const a = all();
                if (a) a.checked = boxes().every((b) => b.checked);
              }} />${item.name}</label>`,
        )}`,
      target,
    );
  }
}

/** For each {BindID}: the values of the ticked boxes inside the element "<BindID>S". */
export function getChecked(list: { BindID: string }[]): string[][] {
  const doc = getHost().document;
  return list.map(({ BindID }) =>
    Array.from(
      doc.getElementById(`${BindID}S`)?.querySelectorAll<HTMLInputElement>('input.check-item:checked') ?? [],
    ).map((b) => b.value),
  );
}

/** The accounting unit, both status fields 1, one IN clause per group with ticks, one LIKE per typed code. */
export function GetFilterCondition(options: { CheckedList: Json[][]; conditionKeyWords: string }): string {
  let text = ` AND FAccountUnitID = ${idLiteral(currentAccountUnit())}`;
  for (const field of livestockRecord.statusFields) text += ` AND ${sqlField(field)} = 1`;
  livestockRecord.groupFields.forEach((field, i) => {
    const ids = options?.CheckedList?.[i] ?? [];
    if (ids.length > 0) text += ` AND ${sqlField(field)} IN (${ids.map((id) => idLiteral(id)).join(',')})`;
  });
  const codes = typedCodes(options?.conditionKeyWords ?? '');
  if (codes.length > 0) {
    const code = sqlField(livestockRecord.codeField);
    text += ` AND (${codes.map((c) => `${code} LIKE ${sqlContaining(c)}`).join(' OR ')})`;
  }
  return text;
}
