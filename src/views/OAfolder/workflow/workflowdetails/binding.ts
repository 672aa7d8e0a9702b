// What the form binding is given of the drawn form and what the model takes back from it.
import type { FormSelectField } from '../../../../framework/forms/formInitial';
import type { Control } from './controls';

/** The drop-downs the user may pick, as the form binding lists them (first entry preset). */
export function selectFields(controls: readonly Control[]): FormSelectField[] {
  return controls
    .filter((c) => c.kind === 'dropdown' && c.changeable)
    .map((c) => ({
      id: [c.domId],
      type: 'select',
      layer: 1,
      isdefault: true,
      data: () => c.choices.map((choice) => ({ id: choice.id, name: choice.name })),
    }));
}

/** Date fields are preset by the form binding without an input event: take their texts into the model. */
export function readPresets(doc: Document, controls: readonly Control[]): void {
  for (const control of controls) {
    if ((control.kind !== 'date' && control.kind !== 'datetime') || !control.changeable) continue;
    const input = doc.getElementById(control.domId) as HTMLInputElement | null;
    if (input) {
      control.value = input.value;
      control.display = input.value;
    }
  }
}
