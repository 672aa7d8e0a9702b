// The HR applications (business trips, leave, missed clock-ins): one list frame and one editor frame over the table
// of kinds; each page only mounts its row.
export { datesReversedText, type HrEditorPage, mountHrEditor, reversed, timeDiff } from './editorFrame';
export { type HrKind, hrKinds, type KindName } from './kinds';
export { flowSelector, type HrListPage, listCondition, mountHrList, openForSubmit, stateOf } from './listFrame';
