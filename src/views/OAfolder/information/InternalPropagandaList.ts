// The internal propaganda list: the group's published publicity articles, newest first.
import { conditionItem, withChildGroup } from '../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../framework/gateway';
import { articlePage, titleOrContent } from '../../../framework/information/articleList';

/** Published articles whose title or content holds the text. */
export function propagandaWhere(search: string) {
  return [
    withChildGroup(
      conditionItem('FStatus', SqlExpression.ExpressionEquals, 1),
      SqlRelation.RelationAnd,
      titleOrContent(search),
    ),
  ];
}

const page = articlePage({
  title: '内部宣传',
  controller: 'api/InternalPropaganda/',
  where: propagandaWhere,
  detailPage: 'InternalPropagandaDetail.html',
});

export const { QueryMessage, Edit } = page;
export default page.mount;
