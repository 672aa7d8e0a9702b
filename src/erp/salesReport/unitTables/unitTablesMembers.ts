// The unit table reports: every point in which the eight screens differ.
import type { JsonRecord } from '../../../contracts/wire';
import { UserData } from '../../../framework/store/userData';
import { type GroupParameters, groupParametersText } from '../../report/reportParameters';
import type { ChainStep, ReportState, TakeOverKey } from '../definition';
import { plainText } from '../reportColumns';
import { dateRangeKeys } from '../takeOver';
import { pairTables, type UnitColumn, type UnitTable, type UnitTablesMember } from './unitTablesFamily';

const pagePath = (name: string) => `views/ERP/Sale/SaleAnalysis/${name}`;
const amountMoney = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';

const s = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const saleCompanies = (field: string): ChainStep<ReportState> => ({ lookup: 'GetSaleCompany', field });
const firstMaterielType: ChainStep<ReportState> = {
  lookup: 'GetSelectMaterielType',
  field: 'MaterielTypeID',
  id: 'FMaterielTypeID',
  firstOnly: true,
};

const dates = dateRangeKeys<ReportState>();
const materielTypes: TakeOverKey<ReportState> = { answer: 'materielTypeID', field: 'MaterielTypeID', kind: 'ids' };

const unitCriteria = {
  receiptDate: true,
  receiptDate_title: '开始日期',
  materielType: true,
  materielType_title: '物料分类',
  dateScope: true,
  dateScope_title: '',
};

/** A row label that is the total, or holds a subtotal text. */
const labelIs =
  (field: string, test: (label: string) => boolean) =>
  (row: JsonRecord): boolean =>
    test(plainText(row[field]));
const isTotal = (label: string) => label === '合计';

/** The volume, price, revenue and receipts tables of one unit column. */
function measureTables(
  unit: Omit<UnitColumn, 'align'>,
  measure: Pick<UnitColumn, 'width' | 'align' | 'format'>,
  fields: readonly [string, string, string, string],
  volumeTitle = '销量(万吨)',
  withReceipts = true,
) {
  const measures = [
    ['DeliveryAmountColumns', fields[0], volumeTitle, '销量'],
    ['AVGPriceColumns', fields[1], '均价(元)', '均价'],
    ['GoodsMoneyColumns', fields[2], '收入(万元)', '收入'],
    ['GatheringMoneyColumns', fields[3], '收款(万元)', '收款'],
  ] as const;
  return pairTables(unit, measure, withReceipts ? measures : measures.slice(0, 3));
}

const unitFields = ['FDeliveryAmount', 'FAVGPrice', 'FGoodsMoney', 'FGatheringMoney'] as const;
const orgName = { field: 'FOrganizationName', title: '单位名称', width: 'half' } as const;
const centredAmount = { width: 'half', align: 'center', format: 'amount' } as const;

/** `GroupParameters` of the sales companies (the departments' has an empty `Footer`). */
export const saleGroupParameters = (footer: GroupParameters['Footer']): GroupParameters => ({
  TextColumn: 'FOrganizationName',
  Sort: [{ ColumnName: 'FSort', Direction: 'ASC' }],
  Footer: footer,
  Groups: [],
});

export const saleManGroupParameters: GroupParameters = {
  TextColumn: 'FCustomerName',
  Sort: [{ ColumnName: 'FCustomerName', Direction: 'ASC' }],
  Footer: {
    Text: '合计',
    Expressions: [
      { ColumnName: 'FAmount', Expression: 'SUM(FAmount)' },
      { ColumnName: 'FPrice', Expression: 'SUM(FMoney) / SUM(FAmount)', Condition: 'SUM(FAmount) <> 0' },
      { ColumnName: 'FMoney', Expression: 'SUM(FMoney)' },
      { ColumnName: 'FGatherMoney', Expression: 'SUM(FGatherMoney)' },
    ],
  },
  Groups: [],
};

/** The members of the family, by screen object. */
/** Most members: an empty reply keeps their tables, which fill the screen. */
const keptOnEmpty = {
  emptyText: '没有符合条件的数据。',
  empty: 'keep',
  size: { heightLess: 0, widthLess: 0 },
} as const;

export const unitTablesMembers = {
  AmountPriceGatheringForJiTuan: {
    page: pagePath('AmountPriceGatheringForJiTuan'),
    title: '集团量价收入',
    state: { GroupParameters: '' },
    service: amountMoney,
    method: 'P_SaleAnalyse_AmountPriceGatheringForJiTuan',
    parameters: (st) => ({ FBeginDate: s(st.beginDate), FEndDate: s(st.endDate), GroupParameters: '' }),
    lookups: [],
    begin: { daysBack: 6 },
    search: 'own',
    criteria: {
      methodId: 'AmountPriceGatheringForJiTuan',
      options: { receiptDate: true, receiptDate_title: '开始日期' },
      takeOver: 'bothDates',
      keys: dates,
    },
    labels: { kind: 'period', when: 'load' },
    tables: measureTables(
      { field: 'FOrgName', title: '单位名称', width: 'half', resizable: true },
      { width: 'half', align: 'right' },
      unitFields,
    ),
    totalRow: labelIs('FOrgName', (label) => label === '合计' || label.includes('小计')),
    formatOnArrival: [...unitFields],
    ...keptOnEmpty,
  },
  AmountPriceGatheringForSale: {
    page: pagePath('AmountPriceGatheringForSale'),
    title: '销售公司量价',
    state: { SaleCompanyID: '', MaterielTypeID: '', GroupParameters: saleGroupParameters({ Expressions: [] }) },
    service: amountMoney,
    method: 'P_SaleAnalyse_AmountPriceGatheringForSale',
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FSaleCompanyIDs: s(st.SaleCompanyID),
      FMaterielTypeIDs: s(st.MaterielTypeID),
      GroupParameters: groupParametersText(st.GroupParameters as GroupParameters),
    }),
    idLists: ['SaleCompanyID', 'MaterielTypeID'],
    lookups: [saleCompanies('SaleCompanyID'), firstMaterielType],
    search: 'own',
    criteria: {
      methodId: 'AmountPriceGatheringForSale',
      options: { orgTypeID: true, ...unitCriteria },
      takeOver: 'eachKey',
      keys: [
        ...dates,
        { answer: 'salesCompanyID', field: 'SaleCompanyID', kind: 'ids' },
        { answer: 'productionPlantID', field: 'SaleCompanyID', kind: 'ids' },
        materielTypes,
      ],
    },
    labels: { kind: 'period', when: 'load' },
    tables: measureTables(orgName, centredAmount, unitFields),
    totalRow: labelIs('FOrganizationName', isTotal),
    emptyText: '没有符合条件的数据。',
    empty: 'keep',
    size: { heightLess: 40, widthLess: 0 },
  },
  AmountPriceGatheringForSaleDepart: {
    page: pagePath('AmountPriceGatheringForSaleDepart'),
    title: '销售部门量价',
    state: { SaleDepartIDs: '', MaterielTypeID: '', GroupParameters: saleGroupParameters({}) },
    service: amountMoney,
    method: 'P_SaleAnalyse_AmountPriceGatheringForSaleDepart',
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FSaleDepartIDs: s(st.SaleDepartIDs),
      FMaterielTypeIDs: s(st.MaterielTypeID),
      GroupParameters: groupParametersText(st.GroupParameters as GroupParameters),
    }),
    idLists: ['SaleDepartIDs', 'MaterielTypeID'],
    lookups: [{ lookup: 'GetUserManageOrg', field: 'SaleDepartIDs' }, firstMaterielType],
    search: 'own',
    criteria: {
      methodId: 'AmountPriceGatheringForSaleDepart',
      // a sales-company choice is not taken over; a plant choice goes out in place of the departments
      options: { orgTypeID: true, ...unitCriteria },
      takeOver: 'bothDates',
      keys: [...dates, { answer: 'productionPlantID', field: 'SaleDepartIDs', kind: 'ids' }, materielTypes],
    },
    labels: { kind: 'period', when: 'load' },
    tables: measureTables(orgName, centredAmount, unitFields, '销量(吨)'),
    totalRow: labelIs('FOrganizationName', isTotal),
    ...keptOnEmpty,
  },
  AmountPriceGatheringForSaleMan: {
    page: pagePath('AmountPriceGatheringForSaleMan'),
    title: '我的客户量价',
    state: { FSaleManID: '', GroupParameters: saleManGroupParameters },
    service: amountMoney,
    method: 'P_SaleAnalyse_AmountPriceGatheringForSaleMan',
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FSaleManID: s(st.FSaleManID),
      GroupParameters: groupParametersText(st.GroupParameters as GroupParameters),
    }),
    numbers: ['FSaleManID'],
    readAnew: (st) => {
      st.FSaleManID = s(UserData.GetUserData()?.[0]?.FEmployeeID);
    },
    lookups: [],
    search: 'own',
    criteria: {
      methodId: 'AmountPriceGatheringForSaleMan',
      options: { receiptDate: true, receiptDate_title: '开始日期', dateScope: true, dateScope_title: '' },
      takeOver: 'bothDates',
      keys: dates,
    },
    labels: { kind: 'period', when: 'load' },
    tables: measureTables(
      { field: 'FCustomerName', title: '客户名称', width: 280 },
      { width: { less: 280 }, align: 'center', format: 'amount' },
      ['FAmount', 'FPrice', 'FMoney', 'FGatherMoney'],
    ),
    totalRow: labelIs('FCustomerName', isTotal),
    ...keptOnEmpty,
  },
  SaleAnalyseAmountPriceMoneyForFactory: {
    page: pagePath('SaleAnalyseAmountPriceMoneyForFactory'),
    title: '销售日报',
    state: { MaterielTypeID: '', FOrgTypeID: '1', FOrgID: '' },
    service: amountMoney,
    method: 'P_SaleAnalyse_AmountPriceMoneyForApp',
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FOrgID: s(st.FOrgID),
      FMaterielTypeIDs: s(st.MaterielTypeID),
      FOrgTypeID: s(st.FOrgTypeID),
    }),
    idLists: ['FOrgID', 'MaterielTypeID'],
    numbers: ['FOrgTypeID'],
    lookups: [saleCompanies('FOrgID'), firstMaterielType],
    search: 'own',
    criteria: {
      methodId: 'SaleAnalyseAmountPriceMoneyForFactory',
      options: { ...unitCriteria, dateScope_title: '日期范围', orgTypeID: true },
      takeOver: 'bothDates',
      keys: [
        ...dates,
        materielTypes,
        { answer: 'orgTypeID', field: 'FOrgTypeID', kind: 'code' },
        { answer: 'salesCompanyID', field: 'FOrgID', kind: 'ids', with: { answer: 'orgTypeID' } },
        { answer: 'productionPlantID', field: 'FOrgID', kind: 'ids', with: { answer: 'orgTypeID' } },
      ],
    },
    labels: { kind: 'period', when: 'load' },
    tables: measureTables(
      { field: 'FOrgName', title: '单位名称', width: 'half' },
      { width: 'half', align: 'right', format: 'amount' },
      unitFields,
      '销量(万吨)',
      false,
    ),
    totalRow: labelIs('FOrgName', isTotal),
    ...keptOnEmpty,
  },
  SalesAmountYearOnYearForApp: {
    page: pagePath('SalesAmountYearOnYearForApp'),
    title: '销量同比',
    state: { FOrgTypeID: '1', SaleCompanyID: '', productionPlantID: '', MaterielTypeID: '' },
    service: amountMoney,
    method: 'P_SaleReport_QH_SalesAmountYearOnYearForApp',
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FOrgTypeID: s(st.FOrgTypeID),
      FOrgIDs: s(s(st.FOrgTypeID) === '1' ? st.SaleCompanyID : st.productionPlantID),
      FMaterielTypeIDs: s(st.MaterielTypeID),
    }),
    idLists: ['SaleCompanyID', 'productionPlantID', 'MaterielTypeID'],
    numbers: ['FOrgTypeID'],
    lookups: [saleCompanies('SaleCompanyID'), firstMaterielType],
    search: 'bar',
    criteria: {
      methodId: 'SalesAmountYearOnYearForApp',
      options: { orgTypeID: true, ...unitCriteria, salesCompany: true },
      takeOver: 'bothDates',
      keys: [
        ...dates,
        { answer: 'orgTypeID', field: 'FOrgTypeID', kind: 'code' },
        { answer: 'salesCompanyID', field: 'SaleCompanyID', kind: 'ids' },
        { answer: 'productionPlantID', field: 'productionPlantID', kind: 'ids' },
        materielTypes,
      ],
    },
    labels: { kind: 'period', when: 'rows' },
    tables: [
      {
        columns: 'columns',
        caption: '单位销量同比',
        cells: [
          { field: 'FOrgName', title: '单位名称', width: 135, align: 'left', frozen: true },
          { field: 'FAmount', title: '本期销量', width: 90, align: 'right', format: 'amount' },
          { field: 'FLastAmount', title: '同期销量', width: 90, align: 'right', format: 'amount' },
          { field: 'FRate', title: '增长率（%）', width: 90, align: 'right', format: 'amount' },
        ],
      },
    ],
    emptyText: '没有符合条件的数据',
    empty: 'hideCaptions',
    noRows: (rows) => {
      const amount = rows[0]?.FAmount;
      return amount === undefined || amount === null || amount === '';
    },
    size: { heightLess: 40, widthLess: 380 },
  },
  SaleAnalysisQHDayVirtualCost: {
    page: pagePath('SaleAnalysisQHDayVirtualCost'),
    title: '每日模拟利润',
    state: { FCompanyIDS: '', FOrgTypeID: '0', FTypeID: '1' },
    service: amountMoney,
    method: 'P_SaleAnalysis_QH_DayVirtualCost',
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FCompanyIDS: s(st.FCompanyIDS),
      FOrgTypeID: s(st.FOrgTypeID),
      FTypeID: s(st.FTypeID),
    }),
    idLists: ['FCompanyIDS'],
    numbers: ['FTypeID'],
    lookups: [{ lookup: 'GetSelectFactory', field: 'FCompanyIDS' }],
    search: 'own',
    criteria: {
      methodId: 'SaleAnalysisQHDayVirtualCost',
      options: {
        productionPlant: true,
        productionPlant_title: '生产厂',
        receiptDate: true,
        receiptDate_title: '开始日期-结束时间',
        type: true,
        type_title: '推进表或计划表',
      },
      takeOver: 'bothDates',
      keys: [
        ...dates,
        { answer: 'productionPlantID', field: 'FCompanyIDS', kind: 'ids' },
        { answer: 'TypeId', field: 'FTypeID', kind: 'choice' },
      ],
    },
    labels: { kind: 'period', when: 'load' },
    tables: (['Day', 'Month'] as const).map((part) => {
      const day = part === 'Day';
      const f = (name: string) => (day ? `FDay${name}` : `F${name}`);
      const t = day ? '日' : '月';
      return {
        columns: day ? 'CurrentDayColumns' : 'CurrentMonthColumns',
        caption: day ? '日模拟利润' : '月模拟利润',
        cells: [
          { field: 'FOrganizationName', title: '单位名称', width: 110, align: 'left', frozen: true },
          { field: 'FMaterielName', title: '物料类型', width: 70, align: 'right' },
          { field: f('Amount'), title: `${t}销量`, width: 90, align: 'right', format: 'amount' },
          { field: f('Price'), title: `${t}均价`, width: 80, align: 'right', format: 'amount' },
          { field: f('Cost'), title: `${t}模拟利润`, width: 100, align: 'right', format: 'amount' },
          { field: f('Rate'), title: `${t}模拟净利润`, width: 110, align: 'right', format: 'amount' },
        ],
      } satisfies UnitTable;
    }),
    // "小计" after the first character: a plant whose own name begins with it is no subtotal
    totalRow: labelIs('FOrganizationName', (label) => label === '合计' || label.indexOf('小计', 1) > 0),
    emptyText: '没有符合条件的数据',
    empty: 'keep',
    size: { heightLess: 0, widthLess: 0 },
  },
  SaleDebitMoneyForApp: {
    page: pagePath('SaleDebitMoneyForApp'),
    title: '客户欠款',
    state: { FYearMonth: '', FOrgTypeID: '1', FOrgIDs: '', FCustomerCategoryIDs: '1,3,' },
    service: amountMoney,
    method: 'P_SaleReport_QH_SaleDebitMoneyForApp',
    parameters: (st) => ({
      FYearPeriod: s(st.FYearMonth),
      FOrgTypeID: s(st.FOrgTypeID),
      FOrgIDs: s(st.FOrgIDs),
      FCustomerCategoryIDs: s(st.FCustomerCategoryIDs) || '1,3,',
    }),
    idLists: ['FOrgIDs', 'FCustomerCategoryIDs'],
    numbers: ['FOrgTypeID'],
    lookups: [{ lookup: 'GetSysAccountDate', field: 'FYearMonth' }, saleCompanies('FOrgIDs')],
    search: 'own',
    criteria: {
      methodId: 'SaleDebitMoneyForApp',
      options: {
        yearMonthDate: true,
        yearMonthDate_title: '年月',
        orgTypeID: true,
        clientType: true,
        clientType_title: '客户分类',
      },
      takeOver: 'eachKey',
      keys: [
        { answer: 'yearMonth', field: 'FYearMonth', kind: 'code' },
        { answer: 'orgTypeID', field: 'FOrgTypeID', kind: 'code' },
        { answer: 'productionPlantID', field: 'FOrgIDs', kind: 'ids' },
        { answer: 'salesCompanyID', field: 'FOrgIDs', kind: 'ids' },
        { answer: 'clientTypeID', field: 'FCustomerCategoryIDs', kind: 'ids' },
      ],
    },
    labels: { kind: 'heading', text: (st) => `${s(st.FYearMonth)}月借方余额` },
    tables: pairTables(
      { field: 'FOrgName', title: '单位名称', width: 'half' },
      { width: 'half', align: 'right', format: 'amount' },
      [
        ['PeriodBalanceColumns', 'FPeriodBalance', '期初借方', '期初借方'],
        ['BalanceColumns', 'FBalance', '期末借方', '期末借方'],
        ['NoHLBalanceColumns', 'FNoHLBalance', '期末借方（不含禾岚）', '期末借方（不含禾岚）'],
      ],
    ),
    totalRow: labelIs('FOrgName', isTotal),
    emptyText: '没有符合条件的数据',
    empty: 'clear',
    size: { heightLess: 0, widthLess: 0 },
  },
} satisfies Record<string, UnitTablesMember>;
