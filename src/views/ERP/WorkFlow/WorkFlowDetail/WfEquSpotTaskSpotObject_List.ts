/*
 * Builds the WfEquSpotTaskSpotObject_List detail page from equipmentPages; object and mount belong
 * to one page.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { equipmentPages } from '../../../../erp/detail/equipmentPages';

const page = detailPage(equipmentPages.WfEquSpotTaskSpotObject_List);
export const WfEquSpotTaskSpotObject_List = page.object;
export default page.mount;
