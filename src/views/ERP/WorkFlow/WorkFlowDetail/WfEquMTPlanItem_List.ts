/*
 * Builds the WfEquMTPlanItem_List detail page from equipmentPages, with its mount as the default
 * export.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { equipmentPages } from '../../../../erp/detail/equipmentPages';

const page = detailPage(equipmentPages.WfEquMTPlanItem_List);
export const WfEquMTPlanItem_List = page.object;
export default page.mount;
