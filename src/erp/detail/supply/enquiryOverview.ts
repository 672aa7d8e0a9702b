// The overview of a spare-parts enquiry's latest quotation: one grid row per enquired material, the suppliers side
// by side. The rows come pivoted by supplier (`PivotParameters`); `ShowCrossReport` turns the pivoted members into
// grid columns under the nine fixed ones.
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull, keyCondition, sqlAnd, sqlEqualsMax, sqlInSelect } from '../../../framework/conditions';
import type { DataGrid } from '../../../platform/grid/dataGrid';
import type { GridColumn, GridHeaderCell } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import { listRows } from '../../lookups/listRows';
import { ShowCrossReport } from '../../report/showCrossReport';
import { gridShell } from '../gridPage';

const service = 'SparePartsPurchase/Plan/SupplySpareEnquiryResult_WS.asmx';
export const noRowsMessage = '没有相关数据！';

/** The request of the pivot by supplier, members in the order the service reads them. */
export const PivotParameters = {
  RowColumnNames: [
    'FBatchNumber',
    'FPurchase',
    'FSupplyOrgName',
    'FMaterielName',
    'FCompanyName',
    'FModel',
    'FSpecification',
    'FUnitName',
    'FCount',
  ],
  PivotColumns: [
    {
      ColumnName: 'FProviderName',
      Values: [
        { ColumnName: 'FPriceTax', ColumnText: '含税单价', Expression: 'MIN(FPriceTax)' },
        { ColumnName: 'FPrice', ColumnText: '不含税单价', Expression: 'MIN(FPrice)' },
        { ColumnName: 'FMoneyTax', ColumnText: '含税金额', Expression: 'SUM(FMoneyTax)' },
        { ColumnName: 'FMoney', ColumnText: '不含税金额', Expression: 'SUM(FMoney)' },
      ],
    },
  ],
  ExtendColumns: [],
  GroupParameter: {
    Sort: [
      { ColumnName: 'FCount', Direction: 'DESC' },
      { ColumnName: 'FPurchase', Direction: 'ASC' },
      { ColumnName: 'FMaterielName', Direction: 'ASC' },
    ],
    TextColumn: 'FPurchase',
    Footer: {
      TextColumn: 'FPurchase',
      Text: '最低价/小计',
      Expressions: [
        { ColumnName: 'FMoneyTax', Expression: 'SUM(FMoneyTax)' },
        { ColumnName: 'FMoney', Expression: 'SUM(FMoney)' },
      ],
    },
  },
};

const fixedColumns: [string, string, number][] = [
  ['FBatchNumber', '批次编码', 120],
  ['FPurchase', '采购分类', 90],
  ['FSupplyOrgName', '采购组织', 90],
  ['FMaterielName', '物料名称', 100],
  ['FCompanyName', '核算单位', 100],
  ['FModel', '型号', 100],
  ['FSpecification', '规格', 200],
  ['FUnitName', '计量单位', 100],
  ['FCount', '报价次数', 60],
];

/**
 * The rows of the enquiry's latest quotation: its batches (the brief table's, by the bill), and the largest
 * quotation number over all of them, one for the whole bill. Throws ConditionValueError for a key that is no number.
 */
export function latestQuotation(billID: Json): string {
  const batches = sqlInSelect(
    'FBatchID',
    'FBatchID',
    'T_SupplySpareEnquiryBillBrief',
    keyCondition('FEnquiryBillID', billID),
  );
  return sqlAnd(batches, sqlEqualsMax('FCount', 'FCount', 'V_SupplySpareEnquiryResult', batches));
}

/** The nine fixed columns and the first header row's cells over them, each spanning both header rows. */
export function fixedPart(): { columns: GridColumn[]; titleRows: GridHeaderCell[] } {
  return {
    columns: fixedColumns.map(([field, title, width]) => ({
      field,
      title,
      width,
      titleAlign: 'center',
      columnAlign: field === 'FCount' ? 'right' : 'left',
    })),
    titleRows: fixedColumns.map(([field, title, width]) => ({
      fields: [field],
      title,
      width,
      titleAlign: 'center',
      rowspan: 2,
    })),
  };
}

const isSubtotal = (row: JsonRecord) => typeof row.FPurchase === 'string' && row.FPurchase.includes('小计');

export function enquiryOverviewPage() {
  let grid: DataGrid | null = null;
  let current: Host | null = null;
  const object = {
    billID: null as Json,
    PivotParameters,
    async GetDetailData(where: string): Promise<void> {
      const host = current;
      if (!host || !grid) return;
      const rows = await listRows(host, service, 'GetEnquiryResultList', () => ({
        where,
        sort: '',
        PivotParameters: JSON.stringify(object.PivotParameters),
      }));
      if (rows === null) return;
      if (rows.length === 0) {
        grid.update({ rows: [] });
        void host.dialogs.alert(noRowsMessage);
        return;
      }
      const { columns, titleRows } = fixedPart();
      const cross = ShowCrossReport(rows[0]!, columns, titleRows);
      grid.update({ columns: cross.columns, headerRows: [cross.titleRows, cross.titleArr], rows });
    },
  };

  function mount(host: Host): void {
    current = host;
    object.billID = host.params?.FBillID ?? null;
    host.setSwipeBack(false);
    grid = gridShell(
      host,
      '询价结果总览',
      { columns: [], rowClass: (row) => (isSubtotal(row) ? 'pg-grid-subtotal' : null) },
      () => host.back(),
    );
    host.ready(() => {
      const where = conditionOrNull(() => latestQuotation(object.billID));
      // A bill key that is no number asks nothing.
      if (where !== null) void object.GetDetailData(where);
    });
  }

  return { object, mount };
}
