/*
 * Detail page for materiel photos, built from materielPages and exported as object and mount.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { materielPages } from '../../../../erp/detail/materielPages';

const page = detailPage(materielPages.WfSysMaterielPhoto);
export const WfSysMaterielPhoto = page.object;
export default page.mount;
