// Edit modes an opener passes to an editor; compared as exact texts ("Edit" is not "edit").
export const EditType = {
  Edit: 'edit',
  Add: 'add',
  AddContinue: 'addContinue',
  Delete: 'delete',
} as const;

export type EditTypeCode = (typeof EditType)[keyof typeof EditType];
