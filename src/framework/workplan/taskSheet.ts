// The rows the work task sheets share: a required code picker and the description, and the picker's binding.
import { html } from 'lit-html';
import { formRow } from '../../platform/ui';
import { GetItemList } from '../catalogue';
import { zkselect } from '../forms';
import { UpdateSelectSource } from '../util/records';

/** A required picker row over the input `id`, its caption also the input's title. */
export const pickerRow = (id: string, caption: string) =>
  formRow(caption, html`<div><input id=${id} name=${id} title=${caption} /></div>`, { required: true });

/** The `FProgressDescription` text area. */
export const descriptionRow = (caption: string, placeholder: string) =>
  formRow(
    caption,
    html`<textarea class="kit-field" id="FProgressDescription" name="FProgressDescription" rows="4"
      placeholder=${placeholder}></textarea>`,
  );

/**
 * Binds the picker of `id` in the form `formId` to the code list `itemType`, its first row selected; the shown
 * field (`id` + "Str") is styled as a field and returned.
 */
export async function bindCodePicker(
  doc: Document,
  formId: string,
  id: string,
  title: string,
  itemType: string,
): Promise<HTMLInputElement | null> {
  const rows = UpdateSelectSource(await GetItemList({ itemType, pars: {} }));
  zkselect(doc.getElementById(formId), {
    fields: [{ id, title, type: 'select', verify: true, selectfirst: true, data: () => rows }],
  });
  const shown = doc.getElementById(`${id}Str`) as HTMLInputElement | null;
  shown?.classList.add('kit-field');
  return shown;
}
