// For unit tests of the form: an item of the form's field list, a one-line text field unless `over` says otherwise.
import type { FormItem } from './controls';

export const formItem = (col: string, over: Partial<FormItem> = {}): FormItem => ({
  FFormName: '明细',
  FFormColumnName: col,
  FAppFieldName: col,
  FControlTypeID: 1,
  FFormFieldType: 'nvarchar',
  FControlDataID: -1,
  FIsMainForm: 1,
  FOrder: 1,
  ...over,
});
