// The older ERP pickers: single-choice lists into a page's fields and the choice pages under template/subpage.
export type { EditorHooks } from './consignPlanReset';
export { type CodeFragment, codeFragment } from './htmlTemp';
export { mountSubpage } from './subpage/frame';
export { type SubpageName, subpageKinds } from './subpageKinds';
export { createUnitlMethod, UnitlMethod, type UnitlMethodObject } from './UnitlMethod';
