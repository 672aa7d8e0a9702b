/*
 * Detail page for out notes themselves; the adjustment page uses a separate outNotePages entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { outNotePages } from '../../../../erp/detail/supply/outNotePages';

const page = detailPage(outNotePages.WfOutNoteDetail);
export const WfOutNoteDetail = page.object;
export default page.mount;
