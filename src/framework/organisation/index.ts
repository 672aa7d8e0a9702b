// Person, position and department pickers over the group's organisation tree.
//
// The drill-down (`createDrillDown`) walks organisations → positions of an organisation without sub-organisations
// → people of a position, with a breadcrumb of {name, id, type "ORG" | "ZZ" | "GW", display}; it draws nothing.
// A picker page is one row of `pickerProfiles` (levels, start, what can be chosen, refusals, answer) mounted by
// `mountPicker(host, name)`; a new picker (the address-book tab, the delegate screen) adds a row, not a page copy.
// Picked people are answered by `selectedPeople` (the name rule, one record per `FUserID`), positions by
// `positionAnswer`. Pages take `refresh` answers only from windows they opened (`childWindows`).
//
// The address book builds on it: `mountAddressTab` (the 通讯录 tab: the "frmAddress" row plus the contact groups),
// `mountContactSearch` (one module, a row of `searchProfiles` per search page; the last choice under "Data"),
// `personActions` (dial, write mail, add to a group: the tab, its search and the detail page in browse mode) and
// `groupQueries` (the contact groups on the OA service).
//
//   import { mountPicker } from '../../../framework/organisation';
//   export default (host: Host) => mountPicker(host, 'Address');
//   // opener: zkmui.Open({ url: '../Address/Address', urldata: { type: 'receipt' } })
//   //         → refresh {viewsource, jsonData: {JsonList: SelectedPerson[], BackType: 'receipt'}}
export { type AddressTab, groupManagementWindow, groupsChanged, mountAddressTab } from './addressTab';
export { type Choices, createChoices, keyField, type RowKind, type Tick } from './choices';
export { type CommonOrgBrowser, type CommonOrgPage, defaultGroupName, mountCommonOrgBrowser } from './commonOrgBrowser';
export { type GroupQueries, groupQueries, groupsOf, membersOf, userIdText } from './contactGroups';
export {
  type ContactSearchPage,
  contactQuery,
  lastChoice,
  lastChoiceKey,
  mountContactSearch,
  type SearchName,
  searchKeyword,
  searchProfiles,
} from './contactSearch';
export { type Crumb, type CrumbType, createDrillDown, type DrillDown, type DrillState, type Levels } from './drillDown';
export {
  commonOrgQueries,
  messageOf,
  notRefused,
  type OrgQueries,
  orgQueries,
  type Reply,
  RootOrganizationID,
  succeeded,
} from './orgQueries';
export {
  addressFrom,
  dialNumber,
  groupManagementPage,
  mailComposePage,
  type PersonActions,
  personActions,
  phoneOf,
} from './personActions';
export { applyNameRule, firstOfEach, positionAnswer, selectedPeople, without } from './personRules';
export { mountPicker, type PickerAddOns, type PickerPage } from './pickerPage';
export { avatar, personName } from './pickerView';
export { type AnswerContext, type PickerName, type PickerProfile, pickerProfiles } from './profiles';
export { mountReview, type ReviewPage } from './reviewPage';
