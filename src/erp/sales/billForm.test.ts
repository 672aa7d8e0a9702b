// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { billForm } from './billForm';

beforeEach(() => {
  // The fixture mixes a hidden input, a disabled one and a textarea, which count as fields by
  // their id prefix, with an input lacking the prefix and a link marked data-link.
  document.body.innerHTML = `
    <input id="input_FBillID" type="hidden" />
    <input id="input_FPlanAmount" />
    <input id="input_FRemark2" disabled />
    <textarea id="input_FRemark"></textarea>
    <input id="other" value="not a field" />
    <a id="pick" data-link href="#">选择</a>`;
});

describe('billForm', () => {
  it('fills the fields it has inputs for, by their formats', () => {
    const form = billForm(document);
    // Covers each path of fill: 9201 becomes its plain text, 4 goes through the given format to
    // '4.00', null empties the input, and FNoInput is skipped because the form has no input for
    // it.
    form.fill(
      { FBillID: 9201, FPlanAmount: 4, FRemark: null, FNoInput: 'x' },
      { FPlanAmount: (v) => Number(v).toFixed(2) },
    );
    expect([form.get('FBillID'), form.get('FPlanAmount'), form.get('FRemark'), form.has('FNoInput')]).toEqual([
      '9201',
      '4.00',
      '',
      false,
    ]);
  });

  it('collects every input as text, disabled and hidden ones too, and nothing else', () => {
    const form = billForm(document);
    form.set('FRemark2', '锁定');
    form.set('FRemark', '加急');
    // The untouched inputs are present with empty texts rather than left out, and the disabled
    // FRemark2 is included, unlike in a browser's own form submission.
    expect(form.collect()).toEqual({ FBillID: '', FPlanAmount: '', FRemark2: '锁定', FRemark: '加急' });
  });

  it('locks: every input disabled, every link hidden', () => {
    billForm(document).lock();
    expect([...document.querySelectorAll('[id^="input_"]')].every((el) => (el as HTMLInputElement).disabled)).toBe(
      true,
    );
    expect((document.getElementById('pick') as HTMLElement).hidden).toBe(true);
    // The input without the prefix stays usable, so lock reaches only the form's fields and the
    // marked links.
    expect((document.getElementById('other') as HTMLInputElement).disabled).toBe(false);
  });
});
