// The requests of the home page: every condition item has its alias equal to its field, joined by AND.
import type { JsonRecord, LoginRecord, SqlOrderItem } from '../../../contracts/wire';
import type { ConditionItem } from '../../../framework/conditions';
import { conditionItem, joinConditions } from '../../../framework/conditions';
import { SqlExpression } from '../../../framework/gateway/sqlCodes';

const { ExpressionEquals: eq, ExpressionNotEquals: ne, ExpressionGreaterEquals: ge } = SqlExpression;

const where = (...items: ConditionItem[]) => JSON.stringify(joinConditions(items));
const orderBy = (field: string, SqlOder: SqlOrderItem['SqlOder']) => JSON.stringify([{ field, SqlOder }]);

export interface HomeRequest {
  controller: string;
  method: string;
  para: JsonRecord;
}

type Ids = Pick<LoginRecord, 'FUserID' | 'FEmployeeID'>;

/** The user's pending to-do rows but end steps, newest first, up to 100, with the `more` items after them. */
const toDoRequest = (user: Ids, method: string, ...more: ConditionItem[]): HomeRequest => ({
  controller: 'api/WfProcessActor/',
  method,
  para: {
    fPageIndex: 1,
    fPageSize: 100,
    fWhere: where(
      conditionItem('FExecutorID', eq, user.FUserID),
      conditionItem('FStatus', eq, 0),
      conditionItem('FActorTypeID', ne, 2),
      ...more,
    ),
    fOrderBy: orderBy('FCreateTime', 'DESC'),
  },
});

/** OA to-do: pending rows of every flow but end steps. */
export const waitingWorkFlowRequest = (user: Ids): HomeRequest => toDoRequest(user, 'GetToDoPageList');

/** ERP to-do: the pending rows that name an ERP bill and its approval screen. */
export const erpWorkFlowRequest = (user: Ids): HomeRequest =>
  toDoRequest(user, 'GetToDoList', conditionItem('FErpUrl', ne, ''), conditionItem('FPackageName', ne, ''));

/** Unread system, mail and workflow messages. */
export const messageNumRequest = (user: Ids): HomeRequest => ({
  controller: 'api/SysMessageInbox/',
  method: 'GetListPars',
  para: {
    fWhere: where(
      conditionItem('FReadStatus', eq, 0),
      conditionItem('FReceiverID', eq, user.FUserID),
      conditionItem('FType', SqlExpression.ExpressionIN, '1,2,5,'),
    ),
    fOrderBy: orderBy('FReceiveTime', 'DESC'),
  },
});

/** Unread mail of the inbox; recipients are kept by user id. */
export const mailNumRequest = (user: Ids): HomeRequest => ({
  controller: 'api/InnerMailFConsignee/',
  method: 'GetListPars',
  para: {
    fWhere: where(
      conditionItem('FMailTypeID', eq, 1),
      conditionItem('FStatus', eq, 1),
      conditionItem('FEmployeeID', eq, user.FUserID),
      conditionItem('FIsRead', eq, 0),
    ),
    fOrderBy: orderBy('FSendTime', 'ASC'),
  },
});

/** The next three schedule entries from `now` (sent as an ISO text in UTC). */
export const scheduleRequest = (user: Ids, now: Date): HomeRequest => ({
  controller: 'api/SysSchedule/',
  method: 'GetListPagePars',
  para: {
    fPageIndex: 1,
    fPageSize: 3,
    fWhere: where(conditionItem('FEmployeeID', eq, user.FEmployeeID), conditionItem('FDate', ge, now.toISOString())),
    fOrderBy: orderBy('FDate', 'ASC'),
  },
});

/** The latest group notice. */
export const noticeRequest = (): HomeRequest => ({
  controller: 'api/AnnouncementContent/',
  method: 'GetListPagePars',
  para: {
    fPageIndex: 1,
    fPageSize: 1,
    fWhere: where(conditionItem('FType', eq, 0)),
    fOrderBy: orderBy('FCreateTime', 'DESC'),
  },
});

/** The two newest unread system messages. */
export const remindersRequest = (user: Ids): HomeRequest => ({
  controller: 'api/SysMessageInbox/',
  method: 'GetListPagePars',
  para: {
    fPageIndex: 1,
    fPageSize: 2,
    fWhere: where(
      conditionItem('FType', eq, 1),
      conditionItem('FReadStatus', eq, 0),
      conditionItem('FReceiverID', eq, user.FUserID),
    ),
    fOrderBy: orderBy('FReceiveTime', 'DESC'),
  },
});

/** Business news are the site's subject 0017. */
export const newsSubject = '0017';

/** Business news, asked by fixed texts. */
export const newsRequest = (): HomeRequest => ({
  controller: 'api/CMSSiteContent/',
  method: 'GetListPages',
  para: { fWhere: `FSubjectNumber=${newsSubject}`, fOrderBy: 'FContentID DESC', fPageIndex: 1, fPageSize: 6 },
});
