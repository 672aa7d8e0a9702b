// The customer picker: the salesman's customers page by page, narrowed and answered for the older criteria page.
import './CustomerList/customerList.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { lookupCall } from '../../../erp/lookups/lookupCall';
import { sqlContaining, sqlField } from '../../../framework/conditions';
import { UserData } from '../../../framework/store/userData';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import type { PullList } from '../../../platform/widgets/pullList/pullList';
import { createPullList } from '../../../platform/widgets/pullList/pullList';

const service = 'Sales/Customer/V_SaleCustomerEmp.asmx';
/** The one window the picker answers, and the one whose narrowing it takes. */
const answerWindow = 'SalesPlatform';
export const pullDelay = 1500;

interface CustomerRow {
  id: string;
  name: string;
}

interface PickerState {
  host: Host;
  pageNumber: number;
  pageSize: number;
  where: string;
  /** The last page came back short: no more pages. */
  complete: boolean;
  rows: CustomerRow[];
  chosen: number;
  list: PullList;
}

let picker: PickerState | null = null;

/** " and FCustomerName like '%text%'": the typed text as one literal, every quote doubled. */
export function customerCondition(text: string): string {
  return ` and ${sqlField('FCustomerName')} like ${sqlContaining(text)}`;
}

function draw(): void {
  const p = picker;
  if (!p) return;
  render(
    html`<ul id="customerRows" class="kit-list cl-rows">
      ${p.rows.map(
        (row, i) =>
          html`<li>
            <label class="cl-row">
              <input type="radio" name="customer" .checked=${p.chosen === i} @change=${() => {
                p.chosen = i;
              }} />
              <span>${row.name}</span>
            </label>
          </li>`,
      )}
    </ul>`,
    p.list.content,
  );
}

/** `ShowCustomerList`: one page in place of the rows shown. */
export async function ShowCustomerList(): Promise<void> {
  const p = picker;
  if (!p) return;
  const employee: unknown = UserData.GetUserData()?.[0]?.FEmployeeID;
  await lookupCall<Json>({
    service,
    method: 'RetrieveCustomerListForEMP',
    parames: {
      pageNumber: p.pageNumber,
      pageSize: p.pageSize,
      where: p.where,
      saleManID: typeof employee === 'number' || typeof employee === 'string' ? employee : '',
    },
    refusal: 'alert',
    callback: (data) => {
      const rows = Array.isArray(data)
        ? data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
        : [];
      if (rows.length === 0) void p.host.dialogs.alert('没有相关数据！');
      p.rows = rows
        .filter((r) => r.FCustomerName !== null && r.FCustomerName !== undefined && String(r.FCustomerName) !== '')
        .map((r) => ({ id: String(r.FCustomerID ?? ''), name: String(r.FCustomerName) }));
      p.chosen = -1;
      p.complete = rows.length < p.pageSize;
      p.pageNumber++;
      draw();
      p.list.content.parentElement?.scrollTo({ top: 0 });
    },
  });
}

/** `radioMethod`: the chosen row's id and name, both empty without a choice. */
export function radioMethod(): { customerID: string; Customer_content: string } {
  const row = picker?.rows[picker.chosen];
  return { customerID: row?.id ?? '', Customer_content: row?.name ?? '' };
}

/** `CustomerInfo`: answers the criteria page and brings it forward; the picker stays behind it as it is. */
export function CustomerInfo(): void {
  const p = picker;
  if (!p) return;
  p.host.fire(answerWindow, 'customerID', radioMethod());
  setTimeout(() => {
    if (p.host.find(answerWindow)) p.host.show(answerWindow);
  }, 150);
}

/** `pullfresh`: a pull-up waits, ends with the last load's flag, then loads the next page while more may follow. */
export function pullfresh(scroller: HTMLElement): PullList {
  const list = createPullList(scroller, {
    up: {
      distance: 50,
      delay: pullDelay,
      onLoad: () => {
        const p = picker;
        if (!p) return;
        list.endPullUp(p.complete);
        if (!p.complete) void ShowCustomerList();
      },
    },
  });
  return list;
}

function narrow(text: string): void {
  const p = picker;
  if (!p) return;
  p.pageNumber = 1;
  p.where = customerCondition(text);
  p.complete = false;
  p.list.resetPullUp();
  void ShowCustomerList();
}

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '客户列表';
  host.setSwipeBack(false);
  render(
    html`<div class="kit-page cl">
      ${pageBar('客户列表', () => host.back(), { id: 'confirmCustomer', text: '确定', onClick: () => CustomerInfo() })}
      <div id="pullrefresh" class="cl-scroll"></div>
    </div>`,
    root,
  );
  const size: unknown = UserData.GetUserData()?.[0]?.pageSizeNum;
  picker = {
    host,
    pageNumber: 1,
    pageSize: typeof size === 'number' && size > 0 ? size : 50,
    where: '',
    complete: false,
    rows: [],
    chosen: -1,
    list: null as unknown as PullList,
  };
  picker.list = pullfresh(root.querySelector('#pullrefresh') as HTMLElement);
  draw();
  host.on('customerName', (detail, sender) => {
    if (sender !== answerWindow || typeof detail !== 'object' || detail === null || Array.isArray(detail)) return;
    narrow(typeof detail.customerText === 'string' ? detail.customerText : '');
  });
  // Preloaded hidden: the first page is asked at once, not when the window first shows.
  void ShowCustomerList();
}
