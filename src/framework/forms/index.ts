// Form binding and the picker binding plug-in.
export type { AddRowOptions, EditRowOptions, RowSelectEntry } from './detailRows';
export { dateClass, dateTimeClass, formClass, inputGroupClass, timeClass, verifyAttribute } from './formClasses';
export type { FormSelectField } from './formInitial';
export { ZKform } from './ZKform';
export { lockedClass, type SelectFieldRecord, type ZkselectInstance, type ZkselectOptions, zkselect } from './zkselect';
