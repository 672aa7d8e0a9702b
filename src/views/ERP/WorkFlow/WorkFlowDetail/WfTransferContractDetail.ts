import { detailPage } from '../../../../erp/detail/detailFrame';
import { stockInPages } from '../../../../erp/detail/supply/stockInPages';

const page = detailPage(stockInPages.WfTransferContractDetail);
export const WfTransferContractDetail = page.object;
export default page.mount;
