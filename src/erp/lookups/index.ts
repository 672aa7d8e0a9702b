// The ERP lookups: master data for pickers and default criteria, and the ERP date picker.

export { listRows } from './listRows';
export { currentUserID, type LookupCall, lookupCall, offline, type RefusalShown } from './lookupCall';
export { lookupConditions } from './lookupConditions';
export type { LookupRequest, LookupRows, OrganizationRow } from './lookupRows';
export { type DateSelectOptions, type PickedDate, ShowDateSelect } from './showDateSelect';
export { UnitlService } from './UnitlService';
