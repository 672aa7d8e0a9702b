/*
 * Detail page for materiel drawing numbers, built from a materielPages entry separate from
 * WfSysMaterielDrawing.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { materielPages } from '../../../../erp/detail/materielPages';

const page = detailPage(materielPages.WfSysMaterielDrawNo);
export const WfSysMaterielDrawNo = page.object;
export default page.mount;
