// The one frame of every ERP approval screen: the bill's header from its view service, its approval history, the
// further loads and detail openers of its definition, and the approval bar at the end of `Splicingpbmethod`.
// All loads start together once the page is up; each reply draws only its own part. See screenDefinition.ts.
// The loads are in screenLoads.ts, the drawing in screenViews.ts.
import '../detail/lines.css';
import './screen.css';
import '../detail/detail.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { zkmui } from '../../framework/navigation/zkmui';
import type { Host } from '../../platform/host/types';
import { createSegmented } from '../../platform/widgets/segmented/segmented';
import { UnitlService } from '../lookups/UnitlService';
import { createApprovalBar } from './approvalBar';
import type { ApprovalScreenDefinition, ScreenContext, ScreenOpener, ScreenSection } from './screenDefinition';
import { addLoads } from './screenLoads';
import type { Mounted, Part, ScreenFrame, ScreenObject } from './screenParts';
import { screenViews } from './screenViews';
import { textOf } from './taskRow';
import { readIsNewWork } from './taskStore';

export { noBillRows } from './screenLoads';
export type { ScreenObject, ScreenView } from './screenParts';
/**
 * The trailing slash matters: a page name is appended directly, as in
 * /views/ERP/WorkFlow/WorkFlowDetail/WfStockInDetail.
 */
export const detailFolder = '/views/ERP/WorkFlow/WorkFlowDetail/';

/**
 * The operations are put on `object` here, once, while the page's state is made anew by each
 * `mount`. An operation that needs the page throws when called before that.
 */
export function approvalScreen(definition: ApprovalScreenDefinition): {
  object: ScreenObject;
  mount: (host: Host) => void;
} {
  const names = { record: definition.names?.record ?? 'tabobj', history: definition.names?.history ?? 'tabs' };
  // Loads take hold of this state when they start, so one begun under an earlier mount goes on
  // writing to that mount's parts.
  let page: Mounted | null = null;
  const object: ScreenObject = { billID: null, flowID: null, view: {} };

  const state = (): Mounted => {
    if (!page) throw new Error(`${definition.name} is not mounted`);
    return page;
  };
  // Returns the row in the view model itself, not a copy; the input handlers rely on that when
  // they write to it.
  const record = () => object.view[names.record] as JsonRecord;
  // Does nothing before the mount. `views` is declared further down, which is fine because nothing
  // draws while the frame is being put together.
  const draw = () => {
    if (page) views.draw(page);
  };
  const frame: ScreenFrame = { definition, object, names, state, draw, record };
  const views = screenViews(frame);
  addLoads(frame);

  // ---- openers and editable dates ------------------------------------------------------------------------------

  for (const opener of definition.openers ?? []) {
    // The state is looked up at the press, since there is no page yet when the operation is made.
    object[opener.op] = (given?: Json): void => openDetail(state(), opener, given);
  }

  function openDetail(p: Mounted, opener: ScreenOpener, given?: Json): void {
    const more = opener.params?.(p.context, record(), given);
    // Grids opened by zkmui take their own parameters; detail pages the bill id and any more.
    if (opener.via === 'zkmui') {
      // Given parameters replace the bill id instead of joining it; without them FBillID is sent
      // alone.
      zkmui.Open({ url: `WorkFlowDetail/${opener.page}`, urldata: more ?? { FBillID: object.billID } });
      return;
    }
    // The opener's values are spread last, so an FBillID among them wins over the screen's own.
    const params: JsonRecord = { FBillID: object.billID, ...(more ?? {}) };
    // Decides which window is reused or made: the page name for 'page', the bill id as text for
    // 'bill' (88 gives '88'), otherwise the fixed name.
    const id =
      opener.window === 'page' ? opener.page : opener.window === 'bill' ? textOf(object.billID) : opener.window.fixed;
    p.host.open(`${detailFolder}${opener.page}`, id, params, { waiting: { title: '正在加载...' } });
  }

  for (const f of definition.editable ?? []) {
    const input = f.input;
    if (!input) continue;
    object[input.op] = (event: Event): void => {
      const p = state();
      const box = event.target as HTMLInputElement;
      // The cleaned text goes back into the box, into `edits`, which drawing prefers, and into the
      // record, where an opener's `params` will find it. No redraw is needed, as the box already
      // shows it.
      const text = input.clean(box.value);
      box.value = text;
      p.edits[f.field] = text;
      record()[f.field] = text;
    };
  }

  /** Picks a date into the element `dateId` and asks the accounting period of it into the element `periodId`. */
  object.SelectTime = async (dateId: string, periodId: string): Promise<void> => {
    const p = state();
    const caption = definition.editable?.find((f) => f.field === dateId)?.caption ?? dateId;
    await UnitlService.ShowDateSelect({
      type: 'date',
      beginYear: 1990,
      endYear: 3000,
      // Numbers the pick, shows the date, then asks for its period. If a second date is picked
      // while the first is being asked, `picks` is 2 and the reply for pick 1 is dropped, so an
      // old period can't land beside the newer date.
      callback: async ({ value }) => {
        const pick = ++p.picks;
        p.edits[dateId] = value;
        // Until its period is answered the date is shown but not saved.
        p.unsaved[dateId] = `${caption}未取得会计期间，请重新选择日期`;
        // Drawn before the request so that the date and the reason it can't be saved are on the
        // page during the wait.
        draw();
        await CallService.PostServiceSoap({
          service: 'Shares/Framework.asmx',
          method: 'GetCurrentYearPeriodByDate',
          parames: { currentDateTime: value },
          success: (reply: SoapResult) => {
            if (pick !== p.picks) return;
            // Only an accepted reply clears the unsaved mark. After a refusal the mark stays, and
            // the approver has to pick again.
            if (reply.IsSuccess) {
              p.edits[periodId] = textOf(reply.Data);
              delete p.unsaved[dateId];
            } else void p.host.dialogs.alert(textOf(reply.Message));
          },
        });
        draw();
      },
    });
  };

  // ---- mount ---------------------------------------------------------------------------------------------------

  function mount(host: Host): void {
    const params = host.params ?? {};
    object.billID = params.FBillID ?? null;
    object.flowID = params.FlowID ?? null;
    // Starts with an empty record and lists, so that drawing before the replies finds something to
    // read under each name.
    object.view = { [names.record]: {}, [names.history]: [] };
    if (definition.pageTitleField) object.pageTitle = '';
    for (const s of definition.sections ?? []) object.view[s.list] = [];
    // Taken once per mount; the `when` conditions and titles all judge by this one reading, even
    // if the stored flag changes later.
    const context: ScreenContext = {
      billID: object.billID,
      flowID: object.flowID,
      IsNewWork: readIsNewWork(host.kv),
      FFormID: params.FFormID ?? null,
    };
    // Swiping back is on unless the definition says false; leaving the option out counts as on.
    host.setSwipeBack(definition.swipeBack !== false);
    const root = host.document.getElementById('page') as HTMLElement;
    // The skeleton has to stand before the bar and the first drawing, which look up its elements
    // by id.
    render(
      html`<div class="screen-page">
        <div id="screenBar"></div>
        <div id="Splicingpbmethod" class="screen-container">
          <div id="screenSegments" class="screen-segments"></div>
          <div id="screenBody"></div>
        </div>
      </div>`,
      root,
    );
    const sections: Record<string, Part> = {};
    // Without a `when` the section starts. One ruled out gets no entry in `sections`, and a
    // missing entry is how the drawing knows to leave it out.
    const started = (definition.sections ?? []).filter((s) => s.when?.(context) ?? true);
    for (const s of started) sections[s.list] = 'loading';
    const cards = (definition.cards ?? []).filter((c) => c.when?.(context) ?? true);
    for (const c of cards) sections[c.container] = 'loading';
    // A title for this flow comes first, then a fixed title. One computed from the record shows
    // `templateTitle`, or nothing, until the bill arrives.
    const title =
      definition.titleByFlow?.[textOf(object.flowID)] ??
      (typeof definition.title === 'string' ? definition.title : (definition.templateTitle ?? ''));
    const bar = createApprovalBar(host, root.querySelector('#Splicingpbmethod') as HTMLElement);
    // Must be set before `draw`, which does nothing as long as there is no page.
    page = {
      host,
      context,
      title,
      record: 'loading',
      history: 'loading',
      sections,
      edits: {},
      unsaved: {},
      picks: 0,
      bar,
    };
    draw();
    // Comes after the drawing because the control is given the panels that it produced.
    if (definition.segments) segmentsOf(root, context);
    host.ready(() => {
      // The bar is started before the loads because the bill's load calls on it when it ends.
      bar.start({ editable: (definition.editable ?? []).length > 0 });
      // The bill, then the history, then the further loads: none waits for another.
      const further = (s: ScreenSection) => void (object[s.op] as (id: Json) => Promise<void>)(object.billID);
      // Called through `object` and not awaited, so the order of these lines is the order of the
      // requests and a slow reply holds up no other part.
      void (object[definition.load] as (id: Json) => Promise<void>)(object.billID);
      started.filter((s) => s.beforeHistory).forEach(further);
      void (object.GetProduceHistoryList as (b: Json, f: Json) => Promise<void>)(object.billID, object.flowID);
      started.filter((s) => !s.beforeHistory).forEach(further);
      for (const c of cards) void (object[c.op] as (id: Json) => Promise<void>)(object.billID);
    });
  }

  /** The segmented control over the drawn panels, with the segments the context rules out hidden. */
  function segmentsOf(root: HTMLElement, context: ScreenContext): void {
    const segments = definition.segments ?? [];
    // The drawing makes one panel per segment in the same order, so a segment's index also
    // addresses its panel.
    const panels = [...root.querySelectorAll<HTMLElement>('#screenBody > .screen-panel')];
    const control = createSegmented(root.querySelector('#screenSegments') as HTMLElement, {
      items: segments.map((s) => s.label),
      selected: 0,
      panels,
    });
    segments.forEach((s, i) => {
      // Hidden by index instead of being left out, so the indexes of the others don't shift.
      if (s.when && !s.when(context)) control.hide(i);
    });
  }

  return { object, mount };
}
