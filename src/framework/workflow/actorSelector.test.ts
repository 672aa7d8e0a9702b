import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { selectorProfiles, writeChoice } from './actorSelector';

const main = { FUserID: 2, FUserName: '张三' };
const co = [{ FUserID: 3, FUserName: '李四' }];

describe('writing the choice into the process record', () => {
  it.each([
    ['frmWfProcessActorEmployeeSelect', null, 0, undefined, undefined],
    ['frmWfProcessActorEmployeeJointlySelect', null, 16, co, undefined],
    ['frmWfProcessCustomActorEmployeeSelect', null, 16, undefined, '标题'],
    ['frmWfProcessCustomActorEmployeeSelect', [], 4, undefined, '标题'],
    ['frmWfProcessCustomActorEmployeeJointlySelect', [{ FUserID: 1 }], 4, co, '标题'],
  ] as const)('%s with SaveingProcessActors %j: record RowState %i', (page, kept, rowState, execers, remark) => {
    const record = {
      RowState: 0,
      FRemark: '旧',
      SaveingProcessActors: kept,
      FCurrentProcessActor: {},
    } as unknown as JsonRecord;
    writeChoice(record, selectorProfiles[page], { main, co, title: '标题' });
    const handler = record.FCurrentProcessActor as JsonRecord;
    expect(record.RowState).toBe(rowState);
    expect(handler.FNextActorBriefExecer).toEqual(main);
    expect(handler.FNextActorExecers).toEqual(execers);
    expect(handler.RowState).toBe(16);
    expect(record.FRemark).toBe(remark ?? '旧');
  });
});
