// The selection page of one or more carriers: tick boxes by carrier, "完成(n)" answers the ticked ones in list order.
import '../../../../erp/sales/pickerPage.css';
import '../../../../erp/sales/searchPicker.css';
import './MidCarrierList/midCarrierList.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { UnitlService } from '../../../../erp/lookups/UnitlService';
import { createBackAction, nothingChosenMessage } from '../../../../erp/sales/backAction';
import { lookupRows } from '../../../../erp/sales/lookupPicker';
import { text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import { actionBar, pageBar } from '../../../../platform/ui';

/** The done button's label for n ticked boxes. */
export const doneLabel = (ticked: number): string => (ticked > 0 ? `完成(${ticked})` : '完成');

/**
 * Page state shared by draw, load and done. The ticks are not part of it: they live in the check
 * boxes alone.
 */
let host: Host | null = null;
let rows: JsonRecord[] = [];
/**
 * The number of the newest request, raised by each load and compared when an answer arrives.
 */
let latest = 0;
let back: ((answer?: Json) => void) | null = null;

/**
 * Querying the document gives the boxes in page order, which is the order of rows; without a host
 * there are none.
 */
const boxes = (): HTMLInputElement[] =>
  host ? [...host.document.querySelectorAll<HTMLInputElement>('#componentScope input[type=checkbox]')] : [];

function draw(): void {
  if (!host) return;
  // Counted before rendering, from the boxes already on the page. A box has its new checked value
  // when its change event calls draw, so the label and the disabled state follow the tap.
  const ticked = boxes().filter((box) => box.checked).length;
  render(
    html`<div class="kit-page pk-page sp-page has-action-bar mc-page">
      <div class="pk-bar">
        ${pageBar('选择承运商', () => back?.())}
        <div class="sp-search">
          <input id="input_FProviderName" class="kit-field sp-input" type="search" autocomplete="off"
            placeholder="请输入承运商名称" @input=${(e: Event) => void MidCarrierList.load((e.target as HTMLInputElement).value)} />
        </div>
      </div>
      <ul id="componentScope" class="pk-list sp-list mc-list">
        ${rows.map(
          (row) => html`<li class="kit-card mc-row">
            <label><input type="checkbox" id=${text(row.FProviderID)} @change=${draw} />
              <span class="mc-name">${text(row.FProviderName)}</span></label>
          </li>`,
        )}
      </ul>
      ${actionBar([{ id: 'done', text: doneLabel(ticked), disabled: ticked === 0, onClick: () => MidCarrierList.done() }])}
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}

export const MidCarrierList = {
  /** The carriers for a name; a new answer drops the ticks, an empty one empties the list without a word. */
  async load(name: string): Promise<void> {
    // Typing sends overlapping requests. If "a" takes number 1 and "ab" number 2, an answer to 1
    // no longer equals latest and is dropped, whichever comes back first.
    const asked = ++latest;
    await UnitlService.GetProviderData({
      FProviderName: name,
      callback: (data) => {
        if (asked !== latest) return;
        // The list is drawn empty first so that the old check boxes leave the page. Otherwise
        // lit-html would reuse them by position, and a tick on the second carrier would pass to
        // the new second one.
        rows = [];
        draw();
        rows = lookupRows(data);
        draw();
      },
    });
  },

  /** The ticked carriers in list order. */
  chosen(): JsonRecord[] {
    // Built from the page and not from rows: the id is the box's element id and the name its
    // trimmed label text, so both are strings.
    return boxes()
      .filter((box) => box.checked)
      .map((box) => ({ FProviderID: box.id, FProviderName: box.closest('label')?.textContent?.trim() ?? '' }));
  },

  done(): void {
    const data = MidCarrierList.chosen();
    // The button is disabled at zero ticks; this check covers a direct call of done.
    if (data.length === 0) {
      void host?.dialogs.alert(nothingChosenMessage);
      return;
    }
    back?.({ data });
  },
};

export default function mount(h: Host): void {
  host = h;
  h.document.title = '选择承运商';
  h.setSwipeBack(false);
  const pageId = text(h.params?.pageId as Json);
  const action = createBackAction(h, {
    event: 'MidCarrierClose',
    fires: 'answer',
    alertWithoutAnswer: true,
    target: pageId,
  });
  back = (answer) => action.back(answer);
  draw();
  void MidCarrierList.load('');
}
