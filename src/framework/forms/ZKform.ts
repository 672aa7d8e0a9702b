// Form binding of the OA-side screens: checks, reading and filling forms, fetching records, pickers, detail rows.
import { expandCodeList } from './codeListExpansion';
import { AddRow, EditRow, GetFormDetailData } from './detailRows';
import { GetFormData, SetDetailFormData, SetFormData } from './formData';
import { FormInitialSelect, SetDivFormInitial, SetFormInitial } from './formInitial';
import type { MultifyOptions } from './multify';
import { GetFormMultifyData, GetFormMultifyDetailData } from './multify';
import { queryBarOperations } from './queryBar';
import { GetEntity, GetFormOLDData, GetList, GetModel } from './serverReads';
import { VerifyForm } from './verifyForm';

export const ZKform = {
  VerifyForm,
  GetFormData,
  SetFormData,
  GetModel,
  GetEntity,
  GetList,
  GetFormOLDData,
  FormInitialSelect,
  SetFormInitial,
  SetDivFormInitial,
  AddRow,
  EditRow,
  GetFormDetailData,
  GetFormMultifyData: (options: MultifyOptions) => GetFormMultifyData(options, expandCodeList),
  GetFormMultifyDetailData: (options: MultifyOptions & { ID: string }, editMode: string) =>
    GetFormMultifyDetailData(options, editMode, expandCodeList),
  SetDetailFormData,
  // the query bar and record lists of the list screens
  ...queryBarOperations,
};
