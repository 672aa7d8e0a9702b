// 销售日报: volume, price and revenue by sales company or plant.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.SaleAnalyseAmountPriceMoneyForFactory);

export const SaleAnalyseAmountPriceMoneyForFactory = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
