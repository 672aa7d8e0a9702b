// The sales plan, credit, customer, forecast, journal, lease, market research and sample approval screens (see
// screenDefinition.ts). The two consignment plan screens read one bill with its mid-way carriers and format its
// prices each their own way; the carrier payment plan lets the approver change the amount paid.
import type { ApprovalScreenDefinition, Caption, FieldFormat, ScreenOpener } from './screenDefinition';
import { approvalScreens, each } from './screenDefinition';

/** The bill type of bulk-tank lease contracts among the texts of all bills. */
const leaseBillType = 250;

/**
 * Both consignment plan screens read this service, so they show the same bill and differ in
 * formats, history container and where the carriers go.
 */
const plan = 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx';
/**
 * Filtered by the plan's FBillID, which ties the carriers to the bill shown above them.
 */
const carriers = 'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx';

/**
 * Shared by both plan screens, so a caption added here appears on both. A new money or quantity
 * field must also be added to the format lists below, or it is shown as sent.
 */
const planHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['客户', 'FCustomerName'],
  ['提货客户', 'FConsignName'],
  ['物料', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['运输方式', 'FTransport'],
  ['开始日期', 'FBeginDate'],
  ['结束日期', 'FEndDate'],
  ['计划数量', 'FPlanAmount'],
  ['已提数量', 'FPickupAmount'],
  ['开票数量', 'FBillAmount'],
  ['合同单价', 'FCGoodsprice'],
  ['货款单价', 'FGoodsPrice'],
  ['货款金额', 'FGoodsMoney'],
  ['运费单价', 'FTFreightPrice'],
  ['运费金额', 'FTFreightMoney'],
  ['短倒单价', 'FMidWayPrice'],
  ['短倒金额', 'FMidWayMoney'],
  ['装卸单价', 'FUnloadPrice'],
  ['装卸金额', 'FUnloadMoney'],
  ['计划金额', 'FPlanMoney'],
  ['金额', 'FMoney'],
  ['业务员', 'FEmployeeName'],
  ['备注', 'FRemark'],
];

/**
 * Prices and amounts that both plan screens format. FMidWayMoney is left out on purpose of the
 * difference between them: the first screen shows 1234.5 as sent, while the second appends the
 * field and shows 1,234.50. Adding it here would change the first screen.
 */
const planMoney = [
  'FCGoodsprice',
  'FGoodsPrice',
  'FGoodsMoney',
  'FTFreightPrice',
  'FTFreightMoney',
  'FMidWayPrice',
  'FUnloadPrice',
  'FUnloadMoney',
  'FMoney',
  'FPlanMoney',
];

/**
 * Merges three groups into one map from field to format: the quantities, the given money fields,
 * and the two dates. Quantities keep their decimals, so 1234.5 becomes 1,234.5, while a money
 * field becomes 1,234.50. The groups share no field; if they did, the later entry would win, as
 * spreading and object literals do. The caller picks both the money format and the fields it
 * applies to.
 */
const planFormats = (money: FieldFormat, fields: readonly string[]): Record<string, FieldFormat> => ({
  ...each(['FPlanAmount', 'FPickupAmount', 'FBillAmount'], 'SeparateFormat'),
  ...each(fields, money),
  FBeginDate: 'date',
  FEndDate: 'date',
});

/**
 * Describes the carrier list under a plan. The list argument names the property of the view that
 * receives the rows, and id names the container, which is hidden when the answer is an empty list.
 * With dataOnly the rows count and not the success flag: a reply with IsSuccess false and one row
 * still shows that row, and a refusal without rows raises no alert. The two assertions are needed
 * because the literals would otherwise widen to string[][] and boolean.
 */
const carrierSection = (list: string, id: string) => ({
  op: 'GetShortDeliveryInfo',
  list,
  id,
  heading: '短倒承运商',
  service: carriers,
  key: 'FBillID',
  columns: [
    ['承运商', 'FProviderName'],
    ['联系电话', 'FLinkTel'],
  ] as Caption[],
  dataOnly: true as const,
});

/** Every character but the digits and the point goes; nothing else is checked (1.2.3 stays). */
export const digitsAndPoints = (text: string): string => text.replace(/[^0-9.]/g, '');

/**
 * Fixes the window to bill, so the page opens under the id of the bill on screen. The declared
 * return type keeps that word a literal instead of a plain string. Further properties can be added
 * by spreading the result, as the lease contract does.
 */
const billOpener = (op: string, page: string, label: string): ScreenOpener => ({ op, page, label, window: 'bill' });

/**
 * Used by the two journal screens built below. The salesman's journal has a header of its own,
 * with customer, quantities and amounts.
 */
const journalHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['日志日期', 'FJournalDate'],
  ['填报人', 'FEmployeeName'],
  ['部门', 'FDeptName'],
  ['今日工作', 'FContent'],
  ['明日计划', 'FPlan'],
];

/**
 * Makes one of two screens that read the same service with the same header and differ in name and
 * load operation. Nothing is formatted, so the journal date appears as sent. The name passed in
 * must equal the key under which the result is stored.
 */
const journal = (name: string, load: string): ApprovalScreenDefinition => ({
  name,
  title: '销售日志',
  service: 'Sales/SalesManage/Buiness/V_SaleJournalDetail.asmx',
  key: 'FBillID',
  load,
  header: journalHeader,
  history: 'audit_jiluo',
});

/**
 * Holds one entry per screen, and approvalScreens makes the definitions from them. The id the
 * screen is opened with is always compared with key, which is not the same field everywhere: the
 * carrier payment plan uses FPlanID, the lease contract FContractID and the market report
 * FBriefID. Load names need not be unique, as GetSaleCustomerNewData serves several screens with
 * different services. In the payment plan FMoney is missing from the header because the editable
 * box shows it; its format still applies, so 12345.6 starts as 12,345.60 and becomes 12345.60 once
 * typing triggers the cleaning.
 */
export const salesPlanScreens = approvalScreens({
  WFSaleConsignPlanBillList: {
    title: '发货计划',
    service: plan,
    key: 'FBillID',
    load: 'GetSaleCustomerNewData',
    header: planHeader,
    formats: planFormats('MoneyFormatter', planMoney),
    history: 'audit_record',
    sections: [carrierSection('carrierss', 'audit_carriers')],
  },
  WFSaleManConsignPlanBillList: {
    title: '业务员发货计划',
    service: plan,
    key: 'FBillID',
    load: 'GetSaleCustomerNewData',
    header: planHeader,
    formats: planFormats('MoneyTaxFormatter', [...planMoney, 'FMidWayMoney']),
    history: 'audit_jiluo',
    sections: [carrierSection('providers', 'providersInfo')],
  },
  WfSaleCarrierPayPlan_List: {
    title: '承运商付款计划',
    service: 'Sales/Invoice/SaleCarrierPayPlan_WS.asmx',
    key: 'FPlanID',
    load: 'GetSaleCarrierPayPlanData',
    header: [
      ['单据编号', 'FBillCode'],
      ['承运商', 'FProviderName'],
      ['核算单位', 'FAccountCompName'],
      ['计划年月', 'FYearPeriod'],
      ['账户余额', 'FBalance'],
      ['计划金额', 'FPlanMoney'],
      ['已付金额', 'FPayMoney'],
      ['制单人', 'FCreator'],
      ['备注', 'FRemark'],
    ],
    formats: each(['FBalance', 'FPlanMoney', 'FMoney', 'FPayMoney'], 'MoneyTaxFormatter'),
    history: 'audit_jiluo',
    editable: [
      { caption: '付款金额', field: 'FMoney', kind: 'number', input: { op: 'handleInput', clean: digitsAndPoints } },
    ],
  },
  WfSaleCreditAdjustBillApply: {
    title: '信用额度调整申请',
    service: 'Sales/Credit/V_SaleCreditAdjustBill.asmx',
    key: 'FBillID',
    load: 'GetSaleCreditAdjustBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['客户', 'FCustomerName'],
      ['业务员', 'FEmployeeName'],
      ['原信用额度', 'FOldCreditMoney'],
      ['账户余额', 'FBalance'],
      ['申请额度', 'FLimitMonery'],
      ['清欠金额', 'FLiquidateMoney'],
      ['计划回款', 'FPlanGatheringMoney'],
      ['开始日期', 'FBeginDate'],
      ['结束日期', 'FEndDate'],
      ['申请原因', 'FReason'],
    ],
    formats: {
      ...each(
        ['FOldCreditMoney', 'FBalance', 'FLimitMonery', 'FLiquidateMoney', 'FPlanGatheringMoney'],
        'MoneyTaxFormatter',
      ),
      FBeginDate: 'date',
      FEndDate: 'date',
    },
    history: 'audit_jiluo',
  },
  WfSaleCreditAdjustStandardBillList: {
    title: '标准信用申请',
    service: 'Sales/Credit/V_SaleCreditAdjustStandardBill.asmx',
    key: 'FBillID',
    load: 'GetSaleCustomerNewData',
    header: [
      ['单据编号', 'FBillCode'],
      ['客户', 'FCustomerName'],
      ['业务员', 'FEmployeeName'],
      ['信用标准', 'FStandardName'],
      ['申请信用额度', 'FApplyCreditMoney'],
      ['申请原因', 'FReason'],
    ],
    formats: { FApplyCreditMoney: 'MoneyTaxFormatter' },
    history: 'audit_jiluo',
  },
  WfSaleCustomerManChangeBill: {
    title: '客户业务员变更',
    service: 'Sales/Customer/V_SaleCustomerManChangeBill.asmx',
    key: 'FBillID',
    load: 'GetSaleCustomerManChangeBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['客户', 'FCustomerName'],
      ['原业务员', 'FOldEmployeeName'],
      ['新业务员', 'FNewEmployeeName'],
      ['变更原因', 'FReason'],
      ['制单人', 'FCreator'],
      ['制单时间', 'FCreateTime'],
    ],
    history: 'audit_jiluo',
  },
  WfSaleCustomerNameChange: {
    title: '客户名称变更',
    service: 'Sales/SalesManage/Buiness/V_SaleCustomerNameChange.asmx',
    key: 'FBillID',
    load: 'GetSaleCustomerNameChangeData',
    header: [
      ['单据编号', 'FBillCode'],
      ['原客户名称', 'FOldCustomerName'],
      ['新客户名称', 'FNewCustomerName'],
      ['变更原因', 'FReason'],
      ['制单人', 'FCreator'],
      ['制单时间', 'FCreateTime'],
    ],
    history: 'audit_jiluo',
  },
  WfSaleCustomerNew: {
    title: '新增客户申请',
    service: 'Sales/SalesManage/Buiness/V_SaleCustomerNew.asmx',
    key: 'FBillID',
    load: 'GetSaleCustomerNewData',
    header: [
      ['单据编号', 'FBillCode'],
      ['客户名称', 'FCustomerName'],
      ['法人代表', 'FLegalPerson'],
      ['注册资本', 'FRegisterCapital'],
      ['成立日期', 'FCompanyCreateDate'],
      ['地址', 'FAddress'],
      ['业务员', 'FEmployeeName'],
    ],
    formats: { FRegisterCapital: 'MoneyTaxFormatter', FCompanyCreateDate: 'date' },
    history: 'audit_jiluo',
  },
  WfSaleForecastRecordBrief_List: {
    title: '销售预测',
    service: 'Sales/Market/SaleForecastRecordBrief_WS.asmx',
    key: 'FBillID',
    load: 'GetSaleForecastRecordData',
    header: [
      ['单据编号', 'FBillCode'],
      ['核算单位', 'FAccountUnit'],
      ['预测年月', 'FYearPeriod'],
      ['制单人', 'FCreator'],
      ['备注', 'FRemark'],
    ],
    history: 'audit_record',
    openers: [billOpener('ShowSaleForecastRecordDetail', 'WfSaleForecastRecordDetail', '预测明细')],
  },
  WfSaleHotLeaseContract_List: {
    title: '散装罐租赁合同',
    service: 'Sales/SaleHot/SaleHotLeaseContract_WS.asmx',
    key: 'FContractID',
    load: 'GetSaleHotLeaseContractData',
    header: [
      ['单据编号', 'FBillCode'],
      ['合同名称', 'FContractName'],
      ['客户', 'FCustomerName'],
      ['开始日期', 'FBeginDate'],
      ['结束日期', 'FEndDate'],
      ['业务员', 'FEmployeeName'],
      ['备注', 'FRemark'],
    ],
    formats: { FBeginDate: 'date', FEndDate: 'date' },
    history: 'audit_jiluo',
    openers: [
      billOpener('ShowSaleHotLeaseContractDetail', 'WfSaleHotLeaseContractDetail', '租赁明细'),
      {
        ...billOpener('ShowSaleContractDocuments', 'WfSaleContractDocuments', '合同文本'),
        // Lease contracts share the texts page with sales contracts, and the bill type tells their
        // texts apart: lease 8010 asks for business id 8010 with type 250, where a sales contract
        // with the same number asks with type 140. Without this parameter the page would not know
        // which of the two is meant. Unlike the opener on the sales contract screen, this one has
        // no condition on IsNewWork, so it is offered with either engine.
        params: () => ({ FBillTypeID: leaseBillType }),
      },
    ],
  },
  WfSaleJournalAssistantBriefList: journal('WfSaleJournalAssistantBriefList', 'GetSaleJournalAssistantBriefData'),
  WfSaleJournalBriefList: journal('WfSaleJournalBriefList', 'GetSaleJournalBriefData'),
  WfSaleManJournalBriefList: {
    title: '业务员日志',
    service: 'Sales/SalesManage/Buiness/V_SaleManJournalBrief.asmx',
    key: 'FBillID',
    load: 'GetSaleManJournalBriefData',
    header: [
      ['单据编号', 'FBillCode'],
      ['日志日期', 'FJournalDate'],
      ['业务员', 'FEmployeeName'],
      ['拜访客户', 'FCustomerName'],
      ['计划数量', 'FPlanAmount'],
      ['实际数量', 'FAmount'],
      ['计划金额', 'FPlanMoney'],
      ['实际金额', 'FMoney'],
      ['工作内容', 'FContent'],
    ],
    formats: {
      ...each(['FPlanAmount', 'FAmount'], 'SeparateFormat'),
      ...each(['FPlanMoney', 'FMoney'], 'MoneyTaxFormatter'),
    },
    history: 'audit_jiluo',
  },
  WfSaleManPositionAdjust: {
    title: '业务员部门调整',
    service: 'Sales/Customer/V_SaleSaleManPositionAdjust.asmx',
    key: 'FBillID',
    load: 'GetSaleCustomerNewData',
    header: [
      ['单据编号', 'FBillCode'],
      ['业务员', 'FEmployeeName'],
      ['原部门', 'FOldDeptName'],
      ['新部门', 'FNewDeptName'],
      ['调整原因', 'FReason'],
      ['制单人', 'FCreator'],
    ],
    history: 'audit_jiluo',
  },
  WfSaleMarketResearchWeekReportBrif: {
    title: '市场调研周报',
    service: 'Sales/Market/SaleMarketResearchWeekReportBrif_WS.asmx',
    key: 'FBriefID',
    load: 'GetSaleMarketResearchWeekReportData',
    header: [
      ['单据编号', 'FBillCode'],
      ['周报名称', 'FBriefName'],
      ['销售部门', 'FSaleDeptName'],
      ['开始日期', 'FBeginDate'],
      ['结束日期', 'FEndDate'],
      ['填报人', 'FCreator'],
    ],
    formats: { FBeginDate: 'date', FEndDate: 'date' },
    history: 'audit_jiluo',
    openers: [
      billOpener('ShowAreaWeekSaleInfo', 'WfSaleMarketResearchAreaWeekSaleInfo', '区域市场'),
      billOpener('ShowFactorySaleWeekInfo', 'WfSaleMarketResearchFactorySaleWeekInfo', '主要厂家'),
      billOpener('ShowProjcetWeekInfo', 'WfSaleMarketResearchProjcetWeekInfo', '重点工程'),
    ],
  },
  WfSaleSendSampleBillBrif: {
    title: '送样单',
    service: 'Sales/Contract/SaleSendSampleBillBrif_WS.asmx',
    key: 'FBillID',
    load: 'GetSaleSendSampleBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['客户', 'FCustomerName'],
      ['物料', 'FMaterielName'],
      ['数量', 'FAmount'],
      ['检验项目', 'FInspectionItem'],
      ['计划送样日期', 'FPlanSendDate'],
      ['签收日期', 'FReceiptDate'],
      ['计划返回日期', 'FPlanBackDate'],
      ['返回时间', 'FBackTime'],
      ['打印时间', 'FPrintTime'],
      ['备注', 'FRemark'],
    ],
    // The inspection item is shown as sent: nothing says it holds a date.
    formats: {
      FAmount: 'AmountFormatter',
      ...each(['FPlanSendDate', 'FReceiptDate', 'FPlanBackDate'], 'date'),
      ...each(['FBackTime', 'FPrintTime'], 'dateTime'),
    },
    history: 'audit_jiluo',
  },
});
