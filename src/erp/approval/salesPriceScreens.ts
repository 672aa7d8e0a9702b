// The sales price approval screens: one definition each (see screenDefinition.ts). The benchmark and transport-area
// screens show the begin time with its time of day, the other price screens its date; the retail screen shows its
// row as sent. The spread and rebate screens read one view and format its shared fields each their own way.
import { salesPricePages } from '../detail/sales/salesPricePages';
import type { ApprovalScreenDefinition, Caption, FieldFormat, ScreenOpener } from './screenDefinition';

const priceBill = (beginTime: string): Caption[] => [
  ['单据编号', 'FBillCode'],
  ['销售组织', 'FOrganizationName'],
  ['调价说明', 'FBillName'],
  [beginTime, 'FBeginTime'],
  ['制单人', 'FCreator'],
  ['制单时间', 'FCreateTime'],
  ['备注', 'FRemark'],
];

const opener = (op: string, page: string): ScreenOpener => ({ op, page, label: '价格明细', window: 'bill' });

const view = (name: string) => `Sales/PriceManage/${name}.asmx`;

const spreadHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['客户', 'FCustomerName'],
  ['品种', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['数量', 'FAmount'],
  ['货款单价', 'FGoodsPrice'],
  ['运费单价', 'FTFreightPrice'],
  ['短倒单价', 'FMidWayPrice'],
  ['装卸单价', 'FUnloadPrice'],
  ['货款金额', 'FGoodsMoney'],
  ['运费金额', 'FTFreightMoney'],
  ['短倒金额', 'FMidWayMoney'],
  ['装卸金额', 'FUnloadMoney'],
  ['差价货款单价', 'FCGoodsPrice'],
  ['差价运费单价', 'FCFreightPrice'],
  ['差价运费金额', 'FCFreightMoney'],
  ['单据日期', 'FKeepDate'],
  ['备注', 'FRemark'],
];

const rebateHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['客户', 'FCustomerName'],
  ['品种', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['数量', 'FAmount'],
  ['货款单价', 'FGoodsPrice'],
  ['运费单价', 'FCFreightPrice'],
  ['短倒单价', 'FMidWayPrice'],
  ['装卸单价', 'FUnloadPrice'],
  ['货款返利', 'FGoodsMoney'],
  ['运费返利', 'FCFreightMoney'],
  ['短倒返利', 'FMidWayMoney'],
  ['装卸返利', 'FUnloadMoney'],
  ['单据日期', 'FKeepDate'],
  ['备注', 'FRemark'],
];

const each = (fields: readonly string[], format: FieldFormat) =>
  Object.fromEntries(fields.map((field) => [field, format])) as Record<string, FieldFormat>;

export const salesPriceScreens = {
  WfSaleBMPriceBrief: {
    name: 'WfSaleBMPriceBrief',
    title: '基准价格单',
    service: view('V_SaleBMPriceBrief'),
    key: 'FBillID',
    load: 'GetSaleBMPriceBriefData',
    header: priceBill('执行时间'),
    formats: { FBeginTime: 'dateTime' },
    history: 'audit_record',
    openers: [opener('ShowSaleBMPriceDetail', 'WfSaleBMPriceDetail')],
  },
  WfSaleCarrierMidWayPriceBriefList: {
    name: 'WfSaleCarrierMidWayPriceBriefList',
    title: '承运商短倒价格调整单',
    service: view('V_SaleCarrierMidWayPriceBrief'),
    key: 'FBillID',
    load: 'GetSaleCarrierMidWayPriceBriefData',
    header: priceBill('执行日期'),
    formats: { FBeginTime: 'date' },
    history: 'audit_record',
    openers: [opener('ShowSaleCarrierMidWayPriceDetail', 'WfSaleCarrierMidWayPriceDetail')],
  },
  WfSaleGoodsPriceBriefList: {
    name: 'WfSaleGoodsPriceBriefList',
    title: '销售价格调整单',
    service: view('V_SaleGoodsPriceBrief'),
    key: 'FBillID',
    load: 'GetSaleGoodsPriceBriefData',
    header: priceBill('执行日期'),
    formats: { FBeginTime: 'date' },
    history: 'audit_jiluo',
    waiting: true,
    cards: [
      {
        op: 'GetSaleGoodsPriceDetail',
        page: salesPricePages.WfSaleGoodsPriceDetail,
        container: 'detailContent',
        heading: '调价明细',
        waiting: true,
      },
    ],
  },
  WfSaleLoadingSitePriceBillList: {
    name: 'WfSaleLoadingSitePriceBillList',
    title: '码头装卸费调整单',
    service: view('V_SaleLoadingSitePriceBillBrief'),
    key: 'FBillID',
    load: 'GetSaleLoadingSitePriceBillData',
    header: priceBill('执行日期'),
    formats: { FBeginTime: 'date' },
    history: 'audit_jiluo',
    openers: [opener('ShowSaleLoadingSitePriceDetail', 'WfSaleLoadingSitePriceDetail')],
  },
  WfSaleMidWayPriceBillList: {
    name: 'WfSaleMidWayPriceBillList',
    title: '短倒价格调整单',
    service: view('V_SaleMidWayPriceBillBrief'),
    key: 'FBillID',
    load: 'GetSaleMidWayPriceBillData',
    header: priceBill('执行日期'),
    formats: { FBeginTime: 'date' },
    history: 'audit_jiluo',
    openers: [opener('ShowSaleMidWayPriceDetail', 'WfSaleMidWayPriceDetail')],
  },
  WfSaleRetailPriceBill: {
    name: 'WfSaleRetailPriceBill',
    title: '零售价格调整单',
    service: view('V_SaleRetailPriceBillBrief'),
    key: 'FBillID',
    load: 'GetSaleRetailPriceBillData',
    header: priceBill('执行时间'),
    history: 'audit_jiluo',
    // The opener keeps the name it has always had.
    openers: [opener('ShowSaleFreightInvoiceManageDetail', 'WfSaleRetailPriceBillDetail')],
  },
  WfSaleTAreaPriceBillList: {
    name: 'WfSaleTAreaPriceBillList',
    title: '运输区域运价调整单',
    service: view('V_SaleTAreaPriceBillBrief'),
    key: 'FBillID',
    load: 'GetSaleTAreaPriceBillData',
    header: priceBill('执行时间'),
    formats: { FBeginTime: 'dateTime' },
    history: 'audit_jiluo',
    openers: [opener('ShowSaleTAreaPriceDetail', 'WfSaleTAreaPriceDetail')],
  },
  WfSaleSpread: {
    name: 'WfSaleSpread',
    title: '价差调整单',
    service: 'Sales/ConsignBill/V_SaleSpread.asmx',
    key: 'FBillID',
    load: 'GetSaleSpreadData',
    header: spreadHeader,
    formats: {
      FAmount: 'SeparateFormat',
      ...each(
        [
          'FGoodsPrice',
          'FTFreightPrice',
          'FMidWayPrice',
          'FUnloadPrice',
          'FGoodsMoney',
          'FTFreightMoney',
          'FMidWayMoney',
          'FUnloadMoney',
          'FCGoodsPrice',
          'FCFreightPrice',
          'FCFreightMoney',
        ],
        'MoneyTaxFormatter',
      ),
      FKeepDate: 'date',
    },
    history: 'audit_jiluo',
  },
  WfSaleRebateBill_List: {
    name: 'WfSaleRebateBill_List',
    title: '返利单',
    service: 'Sales/ConsignBill/V_SaleSpread.asmx',
    key: 'FBillID',
    load: 'GetSaleRebateBillData',
    header: rebateHeader,
    formats: {
      FAmount: 'AmountFormatter',
      ...each(['FGoodsPrice', 'FCFreightPrice', 'FMidWayPrice', 'FUnloadPrice'], 'PriceFormatter'),
      ...each(['FGoodsMoney', 'FCFreightMoney', 'FMidWayMoney', 'FUnloadMoney'], 'MoneyFormatter'),
      FKeepDate: 'date',
    },
    history: 'audit_jiluo',
  },
} satisfies Record<string, ApprovalScreenDefinition>;
