// The notice list: the published announcements of every organisation, newest first.
import { html } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { conditionItem, joinConditions, withChildGroup } from '../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../framework/gateway';
import { announcementController } from '../../../framework/information/controllers';
import { createRecordList, fieldText, type RecordList } from '../../../framework/information/recordList';
import { shortDate } from '../../../framework/information/rows';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';

const { ExpressionEquals: equals, ExpressionLike: like } = SqlExpression;
const { RelationAnd: and, RelationOr: or } = SqlRelation;

/** Published (`FStatus` 1) organisation announcements (`FType` "1") whose title or content holds the text. */
export function noticeWhere(search: string) {
  return [
    { ...conditionItem('FStatus', equals, 1), Relation: and },
    withChildGroup(
      conditionItem('FType', equals, '1'),
      and,
      joinConditions([conditionItem('FTitle', like, search), conditionItem('FContent', like, search)], or),
    ),
  ];
}

let list: RecordList | null = null;

export function QueryMessage(): Promise<void> {
  return list ? list.QueryMessage() : Promise.resolve();
}

/** Opens the row's detail with the row itself. */
export function Edit(row: JsonRecord): void {
  zkmui.Open({ url: 'NotificationDetail.html', urldata: { Data: row } });
}

export default function mount(host: Host): void {
  const title = typeof host.params?.FApplicationTitle === 'string' ? host.params.FApplicationTitle : '通知公告';
  host.document.title = title;
  list = createRecordList(host.document.getElementById('page') as HTMLElement, {
    host,
    title,
    controller: announcementController,
    where: noticeWhere,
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
