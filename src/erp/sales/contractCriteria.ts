// The criteria page as the sales contract lists open it: the contract lines are narrowed by customer, goods,
// packing, shipping and delivery.
import type { QueryOptions } from '../query/queryInfo';

export const contractCriteriaMethod = 'salesContractInfo';

export const contractCriteria: QueryOptions = {
  customer: true,
  customer_title: '客户名称',
  customerList: false,
  customerList_title: '客户名称',
  productionPlant: false,
  productionPlant_title: '生产厂',
  accountingUnit: false,
  accountingUnit_title: '核算单位',
  specification: true,
  specification_title: '品种规格',
  salesDepartment: false,
  salesDepartment_title: '销售部门',
  packing: true,
  packing_title: '包装方式',
  shipping: true,
  shipping_title: '运输方式',
  delivery: true,
  delivery_title: '提货方式',
  receiptDate: false,
  receiptDate_title: '收款日期',
  yearMonthDate: false,
  yearMonthDate_title: '记账年月',
};
