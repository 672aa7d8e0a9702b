// The one frame of the ERP detail pages: the rows of one bill from one service, one card per row (cards.ts), and
// on some pages a line per card that unfolds the row's own lines. See detailDefinition.ts.
import './lines.css';
import './detail.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { conditionOrNull, keyCondition } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { SoapParams } from '../../framework/gateway/envelope';
import { recordsIn } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { actionBar } from '../../platform/ui/formRow';
import { pageBar } from '../../platform/ui/pageBar';
import { enableImagePreview } from '../../platform/widgets/imagePreview/imagePreview';
import { appendCards } from './cards';
import type { DetailPageDefinition, SavedLines, UnfoldedLines } from './detailDefinition';
import { fileServerBase, previewLines, ShowTemplate, storedFileAddress } from './showTemplate';

/**
 * The page's state and its operations live together here. The index signature is needed because
 * the definition chooses the names of the unfold and save operations, the `holds` fields and the
 * heading member.
 */
export interface DetailObject {
  billID: Json;
  GetDetailData(billID: Json): Promise<void>;
  [operation: string]: unknown;
}

/**
 * Null and undefined become "", objects their JSON, and the rest their plain string, so 0 stays
 * "0".
 */
const textOf = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** One `RetrieveList` by a whole-number key; null when the id is not one (nothing is asked then). */
const rowsBy = (host: Host, service: string, key: string, id: Json, sort: string) =>
  rowsOf(host, service, 'RetrieveList', () => ({ where: keyCondition(key, id), sort }));

/** The rows one call answers; null when refused, failed, or its parameters cannot be built (nothing asked). */
async function rowsOf(
  host: Host,
  service: string,
  method: string,
  build: () => SoapParams,
): Promise<{ rows: JsonRecord[] } | null> {
  const params = conditionOrNull(build);
  if (params === null) return null;
  // Null and an empty list mean different things to the callers: null ends the work without a
  // further message, while `{ rows: [] }` may bring up the `noRows` alert.
  let answer: { rows: JsonRecord[] } | null = null;
  // The rows come back only through the callback, so the return below relies on `success` having
  // run by the time this await ends.
  await CallService.PostServiceSoap({
    service,
    method,
    parames: params,
    success: (reply: SoapResult) => {
      if (reply.IsSuccess) answer = { rows: recordsIn(reply.Data) };
      else void host.dialogs.alert(typeof reply.Message === 'string' ? reply.Message : '');
    },
  });
  return answer;
}

/**
 * Each call builds one page object and one mount that share `current` and `folds`. The operations
 * are attached here, before any mount, and find their window through `hostOf` when they run.
 */
export function detailPage(definition: DetailPageDefinition): { object: DetailObject; mount: (host: Host) => void } {
  let current: Host | null = null;
  /** Per card position: whether its lines are unfolded and which request may still fill them. */
  let folds: { open: boolean; asked: number }[] = [];

  const hostOf = (): Host => {
    if (!current) throw new Error(`${definition.name} is not mounted`);
    return current;
  };
  const content = () => hostOf().document.getElementById('detailContent') as HTMLElement;

  const object: DetailObject = {
    billID: null,
    async GetDetailData(billID) {
      const host = hostOf();
      const request = definition.request;
      // The request is started but not awaited yet, so the heading and the file server's address
      // are dealt with while it is under way. The `billID` argument is spread last and wins over
      // the one the object holds.
      const pending = request
        ? rowsOf(host, definition.service, request.method, () => request.params({ ...object, billID }))
        : rowsBy(host, definition.service, definition.key, billID, definition.sort ?? '');
      if (definition.heading) writeHeading(host, definition.heading);
      // Pages with stored files ask for the file server right after the list; cards wait for both answers.
      if (definition.files) object.FileServerUrl = (await fileServerBase(host)) ?? '';
      const answer = await pending;
      // The loading line goes before the answer is judged, so it does not stay behind after a
      // refused or failed request.
      content().querySelector('.detail-state')?.remove();
      if (!answer) return;
      // Kept ahead of the empty check, so a reply without rows also replaces what the save would
      // send.
      if (definition.save) object.initDataArr = answer.rows;
      if (answer.rows.length === 0) {
        if (definition.noRows) void host.dialogs.alert(definition.noRows);
        return;
      }
      const unfold = definition.unfold;
      // One entry per row in card order: the index that `addFold` receives must find both the
      // card's list and its entry here.
      folds = answer.rows.map(() => ({ open: false, asked: 0 }));
      // Lines with stored files can only be built at this point, because their addresses need the
      // base stored a few steps above.
      const lines = definition.files ? definition.files(storedFiles()) : previewLines(host, definition.lines);
      appendCards(content(), answer.rows, lines, definition.ids ?? 'all', unfold && addFold(unfold));
    },
  };
  if (definition.lines.some((line) => line.preview))
    object.ShowTemplate = (documentID: Json, storedPath: Json) => ShowTemplate(hostOf(), documentID, storedPath);
  // This assignment comes after the one for preview lines, so a page with `files` gets the variant
  // that passes on the known base.
  if (definition.files) {
    object.FileServerUrl = '';
    // The address read at the page's start, not asked again.
    object.ShowTemplate = (documentID: Json, storedPath: Json) =>
      ShowTemplate(hostOf(), documentID, storedPath, String(object.FileServerUrl));
  }

  function storedFiles() {
    // The base is read once per call, so `storedFiles` has to be called after `FileServerUrl` is
    // set; `address` keeps using that value.
    const base = typeof object.FileServerUrl === 'string' ? object.FileServerUrl : '';
    return {
      address: (path: Json | undefined) => storedFileAddress(base, path),
      preview: (id: Json | undefined, path: Json | undefined) =>
        void (object.ShowTemplate as (id: Json, path: Json) => Promise<void>)(id ?? null, path ?? null),
    };
  }

  // With PageTitle "入库单" the heading is "入库单明细", and the member holds "入库单" for 'given' or the
  // whole heading for 'heading'. Without a PageTitle the heading is just "明细". It replaces the
  // title that `mount` wrote.
  function writeHeading(host: Host, heading: NonNullable<DetailPageDefinition['heading']>): void {
    const given = textOf(host.params?.PageTitle);
    const text = `${given}明细`;
    object[heading.member] = heading.keeps === 'given' ? given : text;
    host.document.title = text;
    const title = host.document.getElementById('pageTitle');
    if (title) title.textContent = text;
  }

  function showSave(host: Host, save: SavedLines): void {
    host.document.querySelector('.detail-page')?.classList.add('has-action-bar');
    render(
      actionBar([{ id: 'save', text: save.label, onClick: () => void (object[save.op] as () => Promise<void>)() }]),
      host.document.getElementById('detailActions') as HTMLElement,
    );
  }

  if (definition.save) {
    const save = definition.save;
    object.initDataArr = [];
    object[save.op] = async (): Promise<void> => {
      const host = hostOf();
      const read = object.initDataArr as JsonRecord[];
      // The boxes share one id across the cards, so they are collected by attribute rather than by
      // `getElementById`. Box i is paired with row i, which needs one box per card in row order. A
      // row with FApproveAmount 5 and "8" in its box is sent as 5 in the first list and as the
      // text "8" in the second.
      const inputs = [...content().querySelectorAll<HTMLInputElement>(`input[id="lbl${save.field}"]`)];
      // Each card's box, in card order, over a copy of its row as read; a box that holds no number reads "".
      const changed = read.map((row, i) => ({ ...row, [save.field]: inputs[i]?.value ?? '' }));
      await CallService.PostServiceSoap({
        service: save.service,
        method: 'UpdateList',
        parames: { initJsonString: JSON.stringify(read), newJsonString: JSON.stringify(changed) },
        success: (reply: SoapResult) => {
          // A refusal leaves the page open, with the typed values still in their boxes.
          if (!reply.IsSuccess) {
            void host.dialogs.alert(typeof reply.Message === 'string' ? reply.Message : '');
            return;
          }
          void host.dialogs.alert(save.done);
          host.back();
        },
      });
    };
  }

  // Gives the function run for each card, which adds the tappable line and, below it, a hidden
  // list. Every card gets its list, even before anything is asked, so the list's position on the
  // page equals the card's index.
  function addFold(unfold: UnfoldedLines) {
    return (card: HTMLElement, row: JsonRecord, index: number) => {
      const doc = card.ownerDocument;
      const line = doc.createElement('button');
      line.type = 'button';
      line.className = 'detail-unfold';
      line.textContent = unfold.label;
      line.addEventListener(
        'click',
        () => void (object[unfold.op] as Unfolder)(line, row[unfold.field] ?? null, index),
      );
      const list = doc.createElement('div');
      list.className = 'detail-items';
      list.hidden = true;
      card.append(line, list);
    };
  }

  type Unfolder = (line: HTMLElement, id: Json, index: number) => Promise<void>;
  if (definition.unfold) {
    const unfold = definition.unfold;
    object[unfold.op] = (async (line, id, index) => {
      const host = hostOf();
      const list = content().querySelectorAll<HTMLElement>('.detail-items')[index];
      const fold = folds[index];
      if (!list || !fold) return;
      // `toggle` returns the new state: the first tap gives true and unfolds, the next gives false
      // and folds.
      fold.open = line.classList.toggle('is-active');
      // Emptied in both directions, because unfolding asks again and appends; old cards would
      // otherwise stand beside the new ones.
      list.replaceChildren();
      list.hidden = !fold.open;
      // Counted up on folding too, which makes a reply still under way outdated. Unfold, fold,
      // unfold counts 1, 2, 3: the reply to request 1 finds 3 and is dropped, and only that of
      // request 3 fills the list.
      const asked = ++fold.asked;
      if (!fold.open) return;
      const answer = await rowsBy(host, unfold.service, unfold.key, id, '');
      // Folded (or unfolded again) since this was asked: the reply is not this list's any more.
      if (!answer || !fold.open || fold.asked !== asked) return;
      if (answer.rows.length === 0) {
        if (unfold.noRows) void host.dialogs.alert(unfold.noRows);
        return;
      }
      appendCards(list, answer.rows, unfold.lines, unfold.ids ?? 'all');
    }) satisfies Unfolder;
  }

  // The order matters: the object's fields are set first, since the request may read them, then
  // the page is drawn, since the picture preview and the save button look up its elements. The
  // rows are asked for last, once the host is ready.
  function mount(host: Host): void {
    current = host;
    folds = [];
    object.billID = host.params?.FBillID ?? null;
    // The key is the object's field and the value is the window parameter: `{ billTypeID:
    // 'FBillTypeID' }` fills `object.billTypeID` from FBillTypeID, or null when it is absent.
    for (const [field, param] of Object.entries(definition.holds ?? {})) object[field] = host.params?.[param] ?? null;
    host.document.title = definition.title;
    const root = host.document.getElementById('page') as HTMLElement;
    render(
      html`<div class="detail-page kit-page">
        ${pageBar(definition.title, () => host.back(), undefined, definition.heading ? { titleId: 'pageTitle' } : {})}
        <div id="detailContent" class="detail-content"><p class="detail-state">加载中...</p></div>
        <div id="detailActions"></div>
      </div>`,
      root,
    );
    if (definition.files) {
      // Cleared so that an address from an earlier mount is not used before this one has asked.
      object.FileServerUrl = '';
      enableImagePreview(host.document.getElementById('detailContent') as HTMLElement, 'img.detail-picture');
    }
    // The save stands from the start: without rows read (none, refused, failed) it sends two empty lists.
    if (definition.save) showSave(host, definition.save);
    // `billID` is read when the host reports ready, not when this line runs.
    host.ready(() => void object.GetDetailData(object.billID));
  }

  return { object, mount };
}
