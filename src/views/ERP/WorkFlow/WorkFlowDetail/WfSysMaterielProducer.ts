/*
 * Detail page for the producers of a materiel, defined in materielPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { materielPages } from '../../../../erp/detail/materielPages';

const page = detailPage(materielPages.WfSysMaterielProducer);
export const WfSysMaterielProducer = page.object;
export default page.mount;
