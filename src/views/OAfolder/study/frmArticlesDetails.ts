// The article reader: page pictures one at a time, bookmark, like, favourite, comments; leaving records the reading.
import '../../../framework/study/study.css';
import { GetSysDatetime } from '../../../framework/dates/clock';
import { UserData } from '../../../framework/store/userData';
import { loadRuleTypes } from '../../../framework/study/awards';
import { recordsIn } from '../../../framework/study/studyCalls';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { Favorite, Like, leave, Mark, NumClick } from './frmArticlesDetails/actions';
import { opening, reply, submit } from './frmArticlesDetails/opening';
import type { ReaderState } from './frmArticlesDetails/reader';
import { bindDraw, draw, setPage } from './frmArticlesDetails/reader';
import { drawReader } from './frmArticlesDetails/view';

/**
 * Assembles the reader from its modules and passes its handlers on to importers. `mount` builds
 * one state object from the window's parameters and the stored pictures, shares it through
 * `setPage`, draws it, and lets `opening` fill in the rest once the host is ready.
 */
export { Favorite, Like, leave, Mark, NumClick, reply, submit };

export default function mount(host: Host): void {
  host.document.title = '文章阅读';
  const article = host.params?.keyid ?? null;
  const stored = UserData.GetImgData();
  const p: ReaderState = {
    host,
    article,
    pages: recordsIn(stored ?? []).filter((r) => text(r.FStudyArticleID) === text(article)),
    summary: null,
    summaryKnown: false,
    like: '',
    favourite: '',
    shown: 0,
    bookmark: null,
    start: GetSysDatetime(),
    types: loadRuleTypes(host),
    comments: [],
    commentsLoaded: false,
    leaving: false,
  };
  // State and drawing must both be bound before `draw` runs: without the state the view returns
  // early, and without the binding `draw` is an empty function.
  setPage(p);
  bindDraw(drawReader);
  host.setSwipeBack(false);
  host.onBack(() => void leave());
  draw();
  host.ready(() => opening(p));
}
