// The plant volume report family: the plant outbound volume daily report, the sales volume daily summary by plant
// and the volume by shift are one screen on different server reports. This table holds every point in which they
// differ; the shift form's own parts are in shiftParts.ts.

export interface FactoryVolumeVariant {
  page: string;
  title: string;
  /** Names of the screen object, its view-model and the view-model field of the table rows. */
  screenName: string;
  viewModelName: string;
  rowsField: string;
  tableMethod: string;
  chartMethod: string;
  /** Service of both reports. */
  service: string;
  chartReport: string;
  /** Parameter that carries the accounting units to the chart report. */
  unitParam: 'FOrgIDS' | 'FOrg';
  tableMethodId: string;
  chartMethodId: string;
  waiting: boolean;
  takeOver: 'eachKey' | 'bothDates';
  varietyWidth: number;
  salesMapThirdTitle: string;
  /** The shift form: table by shift from the older criteria page, charts split by shift. */
  byShift: boolean;
}

export const factoryVolumeVariants = {
  FactoryVolumeList: {
    page: 'views/ERP/Sale/SaleAnalysis/FactoryVolumeList',
    title: '工厂发货日报',
    screenName: 'FactoryVolumeList',
    viewModelName: 'factoryVolume',
    rowsField: 'factoryVolumeList',
    tableMethod: 'GetFactoryVolumeList',
    chartMethod: 'GetDayVolumeList',
    service: 'Sales/Report/Factory/SaleReportFactoryDay.asmx',
    chartReport: 'P_AppSale_FactoryDays_L1',
    unitParam: 'FOrgIDS',
    tableMethodId: 'factoryVolumeList',
    chartMethodId: 'DayVolumeList',
    waiting: false,
    takeOver: 'eachKey',
    varietyWidth: 105,
    salesMapThirdTitle: '同期数量',
    byShift: false,
  },
  SalesVolumeProductionPlantList: {
    page: 'views/ERP/Sale/SaleAnalysis/SalesVolumeProductionPlantList',
    title: '生产厂销量日汇总',
    screenName: 'SalesVolumeProductionPlantList',
    viewModelName: 'salesVolume_ProductionPlant',
    rowsField: 'salesVolume_ProductionPlantList',
    tableMethod: 'GetSalesVolumeProductionPlant',
    chartMethod: 'GetDaySalesVolumeList',
    service: 'Sales/Report/SaleReportSummaryDayForFactory.asmx',
    chartReport: 'P_AppSale_SaleAmountDays_L1',
    unitParam: 'FOrg',
    tableMethodId: 'salesVolume_ProductionPlantList',
    chartMethodId: 'DaySalesVolumeList',
    waiting: true,
    takeOver: 'bothDates',
    varietyWidth: 120,
    salesMapThirdTitle: '上年同期',
    byShift: false,
  },
  FactoryVolumeShiftList: {
    page: 'views/ERP/Sale/SaleAnalysis/FactoryVolumeShiftList',
    title: '班次发货量',
    screenName: 'FactoryVolumeShiftList',
    viewModelName: 'factoryVolume_Shift',
    rowsField: 'factoryVolume_ShiftList',
    tableMethod: 'GetFactoryVolumeShift',
    chartMethod: 'GetDayFactoryVolumeShift',
    service: 'Sales/Report/Factory/SaleReportFactoryDaysForRegularClass.asmx',
    chartReport: 'P_AppSale_FactoryDaysForRegularClass_L1',
    unitParam: 'FOrg',
    tableMethodId: 'factoryVolume_ShiftList',
    chartMethodId: 'DayFactoryVolumeShiftList',
    waiting: false,
    takeOver: 'eachKey',
    varietyWidth: 120,
    salesMapThirdTitle: '',
    byShift: true,
  },
} as const satisfies Record<string, FactoryVolumeVariant>;
