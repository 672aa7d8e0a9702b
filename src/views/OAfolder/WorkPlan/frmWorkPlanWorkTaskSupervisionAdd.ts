// The supervision action on a plan task: urge, delay or terminate, with a text; the list stores it.
import '../../../framework/workplan/workplan.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { zkmui } from '../../../framework/navigation/zkmui';
import { bindCodePicker, descriptionRow, pickerRow } from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

/** Answers the list with the form as one record; no check and no call here. */
export function Save(): void {
  zkmui.Close({ JsonList: GetFormData(), BackType: 'frmWorkPlanWorkTaskSupervisionAdd' });
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  host.document.title = '督导操作';
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('督导操作', () => host.back())}
      <div class="app-form kit-card wt-sheet" id="actionForm">
        <input type="hidden" id="FTaskForPlanID" name="FTaskForPlanID" />
        ${pickerRow('FExecuteStatus', '督导操作')} ${descriptionRow('督导说明', '请输入督导说明')}
      </div>
    </div>
    ${actionBar([{ id: 'Save', text: '确定', onClick: Save }])}`,
    host.document.getElementById('page') as HTMLElement,
  );
  SetFormData({ FTaskForPlanID: params.keyid ?? null, FExecuteStatus: '', FProgressDescription: '' });
  void bindCodePicker(host.document, 'actionForm', 'FExecuteStatus', '督导操作', 'ExecuteStatus');
}
