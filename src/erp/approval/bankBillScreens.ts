// The bank-bill application screen (see screenDefinition.ts): an application that did not load can still be
// approved, and its three attachment pages still open.
import type { ScreenOpener } from './screenDefinition';
import { approvalScreens } from './screenDefinition';

/**
 * Fixes the window kind to `page` for the three attachment openers, so each entry gives just its
 * operation, page and button label. An attachment that needs another window kind has to be written
 * as a full opener object.
 */
const attachments = (op: string, page: string, label: string): ScreenOpener => ({ op, page, label, window: 'page' });

/**
 * The entry has no `name` of its own: its key is the name, and it must stay equal to the one
 * listed under `bankBill` in approvalScreens.ts, or a task row could not reach it. Code fields map
 * the stored number to a word, so `FEndorsorType` 2 reads 供应商 and `FIsTransfer` 0 reads 否.
 */
export const bankBillScreens = approvalScreens({
  WfCNReceBillApply_List: {
    title: '银行承兑汇票申请',
    service: 'Bill/Receivable/V_CN_ReceBillApply_WS.asmx',
    key: 'FApplyBillID',
    load: 'GetCNReceBillApplyData',
    emptyKeepsBar: true,
    header: [
      ['申请单号', 'FBillCode'],
      ['票据号码', 'FBillNo'],
      ['出票银行', 'FDrawBank'],
      ['票面金额', 'FMoney'],
      ['申请日期', 'FApplyDate'],
      ['出票日期', 'FDrawDate'],
      ['到期日期', 'FEndDate'],
      ['背书人类型', 'FEndorsorType'],
      ['背书人', 'FEndorsorName'],
      ['是否转让', 'FIsTransfer'],
      ['备注', 'FRemark'],
    ],
    formats: {
      FApplyDate: 'date',
      FDrawDate: 'date',
      FEndDate: 'date',
      FMoney: 'MoneyFormatter',
      FEndorsorType: { codes: { 1: '客户', 2: '供应商', 3: '其他' }, numeric: true },
      FIsTransfer: { codes: { 1: '是', 0: '否' }, numeric: true },
    },
    history: 'audit_record',
    openers: [
      attachments('ShowCNReceBillApplyAtt', 'WfCNReceBillApplyAtt', '票据正面'),
      attachments('ShowCNReceBillApplyAttTwo', 'WfCNReceBillApplyAttTwo', '票据背面'),
      attachments('ShowCNReceBillApplyAttThree', 'WfCNReceBillApplyAttThree', '其他附件'),
    ],
  },
});
