// The chemistry analysis screens, one per tested material over one view, and the physical test record screen,
// titled by its bill type (see screenDefinition.ts). The 入窑生料 screen reaches its items from the header menu.
import type { TestedMaterial } from '../detail/qualityPages';
import { itemPageName, testedMaterials } from '../detail/qualityPages';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { textOf } from './taskRow';

const chemistry = (material: TestedMaterial): ApprovalScreenDefinition => ({
  name: `WfQChemistryTestBill_${material}`,
  title: `${testedMaterials[material]}化学分析`,
  service: 'Quality/ChemistryAnalyze/Business/V_QChemistryTestBill.asmx',
  key: 'FBillID',
  load: `GetQChemistryTestBill_${material}Data`,
  header: [
    ['单据编号', 'FBillCode'],
    ['检验物料', 'FMaterielName'],
    ['取样地点', 'FSamplePlace'],
    ['班次', 'FClassName'],
    ['检验时间', 'FTestTime'],
    ['单据日期', 'FDate'],
    ['检验员', 'FCreator'],
    ['备注', 'FRemark'],
  ],
  formats: { FTestTime: 'date', FDate: 'date' },
  history: 'audit_record',
  openers: [
    {
      op: `ShowWfQChemistryTestBill_${material}Detail`,
      page: itemPageName(material),
      label: '检验项目',
      window: 'bill',
      ...(material === 'RuYShL' ? { popover: true as const } : {}),
    },
  ],
});

export const qualityScreens: Record<string, ApprovalScreenDefinition> = {
  ...Object.fromEntries(
    (Object.keys(testedMaterials) as TestedMaterial[]).map((m) => [`WfQChemistryTestBill_${m}`, chemistry(m)]),
  ),
  WfQPhysicsRecord: {
    name: 'WfQPhysicsRecord',
    title: (record) => textOf(record.FBillTypeName),
    templateTitle: '物理检验',
    service: 'Quality/PhysicsTest/Business/V_QPhysicsRecord.asmx',
    key: 'FRecordID',
    // The name it has always had, the clinker screen's.
    load: 'GetQChemistryTestBill_ZiChShlData',
    header: [
      ['单据编号', 'FBillCode'],
      ['检验物料', 'FMaterielName'],
      ['出厂编号', 'FBatchNo'],
      ['单据日期', 'FDate'],
      ['检验员', 'FCreator'],
      ['备注', 'FRemark'],
    ],
    formats: { FDate: 'date' },
    history: 'audit_record',
  },
};
