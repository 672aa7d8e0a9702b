// 销量完成率 by sales company and by production plant, written once: the month and year progress of the chosen
// organisations' totals, and a collapsible row per organisation. This table holds all the two screens differ in.
import './completion.css';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { createCollapsible } from '../../../platform/widgets/collapse/collapsible';
import { progressBar } from '../../../platform/widgets/progress/progressBar';
import type { DefaultLookup, SalesReportDefinition } from '../definition';
import { createSalesReport } from '../reportFrame';
import { createViewModel } from '../viewModel';

export const completionVariants = {
  SalesCompletionRateForFactoryApp: {
    title: '销量完成率',
    lookup: 'GetSaleCompany',
    orgField: 'SaleCompanyID',
    option: 'salesCompany',
    optionTitle: '销售公司',
    answerKey: 'salesCompanyID',
    orgTypeID: 1,
    /** The report date is kept in `CurrentDate`. */
    keepsDate: true,
  },
  SalesCompletionRateForFactoryAppForProductionPlant: {
    title: '生产厂完成率',
    lookup: 'GetSelectFactory',
    orgField: 'FFactoryIDs',
    option: 'productionPlant',
    optionTitle: '制造厂',
    answerKey: 'productionPlantID',
    orgTypeID: 0,
    keepsDate: false,
  },
} as const;

export type CompletionScreenName = keyof typeof completionVariants;

const monthColor = '#1677ff';
const yearColor = '#fa8c16';

interface Figures {
  actual: string;
  plan: string;
  rate: string;
}

const figuresOf = (row: JsonRecord, period: 'Month' | 'Year'): Figures => ({
  actual: text(row[`FAmount${period}`]),
  plan: text(row[`FPlan${period}`]),
  rate: `${text(row[`F${period}Per`])}%`,
});

/** One figure line: actual on the left half, plan in the third quarter, rate in the last. */
const figureLine = (f: Figures | null, captions?: [string, string, string]) =>
  html`${
    captions
      ? html`<div class="cr-line cr-captions"><span>${captions[0]}</span><span>${captions[1]}</span><span>${captions[2]}</span></div>`
      : nothing
  }
    <div class="cr-line cr-figures">
      <span>${f?.actual ?? ''}</span><span>${f?.plan ?? ''}</span><span>${f?.rate ?? ''}</span>
    </div>`;

/** A detail row's two blocks: month, a dashed line, year; each figures then its bar. */
const detailBlocks = (row: JsonRecord) =>
  html`<div class="cr-block">
      ${figureLine(figuresOf(row, 'Month'), ['月实际', '月计划', '月预实比'])}
      ${progressBar(row.FMonthPer, { color: monthColor })}
    </div>
    <hr class="cr-dashed" />
    <div class="cr-block">
      ${figureLine(figuresOf(row, 'Year'), ['年实际', '年计划', '年预实比'])}
      ${progressBar(row.FYearPer, { color: yearColor })}
    </div>`;

export function completionScreen(name: CompletionScreenName) {
  const variant = completionVariants[name];
  const vm = createViewModel({
    heading: '',
    month: null as Figures | null,
    year: null as Figures | null,
    monthRate: 0 as Json,
    yearRate: 0 as Json,
    detailShown: false,
    detailOpen: false,
  });
  const screen: Record<string, unknown> = {
    [variant.orgField]: '',
    FTypeID: '0',
    CurrentDate: '',
    /** The detail of the last reply with rows, kept as data and drawn as text by `viewDetail`. */
    DetailHTML: [] as JsonRecord[],
    PerValue: [] as { FMonthPerValue: Json; FYearPerValue: Json }[],
  };
  let host: Host | null = null;

  /** `viewDetail`: the detail area shows the organisations of the last reply with rows. */
  function viewDetail(): void {
    vm.detailOpen = true;
    queueMicrotask(() => {
      const area = host?.document.getElementById('detailList');
      if (!area) return;
      area.replaceChildren();
      for (const row of screen.DetailHTML as JsonRecord[]) {
        const section = area.ownerDocument.createElement('section');
        section.className = 'cr-row';
        render(detailBlocks(row), section);
        area.append(section);
        createCollapsible(section, { title: text(row.FOrgName), open: false });
      }
    });
  }

  const emptyDetail = () => host?.document.getElementById('detailList')?.replaceChildren();

  const definition: SalesReportDefinition<Record<string, unknown>> = {
    page: `views/ERP/Sale/SaleAnalysis/${name}`,
    title: variant.title,
    screen,
    search: 'own',
    dates: { beginField: 'CurrentDate', endField: 'CurrentDate' },
    chains: [
      {
        steps: [{ lookup: variant.lookup as DefaultLookup, field: variant.orgField }],
        reports: ['InitializationList'],
      },
    ],
    reports: [
      {
        name: 'InitializationList',
        service: 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx',
        method: 'P_SaleReport_QH_SalesCompletionRateForApp',
        parameters: (s) => ({
          FEndDate: String(s.CurrentDate),
          FOrgIDs: String(s[variant.orgField]),
          FType: String(s.FTypeID),
          FOrgTypeID: variant.orgTypeID,
        }),
        idLists: [variant.orgField],
        numbers: ['FTypeID'],
        waiting: true,
        emptyText: '没有符合条件的数据',
        // an empty reply leaves nothing of an older query to be shown as if it were this one's; the view-detail
        // control, once shown, stays (it then opens an empty list)
        empty: ({ screen: s }) => {
          vm.heading = '';
          vm.month = null;
          vm.year = null;
          vm.monthRate = 0;
          vm.yearRate = 0;
          s.DetailHTML = [];
          s.PerValue = [];
          emptyDetail();
        },
        rows: (rows, { screen: s }) => {
          emptyDetail();
          vm.heading = text(rows[0]?.FExplain);
          const total = rows.find((r) => r.FOrgName === '合计');
          // without a total row the figure lines are empty and the total bars stay where they were
          vm.month = total ? figuresOf(total, 'Month') : null;
          vm.year = total ? figuresOf(total, 'Year') : null;
          if (total) {
            vm.monthRate = total.FMonthPer ?? 0;
            vm.yearRate = total.FYearPer ?? 0;
          }
          const detail = rows.filter((r) => r.FOrgName !== '合计');
          s.DetailHTML = detail;
          s.PerValue = detail.map((r) => ({ FMonthPerValue: r.FMonthPer ?? 0, FYearPerValue: r.FYearPer ?? 0 }));
          vm.detailShown = true;
        },
      },
    ],
    criteria: [
      {
        methodId: name,
        opener: 'screen',
        options: {
          type: true,
          type_title: '推进表或者计划表',
          [variant.option]: true,
          [`${variant.option}_title`]: variant.optionTitle,
          receiptSingleDate: true,
          receiptSingleDate_title: '日期',
        },
        takeOver: 'eachKey',
        keys: [
          { answer: 'TypeId', field: 'FTypeID', kind: 'choice' },
          { answer: 'singleDate', field: 'CurrentDate', kind: 'day' },
          { answer: variant.answerKey, field: variant.orgField, kind: 'ids' },
        ],
        reload: ['InitializationList'],
      },
    ],
    sections: [],
    header: {
      model: vm,
      fields: ['heading', 'month', 'year', 'monthRate', 'yearRate', 'detailShown', 'detailOpen'],
      template: () =>
        html`<div class="cr-page">
          <h2 id="heading" class="cr-heading">${vm.heading}</h2>
          <div class="cr-total">
            <div class="cr-total-title">月度完成</div>
            ${progressBar(vm.monthRate, { color: monthColor, id: 'monthBar' })}
            <div id="monthLine">${figureLine(vm.month)}</div>
          </div>
          <div class="cr-total">
            <div class="cr-total-title">年度完成</div>
            ${progressBar(vm.yearRate, { color: yearColor, id: 'yearBar' })}
            <div id="yearLine">${figureLine(vm.year)}</div>
          </div>
          <button id="viewDetail" type="button" class="cr-view" ?hidden=${!vm.detailShown} @click=${() => viewDetail()}>
            查看明细
          </button>
          <div id="detailArea" class="cr-detail" ?hidden=${!vm.detailOpen}><div id="detailList"></div></div>
        </div>`,
    },
    setUp: (h) => {
      host = h;
    },
  };
  Object.assign(screen, { viewDetail });
  const report = createSalesReport(definition);
  return { ...report, viewDetail };
}
