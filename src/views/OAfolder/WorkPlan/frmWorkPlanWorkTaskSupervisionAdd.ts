// The supervision action on a plan task: urge, delay or terminate, with a text; the list stores it.
import '../../../framework/workplan/workplan.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { zkselect } from '../../../framework/forms';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UpdateSelectSource } from '../../../framework/util/records';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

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
        ${formRow('督导操作', html`<div><input id="FExecuteStatus" name="FExecuteStatus" title="督导操作" /></div>`, {
          required: true,
        })}
        ${formRow(
          '督导说明',
          html`<textarea class="kit-field" id="FProgressDescription" name="FProgressDescription" rows="4"
            placeholder="请输入督导说明"></textarea>`,
        )}
      </div>
    </div>
    ${actionBar([{ id: 'Save', text: '确定', onClick: Save }])}`,
    host.document.getElementById('page') as HTMLElement,
  );
  SetFormData({ FTaskForPlanID: params.keyid ?? null, FExecuteStatus: '', FProgressDescription: '' });
  void GetItemList({ itemType: 'ExecuteStatus', pars: {} }).then((rows) => {
    const actions = UpdateSelectSource(rows);
    zkselect(host.document.getElementById('actionForm'), {
      fields: [
        {
          id: 'FExecuteStatus',
          title: '督导操作',
          type: 'select',
          verify: true,
          selectfirst: true,
          data: () => actions,
        },
      ],
    });
    host.document.getElementById('FExecuteStatusStr')?.classList.add('kit-field');
  });
}
