/*
 * Builds one no-weigh editor and exports its object and mount.
 */
import { noWeighEditorPage } from '../../../../erp/dispatch/noWeighEditor';

const page = noWeighEditorPage();
export const OtherNOWeighScheduleVanEdit = page.object;
export default page.mount;
