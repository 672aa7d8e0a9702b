// One leave application, read only, with its attachments newest first.
import '../../framework/personal/personal.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { detailBack, readRecords, rowsOf, text } from '../../framework/personal/records';
import { openRemoteFile } from '../../framework/util/openRemoteFile';
import type { Host } from '../../platform/host/types';
import { formRow, loadingState, pageBar } from '../../platform/ui';

let record: JsonRecord | null = null;
let files: JsonRecord[] = [];

export const MyHolidayDetails = { record: () => record, files: () => files, Back: () => {} };

const shown = (label: string, value: string) => formRow(label, html`<div class="kit-field">${value}</div>`);

export default async function mount(host: Host): Promise<void> {
  const key = Number(host.params?.FLeaveApplyID);
  MyHolidayDetails.Back = detailBack();
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('请假详情', () => MyHolidayDetails.Back())}
        ${
          record
            ? html`<div class="kit-card is-flush">
                  ${shown('请假类型', text(record.FAttendanceTypeName))}
                  ${shown('开始时间', text(record.FBeginDate).slice(0, 16))}
                  ${shown('结束时间', text(record.FEndDate).slice(0, 16))}
                  ${shown('请假天数', text(record.FDayoffDays ?? record.FDays))}
                  ${shown('请假事由', text(record.FLeaveReson))}
                  ${shown('会计期间', text(record.FYearperiod))}
                </div>
                <h2 class="pr-group-title">附件</h2>
                <ul id="FileRecord" class="kit-card is-flush pr-list">
                  ${files.map(
                    (f) => html`<li class="pr-row">
                      <span class="pr-row-main">${text(f.FAttachmentName)}</span>
                      <button type="button" class="pr-file-view" @click=${() => void openRemoteFile(text(f.FAttachmentUrl), text(f.FAttachmentName))}>查看</button>
                    </li>`,
                  )}
                </ul>`
            : loadingState()
        }
      </div>`,
      host.document.getElementById('page') as HTMLElement,
    );
  record = null;
  files = [];
  draw();
  const model = await readRecords(host, 'api/HrAttendanceLeaveApply/', 'GetModel', { FKeyID: key });
  const data = model?.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) record = data;
  const attachments = await readRecords(
    host,
    'api/HrAttendanceLeaveApplyAttachment/',
    'GetListPars',
    {
      fWhere: JSON.stringify([{ Field: 'FLeaveApplyID', Fieldalias: 'FLeaveApplyID', Expression: 1, Value: key }]),
      fOrderBy: JSON.stringify([{ field: 'FLeaveApplyAttachmentID', SqlOder: 'DESC' }]),
    },
    true,
  );
  files = rowsOf(attachments);
  draw();
}
