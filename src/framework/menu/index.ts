// Menu rows, their sections and icons, the replies kept for a start without a network, and the opening of an
// entry: shared by the home, menu and search pages.
export { type KeptMenuKind, keepMenuAhead, keepMenuReply, keptMenuKey, keptMenuReply } from './keptMenu';
export { type EntryMark, type EntryOptions, menuEntry, plainTile } from './menuEntry';
export { iconName, menuIcon, namedGlyph } from './menuIcons';
export { ApplicationMenuRootID, type MenuRow, menuRows, sameKey } from './menuRow';
export { type MenuSection, menuSections, searchSections } from './menuSections';
export {
  addCommonApplication,
  appTypeID,
  askCommonApplications,
  askMenu,
  commonApplicationLimit,
  commonApplicationService,
  menuService,
  removeCommonApplication,
} from './menuService';
export { openMenuEntry, refusedEntryMessage } from './openEntry';
export { isInAppPagePath } from './pagePath';
