// The user's favourite articles: a row of the article list frame.
import { articleLists, mountArticleList } from '../../../framework/study/articleList';
import type { Host } from '../../../platform/host/types';

export default function mount(host: Host): void {
  mountArticleList(host, articleLists.favourite);
}
