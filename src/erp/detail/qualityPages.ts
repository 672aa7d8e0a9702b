// The test items of a chemistry analysis bill, one page per tested material, all alike: every value as sent.
import { cardLines } from './cards';
import type { DetailPageDefinition } from './detailDefinition';
import { builtAndChanged } from './lineRuns';

/** The tested materials by the code in their page names. */
export const testedMaterials = {
  ChuChShN: '出厂水泥',
  ChuChShl: '出厂熟料',
  ChuMMF: '出磨煤粉',
  ChuMShN: '出磨水泥',
  ChumShL: '出磨生料',
  JinChYCL: '进厂原材料',
  JinChYM: '进厂原煤',
  RuMMF: '入磨原煤',
  RuYShL: '入窑生料',
  WaiGShl: '外购熟料',
  ZiChShl: '自产熟料',
} as const;

export type TestedMaterial = keyof typeof testedMaterials;

const itemLines = cardLines([['检验项目', 'FProjectName'], ['结果', 'FValue'], ...builtAndChanged]);

export const itemPageName = (material: TestedMaterial) => `WfQChemistryTestBill_${material}Detail`;

export const qualityPages = Object.fromEntries(
  (Object.keys(testedMaterials) as TestedMaterial[]).map((material) => [
    itemPageName(material),
    {
      name: itemPageName(material),
      title: `${testedMaterials[material]}检验项目`,
      service: 'Quality/ChemistryAnalyze/Business/V_QChemistryTestBillDetail.asmx',
      key: 'FBillID',
      lines: itemLines,
    },
  ]),
) as Record<string, DetailPageDefinition>;
