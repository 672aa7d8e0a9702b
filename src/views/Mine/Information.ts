// My HR file: the employee record, the study history (newest graduation first) and the work history (newest
// join first), with the editors of the basic data and of each history row.
import '../../framework/personal/personal.css';
import './Information/information.css';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { EditType } from '../../framework/codes/editType';
import { SqlExpression } from '../../framework/gateway';
import type { ChildWindows } from '../../framework/navigation/childWindows';
import { childWindows } from '../../framework/navigation/childWindows';
import { dayText } from '../../framework/personal/recordEditor';
import { readRecords, rowsOf, text } from '../../framework/personal/records';
import { FileReference } from '../../framework/util/fileReference';
import { loginRecord } from '../../framework/util/loginFields';
import type { Host } from '../../platform/host/types';
import { avatarPlaceholder, fallBackTo, pageBar } from '../../platform/ui';

const shownFields: [field: string, caption: string][] = [
  ['FEmployeeCode', '工号'],
  ['FSex', '性别'],
  ['FCompanyName', '公司'],
  ['FDeptName', '部门'],
  ['FPositionName', '岗位'],
  ['FMobilephone', '手机'],
  ['FEMail', '邮箱'],
];

let host: Host | null = null;
let children: ChildWindows | null = null;
let baseData: JsonRecord = {};
let ExtendStudyData: JsonRecord[] = [];
let ExtendWorkData: JsonRecord[] = [];

const ownCondition = (id: Json) =>
  JSON.stringify([
    { Field: 'FEmployeeID', Fieldalias: 'FEmployeeID', Expression: SqlExpression.ExpressionEquals, Value: id },
  ]);
const order = (field: string) => JSON.stringify([{ field, SqlOder: 'DESC' }]);
const span = (from: Json | undefined, to: Json | undefined) =>
  html`<span class="pr-begin">${dayText(from)}</span> 至 <span class="pr-end">${dayText(to) || '今'}</span>`;

export const Information = {
  baseData: () => baseData,
  async Initialization(): Promise<void> {
    if (!host) return;
    const id = loginRecord()?.FEmployeeID ?? null;
    const employee = await readRecords(host, 'api/SysEmployee/', 'GetModel', { FKeyID: id });
    const data = employee?.data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) baseData = data;
    const study = await readRecords(host, 'api/SysEmployeeExtendStudyHistory/', 'GetListPars', {
      fWhere: ownCondition(id),
      fOrderBy: order('FGraduationDate'),
    });
    if (study) ExtendStudyData = rowsOf(study);
    const work = await readRecords(host, 'api/SysEmployeeExtendWorkHistory/', 'GetListPars', {
      fWhere: ownCondition(id),
      fOrderBy: order('FJoinDate'),
    });
    if (work) ExtendWorkData = rowsOf(work);
    draw();
  },
  BasicEdit(): void {
    children?.open('InformationBasic', { FEmployeeID: baseData.FEmployeeID ?? null, Type: EditType.Edit });
  },
  EducationEdit(FID: Json): void {
    children?.open('InformationEducation', { FID, Type: EditType.Edit });
  },
  workEdit(FID: Json): void {
    children?.open('InformationWork', { FID, Type: EditType.Edit });
  },
};

function draw(): void {
  if (!host) return;
  const picture = FileReference.address(text(loginRecord()?.FUserPicture));
  const name = text(baseData.FEmployeeName);
  render(
    html`<div class="kit-page info-page">
      ${pageBar('个人信息', () => host?.back())}
      <section class="kit-card info-head">
        ${
          picture
            ? html`<img id="avatar" class="info-avatar" src=${picture} alt="" @error=${fallBackTo(avatarPlaceholder)} />`
            : html`<span id="avatar" class="info-avatar is-initial">${name.slice(0, 1)}</span>`
        }
        <span class="info-name" id="FEmployeeName">${name}</span>
        <button type="button" id="basicEdit" class="info-edit" @click=${() => Information.BasicEdit()}>编辑基本信息</button>
      </section>
      <h2 class="pr-group-title">基本信息</h2>
      <ul id="baseData" class="kit-card is-flush pr-list">
        ${shownFields.map(
          ([field, caption]) => html`<li class="pr-row" data-field=${field}>
            <span class="pr-row-main">${caption}</span><span class="info-value">${text(baseData[field])}</span>
          </li>`,
        )}
      </ul>
      <h2 class="pr-group-title">教育经历</h2>
      <ul id="studyList" class="kit-card is-flush pr-list">
        ${ExtendStudyData.map(
          (row) => html`<li>
            <button type="button" class="pr-row" data-key=${text(row.FID)} @click=${() => Information.EducationEdit(row.FID ?? null)}>
              <span class="pr-row-main">
                <span class="pr-row-title">${text(row.FSchoolName) || text(row.FProfessionalName)}</span>
                <span class="pr-row-sub">${span(row.FEntryDate, row.FGraduationDate)}</span>
                <span class="pr-row-sub">${[row.FEducationDegreeName, row.FDegreeName, row.FProfessionalName].map(text).filter(Boolean).join(' · ')}</span>
              </span>
            </button>
          </li>`,
        )}
        ${ExtendStudyData.length === 0 ? html`<li class="pr-row info-none">暂无教育经历</li>` : nothing}
      </ul>
      <h2 class="pr-group-title">工作经历</h2>
      <ul id="workList" class="kit-card is-flush pr-list">
        ${ExtendWorkData.map(
          (row) => html`<li>
            <button type="button" class="pr-row" data-key=${text(row.FID)} @click=${() => Information.workEdit(row.FID ?? null)}>
              <span class="pr-row-main">
                <span class="pr-row-title">${text(row.FCompanyName)}</span>
                <span class="pr-row-sub">${span(row.FJoinDate, row.FDepartDate)}</span>
              </span>
              <span class="info-value">${text(row.FPositionName)}</span>
            </button>
          </li>`,
        )}
        ${ExtendWorkData.length === 0 ? html`<li class="pr-row info-none">暂无工作经历</li>` : nothing}
      </ul>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}

export default async function mount(h: Host): Promise<void> {
  host = h;
  baseData = {};
  ExtendStudyData = [];
  ExtendWorkData = [];
  children?.dispose();
  // Every `refresh` that reaches the page reads the records again, whoever sent it.
  const reload = () => void Information.Initialization();
  children = childWindows(h, reload, reload);
  draw();
  await Information.Initialization();
}
