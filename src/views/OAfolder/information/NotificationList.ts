// The notice list: the published announcements of every organisation, newest first.
import { conditionItem, withChildGroup } from '../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../framework/gateway';
import { articlePage, titleOrContent } from '../../../framework/information/articleList';
import { announcementController } from '../../../framework/information/controllers';

const { ExpressionEquals: equals } = SqlExpression;
const { RelationAnd: and } = SqlRelation;

/** Published (`FStatus` 1) organisation announcements (`FType` "1") whose title or content holds the text. */
export function noticeWhere(search: string) {
  return [
    { ...conditionItem('FStatus', equals, 1), Relation: and },
    withChildGroup(conditionItem('FType', equals, '1'), and, titleOrContent(search)),
  ];
}

const page = articlePage({
  title: '通知公告',
  controller: announcementController,
  where: noticeWhere,
  detailPage: 'NotificationDetail.html',
});

/** `Edit` opens the row's detail with the row itself. */
export const { QueryMessage, Edit } = page;
export default page.mount;
