/*
 * Detail page for the materiel of a sales contract discount, built by detailPage from
 * salesContractPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractDiscountMateriel);
export const WfSaleContractDiscountMateriel = page.object;
export default page.mount;
