// The query bar and record lists of the list screens, to be attached to `ZKform`.
import { GetFilterCondition, GetRecordInfo, getChecked, ReselectPage } from './livestockRecords';
import { Initial } from './pullGestures';
import { GetCondition, SetCondition } from './queryConditions';
import { GetDetailInfo, zkDataList } from './recordLists';

export type { ListPage, PagingRecord } from './listPage';
export type { QueryBarOptions } from './queryConditions';
export type { DataListOptions } from './recordLists';

export const queryBarOperations = {
  Initial,
  SetCondition,
  GetCondition,
  zkDataList,
  GetDetailInfo,
  GetRecordInfo,
  ReselectPage,
  getChecked,
  GetFilterCondition,
};
