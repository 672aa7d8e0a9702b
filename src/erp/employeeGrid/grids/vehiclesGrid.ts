// 进厂车辆: the vehicles inside the chosen plants, of every salesman, with a subtotal per plant and product, one per
// plant and the total, counting the vehicles; the plant and quantity cells of those rows are bold.
import { commaList } from '../../../framework/conditions';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { amount, frozen, textColumn } from './gridParts';

/**
 * Shared by both subtotals and the total, so the three levels report the same figures. COUNT takes
 * the rows whose vehicle number is not NULL; repeated numbers are counted again.
 */
const counted = [
  { ColumnName: 'FTransportNumber', Expression: 'COUNT(FTransportNumber)' },
  { ColumnName: 'FPlanAmount', Expression: 'SUM(FPlanAmount)' },
];

/**
 * The sort starts with the plant and then the product, the columns the groups are formed on, so
 * the rows of a group stand together; packing just orders rows within a product. The texts here
 * must match those in `boldCells`, or the rows lose their bold cells.
 */
export const vehicleGrouping = {
  TextColumn: 'FFactoryName',
  Sort: ['FFactoryName', 'FMaterielName', 'FPacking'].map((column) => ({ ColumnName: column, Direction: 'ASC' })),
  Footer: { Text: '合计', Expressions: counted },
  Groups: [
    { Name: 'Group1', Text: '品种小计', ColumnNames: ['FFactoryName', 'FMaterielName'], Expressions: counted },
    { Name: 'Group2', Text: '生产厂小计', ColumnNames: ['FFactoryName'], Expressions: counted },
  ],
};

export const vehicleColumns: EmployeeGridColumn[] = [
  frozen(textColumn('FFactoryName', '生产厂', { width: 96 })),
  textColumn('FTransport', '运输方式', { width: 72 }),
  textColumn('FMaterielName', '品种', { width: 88 }),
  textColumn('FPacking', '包装方式', { width: 72 }),
  textColumn('FTransportNumber', '车号', { width: 96 }),
  textColumn('FTareTime', '皮重过磅时间', { width: 150, align: 'center' }),
  amount('FPlanAmount', '计划数量'),
  textColumn('FSaleMan', '销售员', { width: 72 }),
  textColumn('FCustomerName', '客户名称', { width: 150 }),
];

export interface VehiclesScreen extends Record<string, unknown> {
  factoryIDS: string;
  GroupParameters: typeof vehicleGrouping;
}

export function vehiclesGrid(): EmployeeGridDefinition<VehiclesScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleEnterVehicleList',
    title: '进厂车辆',
    screen: { factoryIDS: '', GroupParameters: vehicleGrouping },
    loader: 'GetSaleEnterVehicleList',
    service: 'Sales/Report/Factory/SaleEnterVehicle.asmx',
    method: 'P_SaleReport_EnterVehicle',
    constant: { member: 'GroupParameters', wire: 'groupParameters' },
    // The request carries no salesman and no page, just the plants and the grouping.
    parameters: (s, r) => ({ FFactoryIDS: commaList(s.factoryIDS), groupParameters: r.constant }),
    startLookups: [{ lookup: 'GetSelectFactory', member: 'factoryIDS', id: 'FOrganizationID', trailingComma: true }],
    // Nothing to prepare: the start lookup fills `factoryIDS`, and the condition depends on
    // neither the user nor the day.
    start() {},
    criteria: { methodId: 'SaleEnterVehicleList', options: { productionPlant: true, productionPlant_title: '生产厂' } },
    answer(s, info) {
      // A non-empty choice replaces the former plants instead of adding to them. A missing or
      // empty list keeps them, so clearing every plant repeats the last selection rather than
      // asking for none.
      if (info.productionPlantID && info.productionPlantID.length > 0) s.factoryIDS = commaList(info.productionPlantID);
    },
    columns: vehicleColumns,
    rowNumbers: true,
    boldCells: {
      column: 'FFactoryName',
      texts: ['品种小计', '生产厂小计', '合计'],
      fields: ['FFactoryName', 'FPlanAmount'],
    },
    emptyNumbers: 'shown',
    waiting: false,
    afterAnswer: 'loads',
    height: 'report',
    paged: false,
  };
}
