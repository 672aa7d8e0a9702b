// The sales invoice settlement approval screens: the same but for name, view and line page.
import type { ApprovalScreenDefinition } from './screenDefinition';

/**
 * Builds a complete screen definition from the six values in which the two settlements differ, so
 * header, formats and history container stay the same for both. The view name becomes the service
 * path, and the page is reached through a single opener.
 */
const settlement = (
  name: string,
  title: string,
  view: string,
  load: string,
  op: string,
  page: string,
): ApprovalScreenDefinition => ({
  name,
  title,
  service: `Sales/Invoice/${view}.asmx`,
  key: 'FBillID',
  load,
  header: [
    ['单据编号', 'FBillCode'],
    ['结算单位', 'FCustomerName'],
    ['销售组织', 'FOrganizationName'],
    ['明细条数', 'FDetailNumber'],
    ['总数量', 'FSumAmount'],
    ['总金额', 'FSumMoney'],
    ['结算日期', 'FKeepDate'],
    ['制单人', 'FCreator'],
    ['备注', 'FRemark'],
  ],
  formats: {
    FDetailNumber: 'SeparateFormat',
    FSumAmount: 'SeparateFormat',
    FSumMoney: 'MoneyTaxFormatter',
    FKeepDate: 'date',
  },
  history: 'audit_jiluo',
  openers: [{ op, page, label: '结算明细', window: 'bill' }],
});

/**
 * Each name is given twice, as key and as first argument, and the two must match. The satisfies
 * check keeps the exact keys in the type.
 */
export const salesInvoiceScreens = {
  WfSaleFreightInvoiceManage: settlement(
    'WfSaleFreightInvoiceManage',
    '运费发票结算单',
    'V_SaleFreightSettlementBrief',
    'GetSaleFreightInvoiceManageData',
    'ShowSaleFreightInvoiceManageDetail',
    'WfSaleFreightInvoiceManageDetail',
  ),
  WfSaleGoodsInvoiceManage: settlement(
    'WfSaleGoodsInvoiceManage',
    '货款发票结算单',
    'V_SaleGoodsSettlementBrief',
    'GetSaleGoodsInvoiceManageData',
    'ShowSaleGoodsInvoiceManageDetail',
    'WfSaleGoodsInvoiceManageDetail',
  ),
} satisfies Record<string, ApprovalScreenDefinition>;
