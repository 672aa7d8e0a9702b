import { afterEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { CallService } from './CallService';
import { Controller } from './controller';

afterEach(() => setHost(null));

describe('CallService', () => {
  it('reads its seven addresses from the window settings', () => {
    const settings = {
      OAWebApiIP: 'http://h/oa/',
      ERPWebApiIP: 'http://h/erp/',
      WorkFlowWebApiIP: 'http://h/workflow/',
      ImageUploadUrl: 'http://h/files/fileupload.ashx',
      SmsSeriviceUrl: 'http://h/sms/',
      WebUpLoadApiIp: 'http://h/files/',
      AppUpdateService: 'http://h/update/',
    };
    setHost(createMemoryHost({ settings }));
    expect({
      OAWebApiIP: CallService.OAWebApiIP,
      ERPWebApiIP: CallService.ERPWebApiIP,
      WorkFlowWebApiIP: CallService.WorkFlowWebApiIP,
      ImageUploadUrl: CallService.ImageUploadUrl,
      SmsSeriviceUrl: CallService.SmsSeriviceUrl,
      WebUpLoadApiIp: CallService.WebUpLoadApiIp,
      AppUpdateService: CallService.AppUpdateService,
    }).toEqual(settings);
  });

  it('has the 44 controller paths, all "api/" + name + "/" but SysMessageInbox', () => {
    const entries = Object.entries(Controller);
    expect(entries).toHaveLength(44);
    expect(entries[0]).toEqual(['SysEmployee', 'api/SysEmployee/']);
    expect(Controller.SysMessageInbox).toBe('api/SysMessageInbox/UpdateReadStatus');
    for (const [name, path] of entries.filter(([n]) => n !== 'SysMessageInbox')) expect(path).toBe(`api/${name}/`);
  });

  it('carries the code tables the screens read through it', () => {
    expect(CallService.APIType).toEqual({ SmsSerivice: 'smsserivice', WorkFlow: 'workflow', OA: 'oa', ERP: 'erp' });
    expect(CallService.SqlExpression).toEqual({
      ExpressionNotEquals: 0,
      ExpressionEquals: 1,
      ExpressionLike: 2,
      ExpressionGreater: 3,
      ExpressionGreaterEquals: 4,
      ExpressionLess: 5,
      ExpressionLessEquals: 6,
      ExpressionIN: 7,
    });
    expect(CallService.SqlRelation).toEqual({ RelationAnd: 1, RelationOr: 2, RelationNUll: 3 });
  });
});
