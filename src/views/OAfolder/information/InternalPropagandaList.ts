// The internal propaganda list: the group's published publicity articles, newest first.
import { html } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { conditionItem, joinConditions, withChildGroup } from '../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../framework/gateway';
import { createRecordList, fieldText, type RecordList } from '../../../framework/information/recordList';
import { shortDate } from '../../../framework/information/rows';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';

const { ExpressionEquals: equals, ExpressionLike: like } = SqlExpression;
const { RelationAnd: and, RelationOr: or } = SqlRelation;

/** Published articles whose title or content holds the text. */
export function propagandaWhere(search: string) {
  return [
    withChildGroup(
      conditionItem('FStatus', equals, 1),
      and,
      joinConditions([conditionItem('FTitle', like, search), conditionItem('FContent', like, search)], or),
    ),
  ];
}

let list: RecordList | null = null;

export function QueryMessage(): Promise<void> {
  return list ? list.QueryMessage() : Promise.resolve();
}

export function Edit(row: JsonRecord): void {
  zkmui.Open({ url: 'InternalPropagandaDetail.html', urldata: { Data: row } });
}

export default function mount(host: Host): void {
  const title = typeof host.params?.FApplicationTitle === 'string' ? host.params.FApplicationTitle : '内部宣传';
  host.document.title = title;
  list = createRecordList(host.document.getElementById('page') as HTMLElement, {
    host,
    title,
    controller: 'api/InternalPropaganda/',
    where: propagandaWhere,
    rowTemplate: (row) =>
      html`<li class="info-row" @click=${() => Edit(row)}>
        <div class="info-row-head">
          <span class="info-row-title">${fieldText(row.FTitle)}</span>
          <span class="info-row-date">${shortDate(row.FCreateTime)}</span>
        </div>
      </li>`,
  });
  const shown = list;
  host.ready(() => {
    void shown.QueryMessage();
    host.on('refresh', () => void shown.QueryMessage());
  });
}
