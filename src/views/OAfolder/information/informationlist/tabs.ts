// The four tabs of the message centre and the requests that fill their lists and counters.
import type { SqlOrderItem } from '../../../../contracts/wire';
import type { ConditionItem } from '../../../../framework/conditions';
import { conditionItem, joinConditions, withChildGroup } from '../../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../../framework/gateway';
import { announcementController, inboxController } from '../../../../framework/information/controllers';

export type TabNumber = 1 | 2 | 3 | 4;
export type MessageKind = 0 | 1 | 2 | 5;
export type RowKind = 'notice' | 'system' | 'mail' | 'work';

export interface MessageTab {
  num: TabNumber;
  /** Message kind sent for the tab (read-all's `FType`). */
  kind: MessageKind;
  rowKind: RowKind;
  label: string;
  controller: string;
  tabId: string;
  counterId: string;
}

export const messageTabs: readonly MessageTab[] = [
  {
    num: 1,
    kind: 0,
    rowKind: 'notice',
    label: '公告',
    controller: announcementController,
    tabId: 'announcementTab',
    counterId: 'announcementNum',
  },
  {
    num: 2,
    kind: 1,
    rowKind: 'system',
    label: '系统消息',
    controller: inboxController,
    tabId: 'messageTab',
    counterId: 'messageNum',
  },
  {
    num: 3,
    kind: 2,
    rowKind: 'mail',
    label: '邮件',
    controller: inboxController,
    tabId: 'mailTab',
    counterId: 'mailNum',
  },
  {
    num: 4,
    kind: 5,
    rowKind: 'work',
    label: '流程',
    controller: inboxController,
    tabId: 'flowTab',
    counterId: 'flowNum',
  },
];

export function tabOf(num: number): MessageTab | undefined {
  return messageTabs.find((t) => t.num === num);
}

/** The tab an opening `Type` makes current; "Notice" the notices, "HomePage" the system messages. */
export const openingTabs: Readonly<Record<string, TabNumber>> = {
  Notice: 1,
  SystemMessage: 2,
  MailMessage: 3,
  Workflow: 4,
  HomePage: 2,
};

const { ExpressionEquals: equals, ExpressionLike: like } = SqlExpression;
const { RelationAnd: and, RelationOr: or } = SqlRelation;

const withAnd = (item: ConditionItem): ConditionItem => ({ ...item, Relation: and });

/** Subject and body like the search text, joined by "or"; sent also for an empty text. */
function searchGroup(first: string, second: string, search: string): ConditionItem[] {
  return joinConditions([conditionItem(first, like, search), conditionItem(second, like, search)], or);
}

/** The receiver's messages of one kind whose subject or body holds the search text. */
export function inboxWhere(userId: number, kind: MessageKind, search: string): ConditionItem[] {
  return [
    withAnd(conditionItem('FReceiverID', equals, userId)),
    withChildGroup(conditionItem('FType', equals, kind), and, searchGroup('FSubject', 'FBody', search)),
  ];
}

/** The published group notices; the like items only with a search text. */
export function noticeListWhere(search: string): ConditionItem[] {
  if (search === '') return [withAnd(conditionItem('FStatus', equals, 1)), conditionItem('FType', equals, 0)];
  return [
    withAnd(conditionItem('FType', equals, 0)),
    withChildGroup(conditionItem('FStatus', equals, 1), and, searchGroup('FTitle', 'FContent', search)),
  ];
}

/** The notices counter asks without the `FType` item. */
export function noticeCounterWhere(search: string): ConditionItem[] {
  if (search === '') return [conditionItem('FStatus', equals, 1)];
  return [withChildGroup(conditionItem('FStatus', equals, 1), and, searchGroup('FTitle', 'FContent', search))];
}

export function orderOf(tab: MessageTab): SqlOrderItem[] {
  return [{ field: tab.num === 1 ? 'FCreateTime' : 'FReceiveTime', SqlOder: 'DESC' }];
}

export interface ListParameters {
  fWhere: string;
  fOrderBy: string;
  fPageIndex?: number;
  fPageSize?: number;
}

/** `GetListPagePars` of a tab: page 1 of `pageSize` rows. */
export function listParameters(tab: MessageTab, userId: number, search: string, pageSize: number): ListParameters {
  const where = tab.num === 1 ? noticeListWhere(search) : inboxWhere(userId, tab.kind, search);
  return {
    fWhere: JSON.stringify(where),
    fOrderBy: JSON.stringify(orderOf(tab)),
    fPageIndex: 1,
    fPageSize: pageSize,
  };
}

/** `GetListPars` of a tab's counter: no paging. */
export function counterParameters(tab: MessageTab, userId: number, search: string): ListParameters {
  const where = tab.num === 1 ? noticeCounterWhere(search) : inboxWhere(userId, tab.kind, search);
  return { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify(orderOf(tab)) };
}
