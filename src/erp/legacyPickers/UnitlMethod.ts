// `UnitlMethod`: the older pickers of the ERP editors, built on the lookups; no state of its own.
import type { Json, JsonRecord } from '../../contracts/wire';
import { runCallback } from '../../framework/gateway/callbacks';
import type { SoapValue } from '../../framework/gateway/xmlText';
import { getHost } from '../../platform/host/current';
import { ShowDateSelect } from '../lookups/showDateSelect';
import { UnitlService } from '../lookups/UnitlService';
import type { EditorHooks } from './consignPlanReset';
import { writeField } from './fields';
import type { CodeFragment } from './htmlTemp';
import { CreateHtmlTemp } from './htmlTemp';
import type { ChoiceItem } from './singleChoice';
import { pickOne, runSingleChoice } from './singleChoice';
import type { SingleChoiceName } from './singleChoiceMembers';
import { singleChoiceMembers } from './singleChoiceMembers';
import type { SubpageName } from './subpageKinds';
import { openSubpage } from './subpageOpener';

/**
 * Arguments stay positional and loosely typed, because members differ: runSingleChoice treats the
 * first as a leading value only when the choice has `argument` set, then reads the name field's id
 * and the id field's id.
 */
type PickerCall = (...args: SoapValue[]) => Promise<void>;

export const saleDateTypes: readonly ChoiceItem[] = [
  { value: 'FCreateTime', text: '制单时间' },
  { value: 'FKeepDate', text: '发货日期' },
  { value: 'FGrossTime', text: '毛重时间' },
  { value: 'FTareTime', text: '皮重时间' },
];

/** Member name of each choice-page opener. */
export const subpageOpeners = {
  ShowMaterielType: 'MaterielTypeSaleSelect',
  ShowSaleOrgCompany: 'UserManageSaleOrgCompany',
  ShowCustomerCategoryData: 'CustomerCategoryList',
  ShowMaterielTypeData: 'MaterielTypeForSystem',
  ShowTransportTypeData: 'SaleTransportType',
  ShowUserManagePackingShopData: 'UserManagePackingShop',
  ShowDepotData: 'Depot',
  ShowAccountTypeData: 'MaterielAccountType',
  ShowUserManageCompanyData: 'UserManageCompanyList',
  ShowUserManageFactoryData: 'UserManageFactoryList',
} as const satisfies Record<string, SubpageName>;

/**
 * An opener returns nothing to wait for, unlike a PickerCall.
 */
type OpenerCall = (parameter: SoapValue, pageId: SoapValue) => void;

/**
 * A reply that is not an array counts as no rows, and entries that are null, arrays or plain
 * values are dropped, so callers can read columns without further checks.
 */
const rowsOf = (data: Json): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];

/** The appraisal standards of an item as picker items, highest score first. */
export function standardItems(data: Json): ChoiceItem[] {
  // Scores 5 and 10 compare as 10 - 5, which puts 10 first. A missing score becomes null, sorts as
  // 0 and leaves nothing before the bracket. The extra `score` is not shown in the list, but
  // pickOne returns the full item, so the callback receives it.
  return rowsOf(data)
    .map((row) => ({
      value: row.FStandardID ?? null,
      score: row.FScore ?? null,
      text: `${String(row.FScore ?? '')}（${String(row.FStandardText ?? '')}）`,
    }))
    .sort((a, b) => Number(b.score) - Number(a.score));
}

/**
 * An undefined type is left out of the options altogether, while an empty string is passed on. The
 * difference matters: SeleteDate omits it and asks for a date, SelectDataTime passes '' and asks
 * for date and time.
 */
function dateInto(type: string | undefined) {
  return (controlID: string): Promise<void> =>
    ShowDateSelect({
      ...(type === undefined ? {} : { type }),
      // The document is fetched when the date is picked. No signal is requested, so the page gets
      // no input or change event.
      callback: (picked) => writeField(getHost().document, controlID, picked.value),
    });
}

/** The pickers for one page; the page hands in its editor's own steps, which some pickers run after a pick. */
export function createUnitlMethod(hooks: EditorHooks = {}) {
  // Each table entry becomes a function closed over this page's hooks. Object.fromEntries loses
  // the exact member names, and the cast restores them for callers.
  const single = Object.fromEntries(
    Object.entries(singleChoiceMembers).map(([name, choice]) => [
      name,
      ((...args) => runSingleChoice(choice, args, hooks)) as PickerCall,
    ]),
  ) as Record<SingleChoiceName, PickerCall>;

  // The host is looked up on each call, not here, so the object can be built before a host is set,
  // as the shared one at the end is on import.
  const openers = Object.fromEntries(
    Object.entries(subpageOpeners).map(([member, page]) => [
      member,
      ((parameter, pageId) => openSubpage(getHost(), page, parameter, pageId)) as OpenerCall,
    ]),
  ) as Record<keyof typeof subpageOpeners, OpenerCall>;

  // The spreads come first, so a method written out below would replace a table member of the same
  // name.
  return {
    ...single,
    ...openers,

    // A cancel calls nothing. A pick arrives as a list of one item, and the option is spelled
    // `callBack` here but `Callback` in the next method.
    async ShowSaleDateType(options: { callBack?: (picked: ChoiceItem[]) => unknown }): Promise<void> {
      const chosen = await pickOne([...saleDateTypes]);
      if (chosen && typeof options.callBack === 'function') await runCallback(options.callBack, [chosen]);
    },

    async ShowSalePerformanceStandard(options: {
      FItemID: SoapValue;
      Callback?: (picked: ChoiceItem[]) => unknown;
    }): Promise<void> {
      // The lookup hands its rows to the callback rather than returning them, so they are parked
      // here until the await ends. Its result only tells whether rows were delivered, and false
      // ends the call without a picker.
      let data: Json = [];
      const delivered = await UnitlService.GetSalePerformanceStandard({
        FItemID: options.FItemID,
        callback: (reply) => {
          data = reply;
        },
      });
      if (!delivered) return;
      const chosen = await pickOne(standardItems(data));
      if (chosen && typeof options.Callback === 'function') await runCallback(options.Callback, [chosen]);
    },

    SeleteDate: dateInto(undefined),
    SelectDataTime: dateInto(''),

    // The call inside reaches the imported function, not this method, because a method's name is
    // not in scope in its own body.
    CreateHtmlTemp(options: { Data: readonly unknown[]; htmlFragmentTemp: CodeFragment; targetID: string }): string {
      return CreateHtmlTemp(getHost().document, options);
    },
  };
}

export type UnitlMethodObject = ReturnType<typeof createUnitlMethod>;

/** For pages whose editor hands in no steps of its own. */
export const UnitlMethod: UnitlMethodObject = createUnitlMethod();
