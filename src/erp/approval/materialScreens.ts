// The raw-material purchasing approval screens: settlements and their price adjustments, contracts and their
// price adjustments, plans and master-data bills (see screenDefinition.ts). Only some format their records;
// the others show dates with their time and numbers as sent.

import { contractCaptions, contractDates } from './contractCaptions';
import type { ApprovalScreenDefinition, Caption, FieldFormat, ScreenOpener } from './screenDefinition';
import { each, handedFormID } from './screenDefinition';

/**
 * Ends with a slash because the service file name is joined on directly, giving
 * `MaterialPurchase/Settlement/V_SupplySettlementBillBrief.asmx` for the settlement bills.
 */
const settlement = 'MaterialPurchase/Settlement/';
/**
 * Serves the contracts and their price adjustments; the plan and master-data screens spell out
 * their service path, since each has a service of its own.
 */
const contract = 'MaterialPurchase/Contract/';

/**
 * What a screen of this family must state itself. `history` has no place here because `screen`
 * sets it alike for the whole family.
 */
interface Row {
  /**
   * Equals the screen's key in `materialScreens`. `screensOf` takes both from the first entry of a
   * row, but the screens written out singly repeat the name by hand, so a rename has to change
   * both places.
   */
  name: string;
  title: string;
  service: string;
  /**
   * Leave it out to get `FBillID`. Passing it explicitly as undefined would not do the same,
   * because the spread in `screen` would then overwrite the default with undefined.
   */
  key?: string;
  /**
   * Tells apart screens that share a service: the freight, material and transfer settlement bills
   * all use one service, each with its own load.
   */
  load: string;
  /**
   * Readonly because several screens hold the very same array; a change made through one of them
   * would show on the others.
   */
  header: readonly Caption[];
  /**
   * May name fields the header doesn't show: the entry plan formats `FPlanAmount_Auxiliary` next
   * to `FPlanAmount`, though only the latter has a caption.
   */
  formats?: Record<string, FieldFormat>;
  openers?: ScreenOpener[];
}

/**
 * The defaults come first so that the row's own values win: the entry plan's `FEntryPlanID`
 * replaces `FBillID`, while a settlement bill without a key keeps `FBillID`. Spreading the row
 * first would force the default key on every screen.
 */
const screen = (row: Row): ApprovalScreenDefinition => ({ key: 'FBillID', history: 'audit_record', ...row });

/** One screen per row of bills on one view, named by the row's first entry. */
const screensOf = <R extends readonly [string, ...string[]]>(rows: readonly R[], row: (r: R) => Omit<Row, 'name'>) =>
  Object.fromEntries(rows.map((r) => [r[0], screen({ name: r[0], ...row(r) })]));

/**
 * Shared by five price adjustment screens on one service. The two `WfSupply…` ones format the
 * prices and the account date; the three `WfSettlementAdjustPriceBillFor…` ones give no formats,
 * so a caption added here appears unformatted on those.
 */
const adjustHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['供应商', 'FProviderName'],
  ['物料', 'FMaterielName'],
  ['原含税单价', 'FPriceTax_Old'],
  ['新含税单价', 'FPriceTax_New'],
  ['原不含税单价', 'FPrice_Old'],
  ['新不含税单价', 'FPrice_New'],
  ['记账日期', 'FAccountDate'],
  ['调价原因', 'FReason'],
];

/**
 * Shared by the three settlement bills, which differ in title, load and detail page. None of them
 * gives formats, so quantity, money and account date appear as sent.
 */
const settlementHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['结算类型', 'FSettlementTypeName'],
  ['供应商', 'FProviderName'],
  ['物料', 'FMaterielName'],
  ['结算数量', 'FAmount'],
  ['结算金额', 'FMoneyTax'],
  ['记账日期', 'FAccountDate'],
  ['制单人', 'FCreator'],
  ['备注', 'FRemark'],
];

/**
 * Copies the shared captions into a new array and puts the remark last. Appending to
 * `contractCaptions` itself would also change the other screens that use it.
 */
const contractHeader: Caption[] = [...contractCaptions, ['备注', 'FRemark']];

/**
 * Carries the contract code and period where `adjustHeader` has the account date and reason. Its
 * screens look records up by `FID` instead of the default key.
 */
const contractAdjustHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['合同编号', 'FContractCode'],
  ['供应商', 'FProviderName'],
  ['物料', 'FMaterielName'],
  ['原含税单价', 'FPriceTax_Old'],
  ['新含税单价', 'FPriceTax_New'],
  ['原不含税单价', 'FPrice_Old'],
  ['新不含税单价', 'FPrice_New'],
  ['开始日期', 'FStartDate'],
  ['结束日期', 'FEndDate'],
];

/**
 * These names must match the price captions in both adjustment headers, as a price missing here
 * loses its format. The format is chosen where the list is used: `MoneyFormatter` for the freight
 * contract, `MoneyTaxFormatter` for the supply contract and the settlement adjustments.
 */
const adjustPrices = ['FPriceTax_Old', 'FPriceTax_New', 'FPrice_Old', 'FPrice_New'];

/**
 * `window` takes a kind such as `page` or `bill`, or an object with a fixed name, as the
 * `WfSupply…AdjustPriceBill` screens pass with their own screen name. Extra parameters are not an
 * argument; a caller spreads the result and adds them.
 */
const opener = (op: string, page: string, label: string, window: ScreenOpener['window']): ScreenOpener => ({
  op,
  page,
  label,
  window,
});

/**
 * Shortens the four openers of the material input bill, which differ in operation, page and label
 * alone.
 */
const materialPage = (op: string, page: string, label: string) => opener(op, page, label, 'page');

/**
 * Bills alike but for a few values are built from rows by `screensOf`; the rest are written out
 * singly. All groups are spread into one object, so a repeated name would silently replace the
 * earlier screen. The keys are plain strings to the type checker: they must match, including case
 * (`WFTransferContractList`), the names under `materialSettlement` and `materialContract` in
 * approvalScreens.ts. Some detail pages are derived from the name:
 * `WfSupplyFreightSettlementAdjustPriceBill` opens
 * `WfSupplyFreightSettlementAdjustPriceBillDetail`, so renaming a screen also changes the page it
 * opens.
 */
export const materialScreens: Record<string, ApprovalScreenDefinition> = {
  ...screensOf(
    [
      ['WfSettlementAdjustPriceBillForFreight', '运费调价单'],
      ['WfSettlementAdjustPriceBillForMaterial', '货款调价单'],
      ['WfSettlementAdjustPriceBillForTransfer', '倒料调价单'],
    ] as const,
    ([name, title]) => ({
      title,
      service: `${settlement}V_SupplySettlementAdjustPriceBillBrief.asmx`,
      load: 'GetMaterialSettlementBillData',
      header: adjustHeader,
      openers: [opener('ShowSupplyMaterialSettlementDetail', `${name}Detail`, '调价明细', 'page')],
    }),
  ),
  ...screensOf(
    [
      ['WfSupplyFreightSettlementAdjustPriceBill', '运费结算调价单', 'GetSupplyFreightSettlementAdjustPriceBillData'],
      ['WfSupplyMaterialSettlementAdjustPriceBill', '货款结算调价单', 'GetSupplyMaterialSettlementAdjustPriceBillData'],
    ] as const,
    ([name, title, load]) => ({
      title,
      service: `${settlement}V_SupplySettlementAdjustPriceBillBrief.asmx`,
      load,
      header: adjustHeader,
      formats: { ...each(adjustPrices, 'MoneyTaxFormatter'), FAccountDate: 'date' },
      // The opener keeps the name it has always had.
      openers: [opener('ShowStockInDetail', name.replace(/Bill$/, 'BillDetail'), '调价明细', { fixed: name })],
    }),
  ),
  ...screensOf(
    [
      [
        'WfSupplyFreightSettlementBill',
        '运费结算单',
        'GetFreightSettlementBillData',
        'ShowSupplyFreightSettlementDetail',
        'WfSupplyFreightSettlementDetail',
      ],
      [
        'WfSupplyMaterialSettlementBill',
        '货款结算单',
        'GetMaterialSettlementBillData',
        'ShowSupplyMaterialSettlementDetail',
        'WfSupplyMaterialSettlementDetail',
      ],
      [
        'WfSupplyTransferSettlementBill',
        '倒料结算单',
        'GetTransferSettlementBillData',
        'ShowSupplyTransferSettlementDetail',
        'WfSupplyTransferSettlementDetail',
      ],
    ] as const,
    ([, title, load, op, page]) => ({
      title,
      service: `${settlement}V_SupplySettlementBillBrief.asmx`,
      load,
      header: settlementHeader,
      openers: [opener(op, page, '结算明细', 'bill')],
    }),
  ),
  ...screensOf(
    [
      [
        'WFTransferContractList',
        '原料倒料合同',
        'GetTransferContractData',
        'ShowTransferContractDetail',
        'WfTransferContractDetail',
      ],
      [
        'WfFreightContractList',
        '承运合同',
        'GetFreightContractData',
        'ShowFreightContractDetail',
        'WfFreightContractDetail',
      ],
      [
        'WfMaterialContractList',
        '原料采购合同',
        'GetMaterialContractData',
        'ShowMaterialContractDetail',
        'WfMaterialContractDetail',
      ],
    ] as const,
    ([, title, load, op, page]) => ({
      title,
      service: `${contract}V_SupplyContractBrief.asmx`,
      load,
      header: contractHeader,
      formats: contractDates,
      openers: [opener(op, page, '合同明细', 'bill')],
    }),
  ),
  // One adjustment view for both contracts; the freight one shows its prices without tax.
  ...screensOf(
    [
      ['WfFreightContractAdjustBill', '承运合同调价单', 'GetFreightContractAdjustBillData', 'MoneyFormatter'],
      ['WfSupplyContractAdjustBill', '采购合同调价单', 'GetSupplyContractAdjustBillData', 'MoneyTaxFormatter'],
    ] as const,
    ([, title, load, prices]) => ({
      title,
      service: `${contract}V_SupplyContractAdjustBill.asmx`,
      key: 'FID',
      load,
      header: contractAdjustHeader,
      formats: { ...each(adjustPrices, prices), FStartDate: 'date', FEndDate: 'date' },
    }),
  ),
  WfSupplyMaterialEntryPlanList: screen({
    name: 'WfSupplyMaterialEntryPlanList',
    title: '原料进厂计划',
    service: 'MaterialPurchase/Plan/V_SupplyMaterialEntryPlan.asmx',
    key: 'FEntryPlanID',
    load: 'GetMaterialEntryPlanData',
    header: [
      ['单据编号', 'FBillCode'],
      ['物料', 'FMaterielName'],
      ['供应商', 'FProviderName'],
      ['计划数量', 'FPlanAmount'],
      ['批准数量', 'FApproveAmount'],
      ['开单数量', 'FBillAmount'],
      ['进厂数量', 'FEntryAmount'],
      ['原料含税单价', 'FMaterialPriceTax'],
      ['原料含税金额', 'FMaterialMoneyTax'],
      ['原料不含税单价', 'FMaterialPrice'],
      ['原料不含税金额', 'FMaterialMoney'],
      ['运费含税单价', 'FFreightPriceTax'],
      ['运费含税金额', 'FFreightMoneyTax'],
      ['运费不含税单价', 'FFreightPrice'],
      ['运费不含税金额', 'FFreightMoney'],
    ],
    formats: {
      ...each(
        ['FPlanAmount', 'FApproveAmount', 'FBillAmount', 'FEntryAmount'].flatMap((f) => [f, `${f}_Auxiliary`]),
        'SeparateFormat',
      ),
      ...each(
        ['FMaterialPriceTax', 'FMaterialMoneyTax', 'FMaterialPrice', 'FMaterialMoney'].flatMap((f) => [
          f,
          f.replace('Material', 'Freight'),
        ]),
        'MoneyTaxFormatter',
      ),
    },
  }),
  WfSupplyMaterialRequirementPlanBriefAndDetail: screen({
    name: 'WfSupplyMaterialRequirementPlanBriefAndDetail',
    title: '原材料采购需求计划',
    service: 'MaterialPurchase/Plan/V_SupplyMaterialRequirementPlan_BriefAndDetail.asmx',
    load: 'GetMaterialRequirementPlanBriefAndDetailData',
    header: [
      ['单据编号', 'FBillCode'],
      ['需求单位', 'FOrganizationName'],
      ['计划月份', 'FYearPeriod'],
      ['制单人', 'FCreator'],
      ['制单时间', 'FCreateTime'],
      ['备注', 'FRemark'],
    ],
    openers: [
      {
        ...opener(
          'ShowSupplyMaterialRequirementPlanDetail',
          'WfSupplyMaterialRequirementPlanDetail',
          '需求明细',
          'bill',
        ),
        // The one opener in this table with parameters of its own: the form id comes from the
        // screen's context and what it was handed, not from the loaded record, which is why
        // `_record` goes unused.
        params: (c, _record, given) => ({ FFormID: handedFormID(c, given) }),
      },
    ],
  }),
  WfSupplyMaterialTransferPlanList: screen({
    name: 'WfSupplyMaterialTransferPlanList',
    title: '倒料计划',
    service: 'MaterialPurchase/Plan/V_SupplyMaterialTransferPlan.asmx',
    load: 'GetSupplyMaterialTransferPlanData',
    header: [
      ['单据编号', 'FBillCode'],
      ['物料', 'FMaterielName'],
      ['起运地', 'FFromPlace'],
      ['目的地', 'FToPlace'],
      ['计划数量', 'FPlanAmount'],
      ['批准数量', 'FApproveAmount'],
      ['执行数量', 'FExecuteAmount'],
      ['剩余数量', 'FSurplusAmount'],
      ['运费含税单价', 'FFreightPriceTax'],
      ['运费含税金额', 'FFreightMoneyTax'],
      ['运费不含税单价', 'FFreightPrice'],
      ['运费不含税金额', 'FFreightMoney'],
    ],
    formats: {
      ...each(['FPlanAmount', 'FApproveAmount', 'FExecuteAmount'], 'SeparateFormat'),
      ...each(
        ['FFreightPriceTax', 'FFreightMoneyTax', 'FFreightPrice', 'FFreightMoney', 'FSurplusAmount'],
        'MoneyTaxFormatter',
      ),
    },
  }),
  WfSupplyProviderAdjustBillList: screen({
    name: 'WfSupplyProviderAdjustBillList',
    title: '供应商调整单',
    service: 'MaterialPurchase/Code/V_SupplyProviderAdjustBill.asmx',
    load: 'GetProviderAdjustBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['供应商', 'FProviderName'],
      ['原注册资本', 'FRegisterCapital_Old'],
      ['新注册资本', 'FRegisterCapital_New'],
      ['调整原因', 'FReason'],
    ],
    formats: each(['FRegisterCapital_Old', 'FRegisterCapital_New'], 'MoneyTaxFormatter'),
  }),
  WfSupplyProviderInputBillList: screen({
    name: 'WfSupplyProviderInputBillList',
    title: '供应商录入单',
    service: 'MaterialPurchase/Code/V_SupplyProviderInputBill.asmx',
    key: 'FProviderID',
    load: 'GetProviderInputBillListData',
    header: [
      ['供应商编码', 'FProviderCode'],
      ['供应商名称', 'FProviderName'],
      ['法人代表', 'FLegalPerson'],
      ['注册资本', 'FRegisterCapital'],
      ['地址', 'FAddress'],
    ],
    formats: { FRegisterCapital: 'MoneyTaxFormatter' },
  }),
  WfSysProducerAdjustBillList: screen({
    name: 'WfSysProducerAdjustBillList',
    title: '矿点调整单',
    service: 'MaterialPurchase/Code/V_Sys_ProducerAdjustBill.asmx',
    load: 'GetProducerAdjustBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['矿点', 'FProducerName'],
      ['调整内容', 'FContent'],
      ['调整原因', 'FReason'],
    ],
  }),
  WfSysProducerInputBillList: screen({
    name: 'WfSysProducerInputBillList',
    title: '矿点录入单',
    service: 'MaterialPurchase/Code/V_Sys_ProducerInputBill.asmx',
    key: 'FProducerID',
    load: 'GetProducerInputBillData',
    header: [
      ['矿点编码', 'FProducerCode'],
      ['矿点名称', 'FProducerName'],
      ['所属供应商', 'FProviderName'],
      ['地址', 'FAddress'],
    ],
  }),
  WfSysMaterielInputBill_List: screen({
    name: 'WfSysMaterielInputBill_List',
    title: '物料信息录入单',
    service: 'Bases/Materiel/V_Sys_MaterielInputBill.asmx',
    key: 'FMaterielID',
    load: 'GetMaterielInfoData',
    header: [
      ['物料编码', 'FMaterielNumber'],
      ['物料名称', 'FMaterielName'],
      ['规格', 'FSpecification'],
      ['型号', 'FModel'],
      ['计量单位', 'FUnitName'],
    ],
    openers: [
      materialPage('ShowMaterielPhoto', 'WfSysMaterielPhoto', '物料图片'),
      materialPage('ShowMaterielDrawNo', 'WfSysMaterielDrawNo', '图号'),
      materialPage('ShowMaterielDrawing', 'WfSysMaterielDrawing', '图纸'),
      materialPage('ShowMaterielProducer', 'WfSysMaterielProducer', '生产厂家'),
    ],
  }),
};
