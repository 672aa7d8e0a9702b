// The attachments of a bank-bill application: one page per attachment type (front, back, further), alike but
// for the type they ask; a file's name previews it in a window of its attachment id.
import { keyCondition } from '../../framework/conditions';
import type { CardLine } from './cards';
import type { DetailPageDefinition } from './detailDefinition';

const lines: CardLine[] = [
  { caption: '附件名称', field: 'FAttName', preview: { id: 'FAttID', path: 'FAttPath' } },
  { caption: '建立人', field: 'FCreator' },
  { caption: '建立时间', field: 'FCreateTime' },
  { caption: '修改人', field: 'FMender' },
  { caption: '修改时间', field: 'FModifyTime' },
];

const attachments = (name: string, title: string, type: 1 | 2 | 3): DetailPageDefinition => ({
  name,
  title,
  service: 'Bill/Receivable/T_CN_ReceBillApplyAtt_WS.asmx',
  key: 'FApplyBillID',
  lines,
  request: {
    method: 'RetrieveList',
    params: (page) => ({ where: `${keyCondition('FApplyBillID', page.billID)} AND FAttType =${type} `, sort: '' }),
  },
});

export const bankBillPages = {
  WfCNReceBillApplyAtt: attachments('WfCNReceBillApplyAtt', '票据正面', 1),
  WfCNReceBillApplyAttTwo: attachments('WfCNReceBillApplyAttTwo', '票据背面', 2),
  WfCNReceBillApplyAttThree: attachments('WfCNReceBillApplyAttThree', '其他附件', 3),
} satisfies Record<string, DetailPageDefinition>;
