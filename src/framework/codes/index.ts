// The shared vocabulary tables of the screens.

export { type UploadCatalogKey, uploadCatalog } from '../../contracts/uploadCatalog';
export { diff } from './arrayDiff';
export { ConfirmMessage } from './confirmMessage';
export { DateBoxOperation } from './dateBoxOperation';
export { DateTimeOperation } from './dateTimeOperation';
export { EditType, type EditTypeCode } from './editType';
export { TimeSpinnerOperation } from './timeSpinnerOperation';
export { ToastMessage } from './toastMessage';
export { UserManageOrgType } from './userManageOrgType';
