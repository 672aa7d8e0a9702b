// The lines of requirement plans, whose approved quantity the approver corrects in a number box and saves
// through the plan's table service before deciding on the plan.
import type { Json } from '../../../contracts/wire';
import { shownText } from '../../format/fieldFormat';
import { Format } from '../../format/numberExtensions';
import type { CardLine } from '../cards';
import { cardLines } from '../cards';
import { detailPages } from '../detailDefinition';
import { builtAndChanged } from '../lineRuns';

/**
 * Used by the spare-parts plan only; the material plan formats the same kind of quantities with S.
 */
const A = 'AmountFormatter';
const MT = 'MoneyTaxFormatter';
const S = 'SeparateFormat';

/**
 * Zero is a value and not an empty one, so an approved quantity of 0 stays visible. The test has
 * to come before Number(), which turns null and '' into 0 and would fill an empty box with a zero.
 */
const none = (value: Json | undefined) => value === null || value === undefined || value === '';
/** The box holds the value as sent (material plans) or at 2 decimals without separators (spare parts). */
const asSent = (value: Json | undefined) => (none(value) ? '' : shownText(value));
/**
 * A value of "1234.5" becomes the number 1234.5 and then the text 1234.50. The `false` keeps
 * separators out: Number() reads "1,234.50" as NaN.
 */
const twoDecimals = (value: Json | undefined) => (none(value) ? '' : Format(Number(value), 2, false));

/**
 * `input` is the function that gives the box its text. The field is the one `save` names below, so
 * the two must change together.
 */
const approved = (caption: string, input: CardLine['input']): CardLine => ({ caption, field: 'FApproveAmount', input });
/**
 * The operation is a parameter because the two services name it differently, 'SaveData' and
 * 'SavaData'; each is sent exactly as written.
 */
const save = (op: string, service: string) => ({
  op,
  service,
  field: 'FApproveAmount',
  label: '保存',
  done: '修改成功',
});

/**
 * Each page reads its lines from a V_ service and saves to a T_ service, so a changed field may
 * concern both. The keys differ: FBillID for the material plan, FID for the spare-parts plan. The
 * lines are split into two cardLines runs so that the number box stands between the demanded
 * quantities and the auxiliary approved quantity, which is display only.
 */
export const requirementPlanPages = detailPages({
  WfSupplyMaterialRequirementPlanDetail: {
    title: '需求计划明细',
    service: 'MaterialPurchase/Plan/V_SupplyMaterialRequirementPlanDetail.asmx',
    key: 'FBillID',
    save: save('SaveData', 'MaterialPurchase/Plan/T_SupplyMaterialRequirementPlanDetail.asmx'),
    lines: [
      ...cardLines([
        ['物料编号', 'FMaterielNumber'],
        ['物料名称', 'FMaterielName'],
        ['型号', 'FModel'],
        ['规格', 'FSpecification'],
        ['矿点', 'FProducerName'],
        ['浮动', 'FUnisIsFloatName'],
        ['计量单位', 'FUnitName'],
        ['辅助计量单位', 'FUnitName_Auxiliary'],
        ['转换系数', 'FUnitCoefficient'],
        ['需求数量', 'FPlanAmount', S],
        ['需求数量_辅助', 'FPlanAmount_Auxiliary', S],
      ]),
      approved('批准数量', asSent),
      ...cardLines([
        ['批准数量_辅助', 'FApproveAmount_Auxiliary', S],
        ['已进厂数量', 'FEntryAmount', S],
        ['已进厂数量_辅助', 'FEntryAmount_Auxiliary', S],
        ['进厂计划数量', 'FEntryPlanAmount', S],
        ['助记码', 'FHelpCode'],
        ['备注', 'FRemark'],
      ]),
    ],
  },
  WfSupplySparePartsDetail: {
    title: '备件需求计划明细',
    service: 'SparePartsPurchase/Plan/V_SupplySpareDetail.asmx',
    key: 'FID',
    save: save('SavaData', 'SparePartsPurchase/Plan/T_SupplySpareDetail.asmx'),
    lines: [
      ...cardLines([
        ['物料名称', 'FMaterielName'],
        ['型号', 'FModel'],
        ['规格', 'FSpecification'],
        ['助记码', 'FHelpCode'],
        ['物料编码', 'FMaterielNumber'],
        ['是否浮动', 'FUnitIsFloatName'],
        ['计量单位', 'FUnitName'],
        ['辅助计量单位', 'FUnitName_Auxiliary'],
        ['转换系数', 'FUnitCoefficient'],
        ['生产厂家', 'FProducerName'],
        ['采购单位', 'FOrganizationName'],
        // Like the header dates: a line without a use date shows today's.
        ['使用日期', 'FDate', 'date'],
        ['概算单价', 'FPrice', MT],
        ['需求数量', 'FDemandAmount', A],
        ['需求数量辅助', 'FDemandAmount_Auxiliary', A],
      ]),
      approved('批准数量', twoDecimals),
      ...cardLines([
        ['批准数量辅助', 'FApproveAmount_Auxiliary', A],
        ['执行描述', 'FExecutive'],
        ['询价状态', 'FEnquiryBillStatusName'],
        ['计划状态', 'FPurchasePlanningStatusName'],
        ['质量要求', 'FQuality'],
        ['备注', 'FRemark'],
        ...builtAndChanged,
      ]),
    ],
  },
});
