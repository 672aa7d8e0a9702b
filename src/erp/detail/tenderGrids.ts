// The tender grids: the winner details of an award, its tender group, and the bid items of one package of a
// project (in landscape). Each reads `porjectID` (and `packageID`) through `GetPars` and shows its cells as sent.
import type { Json, JsonRecord } from '../../contracts/wire';
import { keyCondition, sqlAnd, sqlInteger } from '../../framework/conditions';
import type { CellAlign, GridColumn } from '../../platform/grid/gridTypes';
import { gridPages } from './gridPage';

/**
 * One table row per column. The mark holds a single value, so a column is either frozen or
 * resizable, not both.
 */
type ColumnRow = readonly [
  title: string,
  field: string,
  width: number,
  cells: CellAlign,
  mark?: 'frozen' | 'resizable',
];

/**
 * Turns the compact rows into grid columns. Titles are centred unless `titleAlign` says otherwise
 * for a field, and `cells` aligns just the values. The spread adds the key `frozen` or `resizable`
 * when marked and no key at all otherwise.
 */
const columnsOf = (table: readonly ColumnRow[], titleAlign: (field: string) => CellAlign = () => 'center') =>
  table.map(
    ([title, field, width, columnAlign, mark]): GridColumn => ({
      field,
      title,
      width,
      titleAlign: titleAlign(field),
      columnAlign,
      ...(mark === 'frozen' ? { frozen: true } : mark === 'resizable' ? { resizable: true } : {}),
    }),
  );

/**
 * Reads a wire value as a number. The early return matters most for a missing field, because
 * `Number(undefined)` is NaN and would spoil the whole total. Numeric text is converted, and other
 * text becomes NaN, which `budgetTotal` handles.
 */
const numberOf = (value: Json | undefined): number => {
  if (value === null || value === undefined || value === '') return 0;
  return typeof value === 'number' ? value : Number(value);
};

/** (budget price + budget freight price) × quantity, null as 0, unrounded: the grid writes its shortest text. */
export function budgetTotal(row: JsonRecord): number | null {
  // With a price of 100, freight of 20.5 and a quantity of 3 this gives 361.5. A missing freight
  // price counts as 0 and gives 300.
  const total = (numberOf(row.FBudgetPrice) + numberOf(row.FBudgetFreightPrice)) * numberOf(row.FQuantity);
  // Text that is no number makes the total NaN; null is returned then, so the grid gets no NaN or
  // infinity.
  return Number.isFinite(total) ? total : null;
}

/**
 * The single place that names the project key; all three grids take their project from here.
 */
const project = (pars: JsonRecord) => pars.porjectID;

export const tenderGrids = gridPages({
  WfAuditTenderWinnerDetailRetrieveList: {
    title: '中标明细',
    service: 'Tender/Code/V_Tender_WinnerDetail.asmx',
    method: 'GetAuditTenderWinnerDetailRetrieveList',
    // This method takes named arguments instead of a `where` and a `sort`, so the project goes in
    // through `sqlInteger` alone and the other two arguments are fixed.
    params: (pars) => ({ projectID: sqlInteger(project(pars)), tenderCategoryID: '-1', calibrationMethod: '-1' }),
    columns: columnsOf([
      ['是否中标', 'FIsWinnerName', 75, 'center', 'frozen'],
      ['是否备选', 'FIsAlternativeName', 75, 'center'],
      ['包', 'FPackageName', 260, 'left'],
      ['投标方', 'FProviderName', 200, 'left'],
      ['专家分', 'FScoreZJ', 50, 'left'],
      ['价格分', 'FScoreJG', 50, 'left'],
      ['总得分', 'FScore', 50, 'left'],
      ['名次', 'FRank', 50, 'left'],
      ['预算标的总额(元)', 'FBudgetAllMoney', 80, 'left'],
      ['招标实际总额(元)', 'FTenderAllMoney', 80, 'left'],
      ['节约额(元)', 'FEconomizeAllMoney', 80, 'left'],
      ['备注', 'FRemark', 50, 'left'],
      ['建立人', 'FCreator', 80, 'left'],
      ['建立时间', 'FCreateTime', 80, 'left'],
      ['修改人', 'FMender', 80, 'left'],
      ['修改时间', 'FModifyTime', 120, 'left'],
    ]),
  },
  WfTenderGroup: {
    title: '招标小组',
    service: 'Tender/Business/V_Tender_Group.asmx',
    method: 'RetrieveList',
    // The project number is compared with `FGroupID` here, while the bid grid compares it with
    // `FProjectID`.
    params: (pars) => ({ where: keyCondition('FGroupID', project(pars)), sort: '' }),
    columns: columnsOf([
      ['招标成员', 'FUserName', 75, 'center', 'frozen'],
      ['招标角色', 'FTenderRoleName', 75, 'center'],
      ['联系电话', 'FMobilephone', 200, 'left'],
    ]),
  },
  WfTenderProjectBidl: {
    title: '标的明细',
    service: 'Tender/Business/V_Tender_ProjectBid.asmx',
    method: 'RetrieveList',
    // Both keys must match, so the grid holds the bids of one package within one project.
    params: (pars) => ({
      where: sqlAnd(keyCondition('FProjectID', project(pars)), keyCondition('FPackageID', pars.packageID)),
      sort: '',
    }),
    columns: columnsOf(
      [
        ['标的名称', 'FBidName', 100, 'center', 'frozen'],
        ['标的物描述', 'FBidDescription', 200, 'left', 'resizable'],
        ['数量', 'FQuantity', 50, 'left'],
        ['计量单位', 'FUnitName', 50, 'left'],
        ['开票方式', 'FInvoiceTypeName', 150, 'left'],
        ['运距', 'FDistance', 80, 'left'],
        ['矿点/生产厂家', 'FProducer', 100, 'left'],
        ['货款税率', 'FTaxRate', 50, 'left'],
        ['货款预算含税单价', 'FBudgetPrice', 80, 'left'],
        ['含税货款市场价', 'FMarketPrice', 80, 'left'],
        ['上年货款', 'FLastYearPrice', 80, 'left'],
        ['运费税率', 'FFreightTaxRate', 50, 'left'],
        ['运费预算含税单价', 'FBudgetFreightPrice', 80, 'left'],
        ['含税运费市场价', 'FMarketFreightPrice', 80, 'left'],
        ['上年运费', 'FLastYearFreightPrice', 80, 'left'],
        ['预算合计', 'Ftotal', 80, 'left'],
      ],
      (field) => (field === 'FBidDescription' ? 'left' : 'center'),
    ),
    // The total is worked out here for each row before the grid draws it. It comes after the
    // spread, so it replaces any `Ftotal` the service sent, and its spelling must match the last
    // column's field. The rows are copied, not changed.
    rows: (rows) => rows.map((row) => ({ ...row, Ftotal: budgetTotal(row) })),
    landscape: { toast: '该页面需要横屏查看', delayMs: 1000 },
  },
});
