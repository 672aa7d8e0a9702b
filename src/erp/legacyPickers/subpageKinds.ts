// The ten choice pages under template/subpage: what each lists and where its answer lands in the caller.
import type { Json } from '../../contracts/wire';
import { managedOrDownloadedUnits } from '../equipment/lastDownload';
import { UnitlService } from '../lookups/UnitlService';

/**
 * The opener uses `multiple` and `target` to write the answer; the page frame uses the other
 * fields and `multiple` to show the choice.
 */
export interface SubpageKind {
  title: string;
  /**
   * Hands the data to `take` and resolves to true, or resolves to false when nothing was
   * delivered. `take` must have run before the promise resolves, as the frame draws on that
   * signal.
   */
  rows(take: (data: Json) => void): Promise<boolean>;
  /**
   * The column must hold whole numbers or their text; `choiceRows` drops a row whose id is
   * anything else, or -1.
   */
  idField: string;
  nameField: string;
  /** Several rows may be ticked; otherwise one tap chooses. */
  multiple: boolean;
  /** The caller's fields that take the chosen names and ids. */
  target: { name: string; id: string };
}

/**
 * Fits a lookup without fields of its own to `rows`. The data passes through unchanged; the cast
 * sets aside the lookup's row type, as `choiceRows` checks each row itself.
 */
const from =
  <D>(lookup: (request: { callback: (data: D) => unknown }) => Promise<boolean>): SubpageKind['rows'] =>
  (take) =>
    lookup({ callback: (data) => take(data as unknown as Json) });

/**
 * Shared by the four kinds that list organisation records: sales departments, packing shops,
 * companies and factories.
 */
const organisation = { idField: 'FOrganizationID', nameField: 'FOrganizationName' };
/**
 * The two material kinds share these columns and also the same target fields, but ask different
 * lookups.
 */
const materielType = { idField: 'FMaterielTypeID', nameField: 'FMaterielName' };

/**
 * Each key is also the window id and the last part of the page's path, so renaming an entry
 * changes the address that is opened and the sender id its answer must carry.
 */
export const subpageKinds = {
  MaterielTypeSaleSelect: {
    title: '选择物料分类',
    rows: from(UnitlService.GetSelectMaterielType),
    ...materielType,
    multiple: true,
    target: { name: 'MaterielType', id: 'MaterielTypeID' },
  },
  UserManageSaleOrgCompany: {
    title: '选择销售部门',
    rows: from(UnitlService.GetSaleOrgCompanyData),
    ...organisation,
    multiple: true,
    target: { name: 'SaleOrgCompany', id: 'SaleOrgCompanyID' },
  },
  CustomerCategoryList: {
    title: '选择客户类型',
    rows: from(UnitlService.GetCustomerCategoryData),
    idField: 'FCustomerCategoryID',
    nameField: 'FCustomerCategory',
    multiple: true,
    target: { name: 'CustomerCategory', id: 'CustomerCategoryID' },
  },
  MaterielTypeForSystem: {
    title: '选择物料分类',
    rows: from(UnitlService.GetMaterielTypeForSystem),
    ...materielType,
    multiple: true,
    target: { name: 'MaterielType', id: 'MaterielTypeID' },
  },
  SaleTransportType: {
    title: '选择运输方式',
    rows: from(UnitlService.GetSaleTransportTypeList),
    idField: 'FTransportID',
    nameField: 'FTransport',
    multiple: true,
    target: { name: 'TransportType', id: 'TransportTypeID' },
  },
  UserManagePackingShop: {
    title: '选择包装车间',
    rows: from(UnitlService.GetSelectPackingShop),
    ...organisation,
    multiple: true,
    target: { name: 'PackingShop', id: 'PackingShopID' },
  },
  Depot: {
    title: '选择仓库',
    rows: from(UnitlService.GetSelectDepotData),
    idField: 'FDepotID',
    nameField: 'FDepotName',
    multiple: true,
    target: { name: 'Depot', id: 'DepotID' },
  },
  MaterielAccountType: {
    title: '选择账套',
    rows: from(UnitlService.GetSelectAccountType),
    idField: 'FAccountTypeID',
    nameField: 'FAccountType',
    multiple: true,
    target: { name: 'AccountType', id: 'AccountTypeID' },
  },
  UserManageCompanyList: {
    title: '选择核算单位',
    // Offline the units whose inspection tasks the phone holds stand in for the server's answer.
    rows: (take) => managedOrDownloadedUnits((rows) => take(rows)),
    ...organisation,
    multiple: false,
    target: { name: 'Company', id: 'CompanyID' },
  },
  UserManageFactoryList: {
    title: '选择生产厂',
    rows: from(UnitlService.GetSelectFactory),
    ...organisation,
    multiple: true,
    target: { name: 'Factory', id: 'FactoryID' },
  },
} satisfies Record<string, SubpageKind>;

/**
 * Literal names thanks to `satisfies` above, so a misspelt page name fails to compile.
 */
export type SubpageName = keyof typeof subpageKinds;

/**
 * `Depot` gives `views/template/subpage/Depot`. There is no leading slash or extension;
 * `openSubpage` adds both for the address.
 */
export const subpagePath = (name: SubpageName): string => `views/template/subpage/${name}`;

/** The event a choice page fires at its caller. */
export const subpageAnswerEvent = 'SubpageChoice';

/** What a choice page answers: the chosen rows' ids and names, in list order. */
export interface SubpageAnswer {
  /**
   * Runs parallel to `names`: the id and the name at one position belong to the same row.
   */
  ids: number[];
  names: string[];
}

/**
 * Checks an answer that arrives as plain JSON from another window. One bad part makes the whole
 * answer null, so the caller's fields are never filled with half a choice.
 */
export function readSubpageAnswer(detail: Json): SubpageAnswer | null {
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return null;
  const { ids, names } = detail;
  // Two ids with one name would break the pairing, and an empty list would make `idText` write
  // 'undefined' for a single-choice kind, so both are refused.
  if (!Array.isArray(ids) || !Array.isArray(names) || ids.length !== names.length || ids.length === 0) return null;
  // Text such as '502' is refused as well, although `choiceRows` accepts it in server rows: the
  // choice page has already turned its ids into numbers.
  if (!ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) return null;
  if (!names.every((name) => typeof name === 'string')) return null;
  // The casts rest on the two `every` checks above. Any further properties of `detail` are left
  // behind.
  return { ids: ids as number[], names: names as string[] };
}
