// The three editors of the own HR file: one row each holds what they differ in.
import type { PickerItem } from '../../platform/host/types';
import { ItemType } from '../catalogue';
import type { ListField, RecordEditorKind } from './recordEditor';
import { tapPicker } from './recordEditor';
import { readRecords, rowsOf, text } from './records';

/**
 * All four arguments are strings, so a swapped pair still compiles. The first is the id of the
 * visible select, the second the hidden input that receives the chosen entry's text.
 */
const list = (id: string, nameField: string, title: string, itemType: string): ListField => ({
  id,
  nameField,
  title,
  itemType,
});

/** Fields that take a region text; a native place is the home address too. */
export const regionFields = ['FNativePlace', 'FRegisteredPlace', 'FProvinceName', 'FCityName'] as const;

/**
 * This record is read whatever the page's `Type` is, with the FEmployeeID parameter as its key.
 * FEmployeeID is listed in `hidden` so that the form carries it and Save sends it as a number.
 * FProfessionalID is an ordinary select here, unlike in the education editor, where a tap picker
 * fills it.
 */
export const basicKind: RecordEditorKind = {
  title: '基本信息',
  controller: 'api/SysEmployeeExtend/',
  keyParam: 'FEmployeeID',
  alwaysLoads: true,
  hidden: ['FEmployeeID'],
  lists: [
    list('FBloodType', 'FBloodTypeName', '血型', ItemType.BloodType),
    list('FNationID', 'FNationName', '民族', ItemType.Nation),
    list('FMaritalStatus', 'FMaritalStatusName', '婚姻状况', ItemType.MaritalStatus),
    list('FHealthType', 'FHealthTypeName', '健康状况', ItemType.HealthType),
    list('FAccountCharacterID', 'FAccountCharacterName', '户口性质', ItemType.AccountCharacter),
    list('FProfessionalID', 'FProfessionalName', '从事专业', ItemType.ProfessionalID),
    list(
      'FIsCountryTechnicalPersonnelID',
      'FIsCountryTechnicalPersonnelIDName',
      '国家级人才类别',
      ItemType.CountryTechnicalPersonnel,
    ),
    list('FTechnicalLevelID', 'FTechnicalLevelName', '技术职称', ItemType.TechnicalLevel),
    list('FIdentityTypeID', 'FIdentityTypeName', '个人身份', ItemType.IdentityType),
    list('FPoliticalStatus', 'FPoliticalStatusName', '政治面貌', ItemType.PoliticalStatus),
    list('FMPSecrecyStatus', 'FMPSecrecyStatusName', '手机保密状态', ItemType.is),
    list('FIsCountryTechnicalPersonnel', 'FIsCountryTechnicalPersonnelName', '国家科技人才', ItemType.is),
    list('FIsTechnicalPersonnel', 'FIsTechnicalPersonnelName', '科技人员', ItemType.is),
    list('FIsScientificWork', 'FIsScientificWorkName', '从事科研工作', ItemType.is),
  ],
  dates: [
    { id: 'FWeddingDate', title: '结离(婚)日期' },
    { id: 'FPoliticalInDate', title: '入党(团)日期' },
  ],
  plain: [
    { id: 'FNativePlace', title: '籍贯', tapped: true },
    { id: 'FHomeAddress', title: '家庭住址' },
    { id: 'FRegisteredPlace', title: '户籍所在地', tapped: true },
    { id: 'FProvinceName', title: '省(自治区)', tapped: true },
    { id: 'FCityName', title: '市(地区)', tapped: true },
  ],
  // Runs after the load, even a refused one, so the pickers respond in either case. The inputs are
  // already rendered by then, which tapPicker needs to find them.
  async prepare(context) {
    // The division list is large: it is read only by this editor.
    const { regionList, regionText } = await import('./regions');
    for (const id of regionFields) {
      tapPicker(context, id, async () => {
        // The tree is built on the first tap and reused by later ones, since regionList keeps its
        // result.
        const picked = await context.host.dialogs.pickList(regionList(), { levels: 3, title: '请选择地区' });
        // A picker that returns nothing leaves the field's present text alone.
        if (!picked) return;
        const region = regionText(picked);
        context.put(id, region);
        // Picking a native place such as 安徽省-合肥市-蜀山区 also replaces whatever was typed as home
        // address; the other three region fields leave it untouched. The address can still be
        // edited by hand afterwards.
        if (id === 'FNativePlace') context.put('FHomeAddress', region);
      });
    }
  },
};

/** Level 1 the attribute types, level 2 each type's professions, in reply order. */
export const professionTree = (rows: ReturnType<typeof rowsOf>): PickerItem[] =>
  rows.map((type) => ({
    value: type.FEmployeeAttributeTypeID ?? null,
    text: text(type.FEmployeeAttributeTypeName),
    children: (Array.isArray(type.itemList) ? type.itemList : []).flatMap((item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item)
        ? [{ value: item.FEmployeeAttributeID ?? null, text: text(item.FEmployeeAttributeName) }]
        : [],
    ),
  }));

/**
 * The row is read only when the page is opened with the edit type. The profession is held in two
 * fields: the hidden FProfessionalID, which Save turns from "41" into 41, and the read-only
 * FProfessionalName that the user taps.
 */
export const educationKind: RecordEditorKind = {
  title: '教育经历',
  controller: 'api/SysEmployeeExtendStudyHistory/',
  keyParam: 'FID',
  alwaysLoads: false,
  hidden: ['FID', 'FEmployeeID', 'FProfessionalID'],
  lists: [
    list('FDegreeID', 'FDegreeName', '学位', ItemType.Degree),
    list('FEducationDegreeID', 'FEducationDegreeName', '学历', ItemType.EducationDegree),
    list('FStudyType', 'FStudyTypeName', '培训方式', ItemType.FStudyType),
  ],
  dates: [
    { id: 'FEntryDate', title: '入学日期' },
    { id: 'FGraduationDate', title: '毕业日期' },
  ],
  plain: [{ id: 'FProfessionalName', title: '专业', tapped: true }],
  async prepare(context) {
    // Read once per page and shared by every tap. After a refusal the reply is null, rowsOf makes
    // it an empty list, and the picker is still attached but has nothing to offer.
    const reply = await readRecords(context.host, 'api/SysEmployeeAttributeType/', 'QueryProfessional', {});
    const tree = professionTree(rowsOf(reply));
    tapPicker(context, 'FProfessionalName', async () => {
      const picked = await context.host.dialogs.pickList(tree, { levels: 2, title: '请选择专业' });
      // Index 0 is the attribute type and index 1 the profession. Picking 管理学 and then 会计学 yields
      // the second, 41; a type without professions yields no second level, so nothing is written.
      const profession = picked?.[1];
      if (!profession) return;
      // Id and name have to change together, or the saved row would pair the new name with the
      // previous id.
      context.put('FProfessionalID', profession.value);
      context.put('FProfessionalName', profession.text);
    });
  },
};

/**
 * With no lists the editor leaves out the card of selects and requests no list entries; only the
 * two date pickers are set up. Opened without the edit type it holds no record, so Save does
 * nothing.
 */
export const workKind: RecordEditorKind = {
  title: '工作经历',
  controller: 'api/SysEmployeeExtendWorkHistory/',
  keyParam: 'FID',
  alwaysLoads: false,
  hidden: ['FID', 'FEmployeeID'],
  lists: [],
  dates: [
    { id: 'FJoinDate', title: '入职日期' },
    { id: 'FDepartDate', title: '离职日期' },
  ],
  plain: [],
};
