// Every "zk-date" input of the page: today as its value, a date picker on tap.
import { getHost } from '../../platform/host/current';
import { GetSysDate } from './clock';
import { bindDatePicker, dataOptionsOf, pickerOptionsFrom } from './datePickerBinding';

export function SetControlInitial(root: ParentNode = getHost().document): void {
  for (const input of root.querySelectorAll<HTMLInputElement>('input.zk-date')) {
    input.value = GetSysDate();
    bindDatePicker(
      input,
      () => pickerOptionsFrom(dataOptionsOf(input), 'date'),
      (text) => {
        input.value = text;
      },
    );
  }
}
