// The screen's loads: the bill, its history, the further sections and cards, and its stored files. Each reply
// draws only its own part; a refusal is alerted and its part says it failed.
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { conditionOrNull, keyCondition } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import { downloadStoredFile } from '../../framework/util/downloadStoredFile';
import { appendCards } from '../detail/cards';
import { previewLines, ShowTemplate } from '../detail/showTemplate';
import { formattedRow } from '../format/fieldFormat';
import { UnitlService } from '../lookups/UnitlService';
import type { ApprovalScreenDefinition, ScreenCards } from './screenDefinition';
import type { Mounted, ScreenFrame } from './screenParts';
import { soapValue, taskRows, textOf } from './taskRow';

export const noBillRows = '没有相关数据！';

/** Puts the loads of the frame's definition on its screen object. */
export function addLoads(frame: ScreenFrame): void {
  const { definition, object, names, state, draw } = frame;
  const container = (p: Mounted) => p.host.document.getElementById('Splicingpbmethod') as HTMLElement;

  // The reply handler just keeps the first row; storing and drawing wait until after the call,
  // because a second list may have to complete the row first.
  object[definition.load] = async (billID: Json): Promise<void> => {
    const p = state();
    // A definition with its own load method builds its parameters from the context; otherwise the
    // bill is asked by its key, as in `FBillID =88`.
    const params = definition.loadBy
      ? conditionOrNull(() => definition.loadBy!.params(p.context))
      : conditionOrNull(() => ({ where: keyCondition(definition.key, billID), sort: '' }));
    // A bill id that is not a whole number asks nothing and counts as a bill without rows.
    if (params === null) return emptyBill(p);
    if (definition.waiting) p.host.dialogs.showWaiting();
    // Stays undefined after a refusal and after an empty reply; `p.record` tells the two apart.
    let first: JsonRecord | undefined;
    await CallService.PostServiceSoap({
      service: definition.service,
      method: definition.loadBy?.method ?? 'RetrieveList',
      parames: params,
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          p.record = 'failed';
          void p.host.dialogs.alert(textOf(reply.Message));
          return;
        }
        first = taskRows(reply.Data)[0];
        if (!first) emptyBill(p);
      },
    });
    // A refused second list makes this undefined again, so an incomplete record is never shown.
    if (first && definition.completeBy) first = await completed(p, definition.completeBy, first, billID);
    if (first) {
      if (definition.pageTitleField) object.pageTitle = textOf(first[definition.pageTitleField]);
      // The view gets the formatted row, while `first` keeps the values as received for the title
      // and the files below.
      object.view[names.record] = formattedRow(first, definition.formats);
      if (typeof definition.title === 'function') p.title = definition.title(first, p.context);
      p.record = 'loaded';
    }
    if (definition.waiting) p.host.dialogs.closeWaiting();
    // An empty bill is already 'loaded' and a refused one 'failed'. Still 'loading' means that the
    // call ended without a usable reply or that the completing list was refused.
    if (p.record === 'loading') p.record = 'failed';
    draw();
    // Follows the drawing, so the bar is called when the loaded values are in their elements.
    p.bar.rememberShown();
    // The files depend on fields of the bill, so they are asked for last and not at all when there
    // is no row.
    if (first && definition.files) void (object[definition.files.op] as (r: JsonRecord) => Promise<void>)(first);
  };

  /** The record with the completing field of the second list's first row; undefined when that list was refused. */
  async function completed(
    p: Mounted,
    c: NonNullable<ApprovalScreenDefinition['completeBy']>,
    row: JsonRecord,
    billID: Json,
  ): Promise<JsonRecord | undefined> {
    const params = conditionOrNull(() => ({ where: keyCondition(c.key, billID), sort: '' }));
    // With no usable key there is nothing to ask, and the row goes on without completion.
    if (params === null) return row;
    let result: JsonRecord | undefined;
    await CallService.PostServiceSoap({
      service: c.service,
      method: 'RetrieveList',
      parames: params,
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          void p.host.dialogs.alert(textOf(reply.Message));
          return;
        }
        const other = taskRows(reply.Data)[0];
        // A field missing from the other row leaves the bill's row as it is, while a null there
        // does overwrite it. An empty second list also returns the row unchanged.
        result = other && other[c.field] !== undefined ? { ...row, [c.field]: other[c.field] } : row;
      },
    });
    return result;
  }

  // The part counts as loaded although the record is still {}, so the header shows neither a
  // loading nor a failure line. Hiding the container takes the bar along.
  function emptyBill(p: Mounted): void {
    p.record = 'loaded';
    if (!definition.emptyKeepsBar) container(p).hidden = true;
    void p.host.dialogs.alert(noBillRows);
  }

  // Some screens' templates call their loads without arguments: they then work on the screen's own bill and flow.
  object.GetProduceHistoryList = async (billID: Json = object.billID, flowID: Json = object.flowID): Promise<void> => {
    const p = state();
    // Resolves to whether the history was delivered; `callback` stores the rows. The result
    // decides between an empty history, which hides, and a failed one, which stays with its
    // failure line.
    const delivered = await UnitlService.GetHistoryList({
      BillID: soapValue(billID),
      FlowID: soapValue(flowID),
      callback: (rows) => {
        object.view[names.history] = taskRows(rows).map((row) => formattedRow(row, definition.historyFormats));
      },
    });
    p.history = delivered ? 'loaded' : 'failed';
    draw();
  };

  for (const section of definition.sections ?? []) {
    object[section.op] = async (billID: Json): Promise<void> => {
      const p = state();
      const params = conditionOrNull(() => ({ where: keyCondition(section.key, billID), sort: section.sort ?? '' }));
      if (params === null) {
        // Loaded with an empty list: the section hides itself unless it has `keepEmpty`.
        p.sections[section.list] = 'loaded';
        return draw();
      }
      if (section.waiting) p.host.dialogs.showWaiting();
      await CallService.PostServiceSoap({
        service: section.service,
        method: 'RetrieveList',
        parames: params,
        success: (reply: SoapResult) => {
          // For `dataOnly` an array counts as success whatever `IsSuccess` says, and anything else
          // fails without an alert. Other sections go by `IsSuccess`.
          const listed = section.dataOnly ? Array.isArray(reply.Data) : reply.IsSuccess;
          if (!listed) {
            if (!section.dataOnly) void p.host.dialogs.alert(textOf(reply.Message));
            return;
          }
          object.view[section.list] = taskRows(reply.Data).map((row) => formattedRow(row, section.formats));
          p.sections[section.list] = 'loaded';
        },
      });
      if (section.waiting) p.host.dialogs.closeWaiting();
      // Reached with 'loading' after a refusal or when no reply was handled; without this the
      // section would show its loading line for good.
      if (p.sections[section.list] === 'loading') p.sections[section.list] = 'failed';
      draw();
    };
  }

  for (const cards of definition.cards ?? []) {
    // Falls back to the screen's bill when called without an argument. The default is read at the
    // call, after the mount has set it.
    object[cards.op] = (billID: Json = object.billID): Promise<void> => loadCards(state(), cards, billID);
  }

  /** A detail page's rows as its cards, appended to the container at once; nothing for no rows. */
  async function loadCards(p: Mounted, c: ScreenCards, billID: Json): Promise<void> {
    // A page with its own request gets the bill id plus the definition's `with` values, which win
    // if they name `billID` too; otherwise the rows are asked by the page's key.
    const request = c.page.request;
    const params = conditionOrNull(() =>
      request
        ? request.params({ billID, ...c.with })
        : { where: keyCondition(c.page.key, billID), sort: c.page.sort ?? '' },
    );
    if (params === null) {
      p.sections[c.container] = 'loaded';
      return draw();
    }
    if (c.waiting) p.host.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: c.page.service,
      method: request?.method ?? 'RetrieveList',
      parames: params,
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          void p.host.dialogs.alert(textOf(reply.Message));
          return;
        }
        // Looked up when the reply arrives; the element is there from the first drawing. If it
        // isn't found the rows are dropped and the part still counts as loaded.
        const target = p.host.document.getElementById(c.container);
        const rows = taskRows(reply.Data);
        if (target) appendCards(target, rows, previewLines(p.host, c.page.lines), c.page.ids ?? 'all');
        p.sections[c.container] = 'loaded';
      },
    });
    if (c.waiting) p.host.dialogs.closeWaiting();
    if (p.sections[c.container] === 'loading') p.sections[c.container] = 'failed';
    // Takes the loading line away; the appended cards stay, since the template has no content of
    // its own inside their container.
    draw();
  }

  const files = definition.files;
  if (files) {
    object[files.op] = async (row: JsonRecord): Promise<void> => {
      const p = state();
      const params = conditionOrNull(() => files.params(row, p.context));
      // Leaves the list without an entry in `sections`, so the files don't appear, not even as a
      // heading.
      if (params === null) return;
      // Set here and not at the mount, because the files are requested only once a bill row is
      // known.
      p.sections[files.list] = 'loading';
      draw();
      await CallService.PostServiceSoap({
        service: files.service,
        method: files.method,
        parames: params,
        success: (reply: SoapResult) => {
          if (!reply.IsSuccess) {
            void p.host.dialogs.alert(textOf(reply.Message));
            return;
          }
          // Kept without formatting, as the download needs the stored path as it was received.
          object.view[files.list] = taskRows(reply.Data);
          p.sections[files.list] = 'loaded';
        },
      });
      if (p.sections[files.list] === 'loading') p.sections[files.list] = 'failed';
      draw();
    };
    object.ShowTemplate = (storedPath: Json) =>
      downloadStoredFile(files.folder, textOf(storedPath), {
        failed: (status) => `Download failed: ${status}`,
        notOpened: '打开失败',
      });
  }

  // Takes a document id as well as the path, and needs the mounted host, so it throws before the
  // mount.
  if (definition.preview)
    object.ShowTemplate = (documentID: Json, storedPath: Json) => ShowTemplate(state().host, documentID, storedPath);
}
