// The unit table reports: every point in which the eight screens differ. The volume and price members are in
// volumePriceMembers; the year-on-year volume, the simulated profit and the customer debts are here.
import {
  amountMoney,
  dates,
  firstMaterielType,
  isTotal,
  labelIs,
  materielTypes,
  pagePath,
  s,
  saleCompanies,
  unitCriteria,
} from './memberParts';
import type { UnitTable, UnitTablesMember } from './unitTablesFamily';
import { pairTables } from './unitTablesFamily';
import { volumePriceMembers } from './volumePriceMembers';

/** The members of the family, by screen object. */
export const unitTablesMembers = {
  ...volumePriceMembers,
  SalesAmountYearOnYearForApp: {
    page: pagePath('SalesAmountYearOnYearForApp'),
    title: '销量同比',
    state: { FOrgTypeID: '1', SaleCompanyID: '', productionPlantID: '', MaterielTypeID: '' },
    service: amountMoney,
    method: 'P_SaleReport_QH_SalesAmountYearOnYearForApp',
    // `FOrgIDs` is picked by the organisation type: '1' sends the sales companies, any other value
    // the plants. An answer with `orgTypeID` 0 and plant 2103 sends '0' and '2103,'. The two lists
    // are held apart in the state, so a choice of one does not overwrite the other. The keys stand
    // in the order the server expects.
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
    // Judges the reply by its first row alone. When this returns true the rows callback does not
    // run: the old rows and period labels stay, and only the captions are hidden until a later
    // load brings data.
    noRows: (rows) => {
      // For an empty list `rows[0]` is undefined, and the optional chaining turns that into an
      // undefined amount, which counts as no data below.
      const amount = rows[0]?.FAmount;
      // Compared with each blank value separately instead of testing for a falsy one, so that an
      // amount of 0 still counts as data.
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
    // `FCompanyIDS` comes from the factory lookup until a plant choice replaces it. `FOrgTypeID`
    // is sent as the '0' from the state, since no criteria key writes it, while `FTypeID` follows
    // the `TypeId` choice: an answer of [0] sends '0'.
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
      // The callback runs for the day and then the month, so the day table comes first and takes
      // the section id `apps`, the month table `apps2`. The two must keep the same cells in the
      // same order, which is why they are built from one pattern.
      const day = part === 'Day';
      // Builds the row field for a measure: 'Amount' gives `FDayAmount` in the day table and
      // `FAmount` in the month table. Both tables read the same row list, so each row from the
      // server carries both sets.
      const f = (name: string) => (day ? `FDay${name}` : `F${name}`);
      // Prefix of the column titles, giving '日销量' or '月销量'. The unit and material columns have no
      // prefix because they are the same in both tables.
      const t = day ? '日' : '月';
      // `columns` names the view-model field that receives this table's column model on each load,
      // so it must differ between the two tables, or the second would overwrite the first. The
      // widths are fixed and add up to 560 px whatever the screen; only the unit name column is
      // frozen.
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
    // The state calls the period `FYearMonth`, the server `FYearPeriod`. `FOrgIDs` is one list for
    // both sales companies and plants, so `FOrgTypeID` has to say which kind it holds. The
    // category list falls back to '1,3,' when it is empty, so the report is never asked for
    // without categories.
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
