// The task download: the network rule, then the tables, the select values, the already-local check and the tasks.
import type { SoapResult } from '../../../../contracts/wire';
import type { TaskDownload } from '../../../../erp/equipment';
import {
  countStoredTasks,
  createInspectionTables,
  inspectionTableCreators,
  lastCompanyKeys,
  newestSelectValueTime,
  replyRows,
  storeSelectValues,
  storeTaskDownload,
} from '../../../../erp/equipment';
import { UnitlMethod } from '../../../../erp/legacyPickers';
import { UnitlService } from '../../../../erp/lookups';
import { conditionOrNull, sqlCompare } from '../../../../framework/conditions';
import { CallService } from '../../../../framework/gateway';
import { UserData } from '../../../../framework/store/userData';
import { isRecord, text } from '../../../../framework/util/values';
import type { Host, NetworkType } from '../../../../platform/host/types';

export const taskService = 'Equipment/Check/V_EquRouteTask.asmx';
export const selectValueService = 'Equipment/Route/T_BaseEquCheckItemSelectValue.asmx';

/** The key-value keys of the last company that passed the already-local check. */
export { lastCompanyKeys };

export const texts = {
  starting: '开始下载，请稍等...',
  requesting: '下载巡检任务',
  storing: '任务下载中请稍等',
  done: '任务下载完成',
  alreadyLocal: '当前任务已经下载或者有未上传数据!',
  noTasks: '没有可下载任务!',
  askCellular: '确定使用流量获取数据吗？',
  cellularDeclined: '不使用移动流量上传!',
  offline: '离线模式和无网络状态不能下载任务！',
  noUnit: '请选择核算单位',
} as const;

/** Wi-Fi downloads at once, cellular networks ask first; none, wired or an undetermined one refuses. */
export function networkRule(type: NetworkType): 'download' | 'ask' | 'refuse' {
  if (type === 3) return 'download';
  if (type === 4 || type === 5 || type === 6) return 'ask';
  return 'refuse';
}

export function createDownLoadEquspotTask(host: Host) {
  const { dialogs, kv } = host;
  const input = (id: string) => host.document.getElementById(id) as HTMLInputElement | null;
  const read = (id: string) => input(id)?.value ?? '';
  const write = (id: string, value: string) => {
    const el = input(id);
    if (el) el.value = value;
  };
  let running = false;

  const page = {
    ...inspectionTableCreators,

    /** The first accounting unit the user manages goes into the company fields. */
    async GetUserManageCompanyListData(): Promise<void> {
      await UnitlService.GetSelectCompany({
        callback: (rows) => {
          const first = Array.isArray(rows) ? rows[0] : undefined;
          if (!first) return;
          write('Company', text(first.FOrganizationName));
          write('CompanyID', text(first.FOrganizationID));
        },
      });
    },

    SelectUserManageCompanyList(): void {
      UnitlMethod.ShowUserManageCompanyData(read('CompanyID'), host.id);
    },

    async DownLoadEquspotTaskList(): Promise<void> {
      if (running) return;
      running = true;
      try {
        const rule = networkRule(host.networkType());
        if (rule === 'refuse') {
          write('Company', text(kv.get(lastCompanyKeys.name)));
          write('CompanyID', text(kv.get(lastCompanyKeys.id)));
          await dialogs.alert(texts.offline);
          return;
        }
        // Without a company the server can only refuse: ask for one, as the other inspection screens do.
        if (read('CompanyID') === '') {
          await dialogs.alert(texts.noUnit);
          return;
        }
        if (rule === 'ask') {
          const choice = await dialogs.confirm(texts.askCellular, { title: '提示', buttons: ['是', '否'] });
          if (choice !== 0) {
            await dialogs.alert(texts.cellularDeclined);
            return;
          }
        }
        await download();
      } finally {
        running = false;
      }
    },

    /** Brings the stored select values up to date: all of them the first time, then those changed since. */
    async GetEquCheckItemSelectValueData(): Promise<void> {
      const newest = await newestSelectValueTime();
      if (!newest.ok) {
        await dialogs.alert(newest.message);
        return;
      }
      const where = newest.value === null ? '' : conditionOrNull(() => sqlCompare('FModifyTime', '>', newest.value!));
      if (where === null) return;
      await CallService.PostServiceSoap({
        service: selectValueService,
        method: 'RetrieveList',
        parames: { where, sort: '' },
        async: false,
        success: async (result: SoapResult) => {
          if (!result.IsSuccess) return;
          const failed = await storeSelectValues(replyRows(result.Data));
          if (failed !== null) await dialogs.alert(failed);
        },
      });
    },

    /** The number of stored tasks of the fields' company and day, given to `callback`. */
    async CheckData(callback: (count: number) => unknown): Promise<void> {
      const counted = await countStoredTasks(read('CompanyID'), read('BeginDate'));
      if (!counted.ok) {
        dialogs.closeWaiting();
        await dialogs.alert(counted.message);
        return;
      }
      await callback(counted.value);
    },

    /** Asks for the tasks of the fields' company and day and stores the reply. */
    async GetEquRouteTask(): Promise<void> {
      dialogs.setWaitingTitle(texts.requesting);
      const login = UserData.GetUserData()?.[0];
      let answered = false;
      await CallService.PostServiceSoap<TaskDownload>({
        service: taskService,
        method: 'DownLoadEquRouteTaskData',
        parames: { CompanyID: read('CompanyID'), PlanTime: read('BeginDate'), DeptID: text(login?.FOrganizationID) },
        async: false,
        success: async (result) => {
          answered = true;
          dialogs.setWaitingTitle(texts.storing);
          await storeReply(result);
        },
      });
      // A reply without a result calls nothing back: the indicator, which the back key cannot close, goes here.
      if (!answered) dialogs.closeWaiting();
    },
  };

  async function storeReply(result: SoapResult<TaskDownload>): Promise<void> {
    if (!result.IsSuccess) {
      dialogs.closeWaiting();
      await dialogs.alert(text(result.Message));
      return;
    }
    const data: TaskDownload = isRecord(result.Data) ? result.Data : {};
    if (replyRows(data.V_EquRouteTask).length === 0) {
      dialogs.closeWaiting();
      await dialogs.alert(texts.noTasks);
      return;
    }
    const failed = await storeTaskDownload(data);
    if (failed !== null) {
      dialogs.closeWaiting();
      await dialogs.alert(failed);
      return;
    }
    dialogs.setWaitingTitle(texts.done);
    dialogs.closeWaiting();
    await dialogs.alert(texts.done);
  }

  async function download(): Promise<void> {
    dialogs.showWaiting(texts.starting, { modal: true });
    await createInspectionTables();
    await page.GetEquCheckItemSelectValueData();
    await page.CheckData(async (count) => {
      if (count > 0) {
        dialogs.closeWaiting();
        await dialogs.alert(texts.alreadyLocal);
        return;
      }
      kv.set(lastCompanyKeys.id, read('CompanyID'));
      kv.set(lastCompanyKeys.name, read('Company'));
      await page.GetEquRouteTask();
    });
  }

  return page;
}

export type DownLoadEquspotTaskObject = ReturnType<typeof createDownLoadEquspotTask>;
