// The older criteria pages: one page on two profiles, and how reports open them and read their answer.
export { idListText, type LegacyQueryInfo, nameMatch } from './legacyAnswer';
export { createLegacyQueryOpener, type LegacyQueryOpener, legacyIdList, readLegacyQueryInfo } from './legacyOpener';
export { legacyCriteriaPage } from './legacyPage';
export { customerListPath, customerListWindowId } from './platformPage';
export { accountingPlatformProfile, salesPlatformProfile } from './profiles';
