/*
 * Detail page for materiel drawings, built by detailPage from its materielPages definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { materielPages } from '../../../../erp/detail/materielPages';

const page = detailPage(materielPages.WfSysMaterielDrawing);
export const WfSysMaterielDrawing = page.object;
export default page.mount;
