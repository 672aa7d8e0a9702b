// The articles the user has read, oldest reading first: a row of the article list frame.
import { articleLists, mountArticleList } from '../../../framework/study/articleList';
import type { Host } from '../../../platform/host/types';

export default function mount(host: Host): void {
  mountArticleList(host, articleLists.studied);
}
