// Opening an article: its page pictures, handed to the reader through the key-value store.
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { UserData } from '../store/userData';
import { callStudy, employeeId, recordsIn, studyControllers } from './studyCalls';

export const readerPage = 'frmArticlesDetails.html';

export async function openArticle(host: Host, article: Json | undefined): Promise<void> {
  host.dialogs.showWaiting('正在加载数据...');
  let reply: Awaited<ReturnType<typeof callStudy>>;
  try {
    reply = await callStudy(
      host,
      studyControllers.pictures,
      'SingleWordPicture',
      { fEmployeeID: employeeId(), FStudyArticleID: article ?? null },
      true,
    );
  } finally {
    host.dialogs.closeWaiting();
  }
  if (!reply) return;
  if (Number(reply.returnvalue) < 1) {
    host.dialogs.toast(reply.message);
    return;
  }
  const rows = recordsIn(reply.data);
  if (rows.length === 0) return;
  host.dialogs.toast(`${reply.message},数据加载完毕`);
  UserData.SetImgData(rows);
  host.open(readerPage, readerPage, { keyid: article ?? null });
}
