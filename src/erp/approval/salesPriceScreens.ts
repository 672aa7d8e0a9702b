// The sales price approval screens: one definition each (see screenDefinition.ts). The benchmark and transport-area
// screens show the begin time with its time of day, the other price screens its date; the retail screen shows its
// row as sent. The spread and rebate screens read one view and format its shared fields each their own way.
import { salesPricePages } from '../detail/sales/salesPricePages';
import type { ApprovalScreenDefinition, Caption, ScreenOpener } from './screenDefinition';
import { approvalScreens, each } from './screenDefinition';

/**
 * Header lines every price bill screen shares, in display order. Only the caption over FBeginTime
 * varies: priceScreen passes '执行日期' when the time is cut to its date and '执行时间' otherwise. The
 * field name stays the same under both captions, so the FBeginTime format applies either way.
 */
const priceBill = (beginTime: string): Caption[] => [
  ['单据编号', 'FBillCode'],
  ['销售组织', 'FOrganizationName'],
  ['调价说明', 'FBillName'],
  [beginTime, 'FBeginTime'],
  ['制单人', 'FCreator'],
  ['制单时间', 'FCreateTime'],
  ['备注', 'FRemark'],
];

/**
 * An opener for a bill's price lines. The op becomes the function's name on the screen object, and
 * window 'bill' opens the page under the bill id. As no params are given, the page receives
 * FBillID alone: bill 27101 opens window '27101' with { FBillID: 27101 }.
 */
const opener = (op: string, page: string): ScreenOpener => ({ op, page, label: '价格明细', window: 'bill' });

/**
 * Path of a price management view service. The spread and rebate rows write their path out in
 * full, because their view lies under Sales/ConsignBill.
 */
const view = (name: string) => `Sales/PriceManage/${name}.asmx`;

// The spread and rebate bills read one view: the same bill, customer and goods fields around their own amounts.
const spreadBill: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['客户', 'FCustomerName'],
  ['品种', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['数量', 'FAmount'],
  ['货款单价', 'FGoodsPrice'],
];
/**
 * Kept apart from spreadBill so that each header can put its own amounts between the two. A change
 * to either list shows on both the spread and the rebate screen.
 */
const spreadBillEnd: Caption[] = [
  ['单据日期', 'FKeepDate'],
  ['备注', 'FRemark'],
];

/**
 * Here the bill's freight is read from FTFreightPrice and FTFreightMoney, while FCFreightPrice and
 * FCFreightMoney are the price differences. A numeric field added here also needs an entry in the
 * formats of WfSaleSpread, since a field without a format is shown as sent.
 */
const spreadHeader: Caption[] = [
  ...spreadBill,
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
  ...spreadBillEnd,
];

/**
 * The same view fields carry other meanings here than in spreadHeader: FCFreightPrice is the plain
 * freight price and FGoodsMoney is the goods rebate. Captions therefore can't be copied from one
 * header to the other by field name.
 */
const rebateHeader: Caption[] = [
  ...spreadBill,
  ['运费单价', 'FCFreightPrice'],
  ['短倒单价', 'FMidWayPrice'],
  ['装卸单价', 'FUnloadPrice'],
  ['货款返利', 'FGoodsMoney'],
  ['运费返利', 'FCFreightMoney'],
  ['短倒返利', 'FMidWayMoney'],
  ['装卸返利', 'FUnloadMoney'],
  ...spreadBillEnd,
];

/** A price bill screen: its begin time shown with its time of day, as a date, or as sent. */
const priceScreen = (
  name: string,
  title: string,
  service: string,
  load: string,
  begin: 'dateTime' | 'date' | 'as sent',
  history: ApprovalScreenDefinition['history'],
  more: Pick<ApprovalScreenDefinition, 'openers' | 'cards' | 'waiting'>,
): ApprovalScreenDefinition => ({
  name,
  title,
  service: view(service),
  key: 'FBillID',
  load,
  header: priceBill(begin === 'date' ? '执行日期' : '执行时间'),
  ...(begin === 'as sent' ? {} : { formats: { FBeginTime: begin } }),
  history,
  ...more,
});

/**
 * Each row takes its key as its name. The priceScreen rows repeat that name as an argument because
 * the helper returns a complete definition, so key and argument have to be changed together; the
 * last two rows are plain objects and leave it out. The goods price row has no opener: it draws
 * its lines as cards in detailContent, with a waiting flag for the bill load and another for the
 * lines. The last two rows share a service and differ in load name, header and formats, so a goods
 * price of 300 reads 300.00 as a spread and 300.0000 as a rebate.
 */
export const salesPriceScreens = approvalScreens({
  WfSaleBMPriceBrief: priceScreen(
    'WfSaleBMPriceBrief',
    '基准价格单',
    'V_SaleBMPriceBrief',
    'GetSaleBMPriceBriefData',
    'dateTime',
    'audit_record',
    { openers: [opener('ShowSaleBMPriceDetail', 'WfSaleBMPriceDetail')] },
  ),
  WfSaleCarrierMidWayPriceBriefList: priceScreen(
    'WfSaleCarrierMidWayPriceBriefList',
    '承运商短倒价格调整单',
    'V_SaleCarrierMidWayPriceBrief',
    'GetSaleCarrierMidWayPriceBriefData',
    'date',
    'audit_record',
    { openers: [opener('ShowSaleCarrierMidWayPriceDetail', 'WfSaleCarrierMidWayPriceDetail')] },
  ),
  WfSaleGoodsPriceBriefList: priceScreen(
    'WfSaleGoodsPriceBriefList',
    '销售价格调整单',
    'V_SaleGoodsPriceBrief',
    'GetSaleGoodsPriceBriefData',
    'date',
    'audit_jiluo',
    {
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
  ),
  WfSaleLoadingSitePriceBillList: priceScreen(
    'WfSaleLoadingSitePriceBillList',
    '码头装卸费调整单',
    'V_SaleLoadingSitePriceBillBrief',
    'GetSaleLoadingSitePriceBillData',
    'date',
    'audit_jiluo',
    { openers: [opener('ShowSaleLoadingSitePriceDetail', 'WfSaleLoadingSitePriceDetail')] },
  ),
  WfSaleMidWayPriceBillList: priceScreen(
    'WfSaleMidWayPriceBillList',
    '短倒价格调整单',
    'V_SaleMidWayPriceBillBrief',
    'GetSaleMidWayPriceBillData',
    'date',
    'audit_jiluo',
    { openers: [opener('ShowSaleMidWayPriceDetail', 'WfSaleMidWayPriceDetail')] },
  ),
  // The opener keeps the name it has always had.
  WfSaleRetailPriceBill: priceScreen(
    'WfSaleRetailPriceBill',
    '零售价格调整单',
    'V_SaleRetailPriceBillBrief',
    'GetSaleRetailPriceBillData',
    'as sent',
    'audit_jiluo',
    { openers: [opener('ShowSaleFreightInvoiceManageDetail', 'WfSaleRetailPriceBillDetail')] },
  ),
  WfSaleTAreaPriceBillList: priceScreen(
    'WfSaleTAreaPriceBillList',
    '运输区域运价调整单',
    'V_SaleTAreaPriceBillBrief',
    'GetSaleTAreaPriceBillData',
    'dateTime',
    'audit_jiluo',
    { openers: [opener('ShowSaleTAreaPriceDetail', 'WfSaleTAreaPriceDetail')] },
  ),
  WfSaleSpread: {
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
});
