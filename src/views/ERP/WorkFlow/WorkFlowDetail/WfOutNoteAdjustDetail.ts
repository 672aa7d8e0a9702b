/*
 * Detail page for out-note adjustments, built from the outNotePages entry of the same name.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { outNotePages } from '../../../../erp/detail/supply/outNotePages';

const page = detailPage(outNotePages.WfOutNoteAdjustDetail);
export const WfOutNoteAdjustDetail = page.object;
export default page.mount;
