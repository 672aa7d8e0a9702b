// The volume, price, revenue and receipts members: the group's, the sales companies', the sales departments', the
// salesman's customers' and the daily sales report, each a table per measure of one unit column.
import { UserData } from '../../../framework/store/userData';
import type { GroupParameters } from '../../report/reportParameters';
import { groupParametersText } from '../../report/reportParameters';
import {
  amountMoney,
  dates,
  firstMaterielType,
  isTotal,
  keptOnEmpty,
  labelIs,
  materielTypes,
  pagePath,
  s,
  saleCompanies,
  unitCriteria,
} from './memberParts';
import type { UnitColumn, UnitTablesMember } from './unitTablesFamily';
import { pairTables } from './unitTablesFamily';

/** The volume, price, revenue and receipts tables of one unit column. */
function measureTables(
  unit: Omit<UnitColumn, 'align'>,
  measure: Pick<UnitColumn, 'width' | 'align' | 'format'>,
  fields: readonly [string, string, string, string],
  volumeTitle = '销量(万吨)',
  withReceipts = true,
) {
  // Each entry is column model field, row field, column title and caption, in the order
  // `pairTables` unpacks them. `as const` keeps them as four-part tuples; as plain string arrays
  // they would not fit its parameter. The order is also the order on the page.
  const measures = [
    ['DeliveryAmountColumns', fields[0], volumeTitle, '销量'],
    ['AVGPriceColumns', fields[1], '均价(元)', '均价'],
    ['GoodsMoneyColumns', fields[2], '收入(万元)', '收入'],
    ['GatheringMoneyColumns', fields[3], '收款(万元)', '收款'],
  ] as const;
  // Receipts must stay the last entry, because leaving them out is done by cutting the list to its
  // first three. The fourth field name is still required by the type then, but not used.
  return pairTables(unit, measure, withReceipts ? measures : measures.slice(0, 3));
}

/**
 * Read by position in `measureTables`: volume, price, revenue, receipts. Changing the order would
 * put values under the wrong titles without a type error.
 */
const unitFields = ['FDeliveryAmount', 'FAVGPrice', 'FGoodsMoney', 'FGatheringMoney'] as const;
/**
 * Half the screen is rounded down, so on a screen 375 px wide the unit and the measure column get
 * 187 px each and together never exceed the width.
 */
const orgName = { field: 'FOrganizationName', title: '单位名称', width: 'half' } as const;
/**
 * With `format` set, the text is made when the cell is drawn and the row keeps its number: 1234.5
 * shows as 1,234.50.
 */
const centredAmount = { width: 'half', align: 'center', format: 'amount' } as const;

/** `GroupParameters` of the sales companies (the departments' has an empty `Footer`). */
export const saleGroupParameters = (footer: GroupParameters['Footer']): GroupParameters => ({
  TextColumn: 'FOrganizationName',
  Sort: [{ ColumnName: 'FSort', Direction: 'ASC' }],
  Footer: footer,
  Groups: [],
});

/**
 * The total price is total money over total volume, not the mean of the row prices: volumes 10 and
 * 30 with money 3000 and 12000 give 15000 / 40 = 375, where the mean of 300 and 400 would be 350.
 * The condition covers a total volume of 0. The state copy is shallow, so this object is shared by
 * all reports made from the member; replace it, don't change it in place.
 */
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

/** The members that show volume, price, revenue and receipts by unit. */
export const volumePriceMembers = {
  AmountPriceGatheringForJiTuan: {
    page: pagePath('AmountPriceGatheringForJiTuan'),
    title: '集团量价收入',
    state: { GroupParameters: '' },
    service: amountMoney,
    method: 'P_SaleAnalyse_AmountPriceGatheringForJiTuan',
    // Dates are all that varies here: there are no lookups to wait for and no ids to check. With
    // `daysBack` 6 the first load covers seven days counting today, for example the 4th to the
    // 10th. `GroupParameters` is sent empty, but it is still sent.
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
    // `SaleCompanyID` is filled by the lookup, then replaced by a sales company or a plant choice,
    // since both criteria keys write it: the start sends '2701,2702,', and an answer with plant
    // 2101 sends '2101,'. The grouping is held as an object and turned into text only here.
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
    // Same shape as the sales companies' report, but the ids go out as `FSaleDepartIDs`, so the
    // two can't share one function. Dates are taken over only as a pair: an answer with just a
    // begin date leaves both as they were.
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
    // `FSaleManID` is blank in the initial state and is filled by `readAnew`, which runs in the
    // report's `before` step. That step has to come ahead of this function and of the `numbers`
    // check.
    parameters: (st) => ({
      FBeginDate: s(st.beginDate),
      FEndDate: s(st.endDate),
      FSaleManID: s(st.FSaleManID),
      GroupParameters: groupParametersText(st.GroupParameters as GroupParameters),
    }),
    numbers: ['FSaleManID'],
    // Read at load time because the member is built when the module is imported, when a login
    // record may not exist yet or may belong to an earlier login.
    readAnew: (st) => {
      // A missing record or an empty list gives undefined here instead of an exception. Only the
      // first record of the list is used.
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
    // `FOrgID` holds either sales companies or plants, and `FOrgTypeID` tells the server which. To
    // keep the pair matched, the criteria keys take an id list only together with `orgTypeID`:
    // type 0 with plants 2101 and 2102 sends '0' and '2101,2102,', while plants alone leave '1'
    // and '2701,2702,' in place. The type goes last here, unlike in the year-on-year report.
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
} satisfies Record<string, UnitTablesMember>;
