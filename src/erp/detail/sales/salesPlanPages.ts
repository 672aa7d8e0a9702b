// The lines of the sales forecasts, the lease lines of bulk-tank lease contracts and the three sections of the
// market research weekly reports. Each page reads the bill id it is given as its own service's key.
import { cardLines } from '../cards';
import { detailPages } from '../detailDefinition';

/**
 * Left without a type annotation, so the constant keeps the literal type 'AmountFormatter' instead
 * of widening to string. It formats the quantities here, whether their captions count tonnes or
 * ten-thousands of tonnes.
 */
const A = 'AmountFormatter';
/**
 * For prices per unit: the forecast price and the eight factory and delivered prices on the
 * factory card.
 */
const P = 'PriceFormatter';
const M = 'MoneyFormatter';
/**
 * No tax rate is shown on these pages. The formatter serves shares, change rates and capacity
 * utilisation.
 */
const R = 'TaxRateFormatter';

/**
 * The three research pages share the key FBriefID, so one report id serves all of them, each
 * through its own service. Units live only in the captions and nothing here converts them: 1.5
 * under a 万吨 caption means 15,000 tonnes. FWeekSaleAmount is captioned in 万吨 on the factory card
 * but in 吨 on the project card, so these two lists can't share that line. The lease counts FAmount
 * and FDeliveryAmount name no formatter, unlike the tonnages. Service paths and field names are
 * plain strings that must match the server letter for letter, odd spellings included.
 */
export const salesPlanPages = detailPages({
  WfSaleForecastRecordDetail: {
    title: '销售预测明细',
    service: 'Sales/Market/SaleForecastRecordDetail_WS.asmx',
    key: 'FBillID',
    lines: cardLines([
      ['核算单位', 'FAccountUnit'],
      ['指标项目', 'FItemName'],
      ['项目顺序', 'FItemSort'],
      ['计划销量', 'FPlanAmount', A],
      ['预测单价', 'FForecastPrice', P],
      ['预测收入', 'FForecastMoney', M],
    ]),
  },
  WfSaleHotLeaseContractDetail: {
    title: '租赁明细',
    service: 'Sales/SaleHot/SaleHotLeaseContractDetail_WS.asmx',
    key: 'FContractID',
    lines: cardLines([
      ['散罐编码', 'FHotCode'],
      ['散罐规格', 'FSpecificationsName'],
      ['押金', 'FForegift', M],
      ['租金', 'FHire', M],
      ['调出调运费支付方', 'FOutFreightPayName'],
      ['单台调出调运费', 'FOutFreight', M],
      ['调入调运费支付方', 'FInFreightPayName'],
      ['单台调入调运费', 'FInFreight', M],
      ['数量', 'FAmount'],
      ['已出库数量', 'FDeliveryAmount'],
      ['总金额', 'FMoney', M],
      ['预计租赁时间（月）', 'FPlanMonth'],
    ]),
  },
  WfSaleMarketResearchAreaWeekSaleInfo: {
    title: '区域市场',
    service: 'Sales/Market/SaleMarketResearchAreaWeekSaleInfo_WS.asmx',
    key: 'FBriefID',
    lines: cardLines([
      ['区域', 'FCustomerArea'],
      ['周', 'FWeekName'],
      ['销售部门', 'FSaleDeptName'],
      ['区域周需求量（吨）', 'FWeekQuantityAmount', A],
      ['区域日均需求量（吨）', 'FAvgDayQuantityAmount', A],
      ['其中我公司日均供应量（吨）', 'FAvgDayOurSaleAmount', A],
      ['我公司销量占比（%）', 'FOurSaleRadio', R],
      ['较上周同比我公司日均销量增减（吨）', 'FChangeAmount', A],
      ['较上周同比我公司日均销量增减（率）', 'FChangeRadio', R],
      ['下周日均销量预测（吨）', 'FNextWeekSaleAmount', A],
      ['分析', 'FAnalysis'],
    ]),
  },
  WfSaleMarketResearchFactorySaleWeekInfo: {
    title: '主要厂家',
    service: 'Sales/Market/SaleMarketResearchFactorySaleWeekInfo_WS.asmx',
    key: 'FBriefID',
    lines: cardLines([
      ['区域', 'FCustomerArea'],
      ['制造厂', 'FFactoryName'],
      ['生产规模', 'FProductionScale'],
      ['有效产能（万吨）', 'FEffectiveCapacity', A],
      ['累计产能利用率（%）', 'FCapacityUtilization', R],
      ['本周销量（万吨）', 'FWeekSaleAmount', A],
      ['周日均销量（万吨）', 'FWeekAvgSaleAmount', A],
      ['本月销量（万吨）', 'FMonthSaleAmount', A],
      ['上月销量（万吨）', 'FProMonthSaleAmount', A],
      ['年累计销量（万吨）', 'FYearSaleAmount', A],
      ['熟料储备量（万吨）', 'FClinkerInventory', A],
      ['本周出厂价32.5袋（元/吨）', 'FFactoryPrice325d', P],
      ['本周出厂价32.5散（元/吨）', 'FFactoryPrice325s', P],
      ['本周出厂价42.5袋（元/吨）', 'FFactoryPrice425d', P],
      ['本周出厂价42.5散（元/吨）', 'FFactoryPrice425s', P],
      ['本周到位价32.5袋（元/吨）', 'FInPlacePrice325d', P],
      ['本周到位价32.5散（元/吨）', 'FInPlacePrice325s', P],
      ['本周到位价42.5袋（元/吨）', 'FInPlacePrice425d', P],
      ['本周到位价42.5散（元/吨）', 'FInPlacePrice425s', P],
      ['近期动态', 'FActivities'],
      ['销售部门', 'FSaleDeptName'],
      ['周', 'FWeekName'],
    ]),
  },
  WfSaleMarketResearchProjcetWeekInfo: {
    title: '重点工程',
    service: 'Sales/Market/SaleMarketResearchProjcetWeekInfo_WS.asmx',
    key: 'FBriefID',
    lines: cardLines([
      ['区域', 'FCustomerArea'],
      ['周', 'FWeekName'],
      ['工程类型', 'FProjectTypeName'],
      ['工程名称', 'FProjectName'],
      ['目前工程进度情况', 'FWorksProgress'],
      ['本周需求量（吨）', 'FWeekDemandAmount', A],
      ['较上周销量增减情况', 'FProWeekDifference', A],
      ['本周我公司销量（吨）', 'FWeekSaleAmount', A],
      ['本周我公司销量占比（%）', 'FWeekSaleRadio', R],
      ['销售部门', 'FSaleDeptName'],
    ]),
  },
});
