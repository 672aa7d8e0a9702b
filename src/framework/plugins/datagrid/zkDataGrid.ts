// The paged list plug-in: rows of a paged OA list method drawn from a row template, pages added by pull-up.
import './datagrid.css';
import type { ApiResult, Json, JsonRecord, SqlCondition, SqlOrderItem } from '../../../contracts/wire';
import { getHost } from '../../../platform/host/current';
import type { PullList } from '../../../platform/widgets/pullList/pullList';
import { createPullList, pullCaptions } from '../../../platform/widgets/pullList/pullList';
import { Format } from '../../dates/format';
import { isUnsetServerDate, toDate } from '../../dates/serverDateText';
import { appendRow } from '../../forms/rowTemplate';
import { PostSearchService } from '../../gateway/jsonCall';
import { isRecord } from '../../util/values';
import { elementPlugin } from '../elementPlugin';
import { fieldText } from '../repeat/fieldText';
import { wrapTextPlaceholders } from './textPlaceholders';

export interface DataGridOptions {
  dataType?: string;
  controller?: string;
  method?: string;
  sort?: SqlOrderItem[];
  htmlItem?: string;
  columns?: { field: string; datatype?: string }[];
}

export const pageSize = 10;
/** How long a pull-up waits before it loads. */
export const pullUpDelay = 2000;

/** A date column's value as "yyyy/MM/dd"; an unreadable value as it is, an unset server date empty. */
function dateText(value: Json | undefined): string {
  if (typeof value !== 'string' && typeof value !== 'number') return fieldText(value);
  if (typeof value === 'string' && isUnsetServerDate(value)) return '';
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? fieldText(value) : Format(date, 'yyyy/MM/dd');
}

const byClass = (name: string): HTMLElement | null =>
  (getHost().document.getElementsByClassName(name)[0] as HTMLElement | undefined) ?? null;

export class ZkDataGrid {
  readonly scroller: HTMLElement;
  readonly records: HTMLElement;
  readonly pull: PullList;
  criteria: SqlCondition[] | null = null;
  pageIndex = 0;
  drawn = 0;
  total: number | undefined = undefined;
  pullLocked = false;
  /** Every criteria list that started a query, in order. */
  readonly history: SqlCondition[][] = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: DataGridOptions,
  ) {
    const doc = element.ownerDocument;
    this.scroller = doc.createElement('div');
    this.scroller.className = 'zk-datagrid-scroll';
    this.records = doc.createElement('div');
    this.records.className = 'zk-datagrid-records';
    this.scroller.append(this.records);
    element.append(this.scroller);
    this.pull = createPullList(this.scroller, {
      up: {
        auto: true,
        delay: pullUpDelay,
        loadingText: pullCaptions.loading,
        endText: pullCaptions.end,
        onLoad: () => {
          this.pull.endPullUp(this.isLoadFinish());
          void this.loadData();
        },
      },
    });
  }

  /** With criteria a new query from page 1; without, the next page of the current query. */
  async loadData(criteria?: SqlCondition[] | null): Promise<void> {
    if (criteria) {
      const previous = this.history[this.history.length - 1];
      this.history.push(criteria);
      this.criteria = criteria;
      this.pageIndex = 1;
      this.records.replaceChildren();
      this.drawn = 0;
      // A new query offers pull-ups again; pages of the same query leave the end as it is.
      if (previous !== undefined && previous !== criteria) this.pull.resetPullUp();
    } else {
      // Before the screen's first query there is nothing to page through.
      if (this.criteria === null) return;
      this.pageIndex += 1;
    }
    if (this.options.dataType !== 'URL_PAR') return;
    const page = this.pageIndex;
    const query = this.criteria;
    let reply: ApiResult | null = null;
    await PostSearchService({
      controller: this.options.controller ?? '',
      method: this.options.method ?? '',
      para: {
        fPageIndex: page,
        fPageSize: pageSize,
        fWhere: JSON.stringify(query),
        fOrderBy: JSON.stringify(this.options.sort ?? []),
      },
      async: false,
      success: (r: ApiResult) => {
        reply = r;
      },
    });
    // A page of a query the screen has since replaced is not drawn.
    if (!reply || query !== this.criteria) return;
    const answer = reply as ApiResult;
    if (typeof answer.total === 'number' || typeof answer.total === 'string') this.total = Number(answer.total);
    if (!(answer.returnvalue >= 1)) return;
    const rows = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
    this.drawn += rows.length;
    this.drawRows(rows);
  }

  private drawRows(rows: JsonRecord[]): void {
    const holder = this.element.ownerDocument.createElement('div');
    const dates = new Set((this.options.columns ?? []).filter((c) => c.datatype === 'date').map((c) => c.field));
    for (const row of rows) {
      const values = new Map<string, string>();
      for (const [field, value] of Object.entries(row)) {
        values.set(field, dates.has(field) ? dateText(value) : fieldText(value));
      }
      appendRow(holder, wrapTextPlaceholders(this.options.htmlItem ?? '', values.keys()), values);
    }
    this.records.append(...holder.childNodes);
  }

  ForbiddenPullRefresh(flag: boolean): void {
    this.pullLocked = flag;
  }

  isForbiddenPullRefresh(): boolean {
    return this.pullLocked;
  }

  private popover(): HTMLElement | null {
    return byClass(`${this.element.id}middlePopover`);
  }

  showFilter(): void {
    this.pullLocked = true;
    const panel = this.popover();
    if (panel) panel.hidden = false;
  }

  hideFilter(): void {
    this.pullLocked = false;
    const panel = this.popover();
    if (panel) panel.hidden = true;
  }

  /** The batch-operation area of the list: the element of class element id + "OperationBath". */
  showOperationBathSelect(): void {
    const area = byClass(`${this.element.id}OperationBath`);
    if (area) area.hidden = !area.hidden;
  }

  hasData(): boolean {
    return this.total !== 0;
  }

  /** The digits of each ticked input's value as a whole number, joined by ",". */
  getCheckedData(_keyField?: string): string {
    const keys: string[] = [];
    for (const input of this.records.querySelectorAll<HTMLInputElement>('input:checked')) {
      const digits = input.value.replace(/\D/g, '');
      if (digits !== '') keys.push(String(Number.parseInt(digits, 10)));
    }
    return keys.join(',');
  }

  isLoadFinish(): boolean {
    return this.drawn === this.total;
  }

  initLoadMore(): void {}

  /** Fills the choice list of the same row whose id is the control's id with its name replaced by `field`. */
  SetSelectItem(item: {
    control: HTMLInputElement | HTMLSelectElement;
    field: string;
    data: { id: Json; name: Json }[];
  }): void {
    const { control, field, data } = item;
    const id = control.name ? control.id.replace(control.name, field) : '';
    const list = id ? getHost().document.getElementById(id) : null;
    if (!(list instanceof HTMLSelectElement)) return;
    list.replaceChildren();
    for (const entry of data ?? []) {
      const option = list.ownerDocument.createElement('option');
      option.value = fieldText(entry.id);
      option.textContent = fieldText(entry.name);
      list.append(option);
    }
  }
}

export const zkDataGrid = elementPlugin<DataGridOptions | undefined, ZkDataGrid>({
  keepFirst: true,
  create: (element, options) => new ZkDataGrid(element, options ?? {}),
});
