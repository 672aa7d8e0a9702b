// What a wheel picker shows: linked columns of options, changed one column at a time.
export interface PickerOption {
  value: string;
  text: string;
}

export interface PickerColumn {
  options: PickerOption[];
  /** Value of the chosen option; '' for an empty column. */
  value: string;
}

export interface PickerModel<A> {
  columns(): PickerColumn[];
  /** The user turned column `index` to `value`; columns after it may change. */
  change(index: number, value: string): void;
  answer(): A;
}
