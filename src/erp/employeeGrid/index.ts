// The employee query grid frame: a grid is a definition (definition.ts) mounted by `createEmployeeGrid`.
export type * from './definition';
export { createEmployeeGrid, type EmployeeGrid, emptyReplyText, type GridScreen } from './gridFrame';
export { emphasisClass, pagerTexts } from './gridRows';
