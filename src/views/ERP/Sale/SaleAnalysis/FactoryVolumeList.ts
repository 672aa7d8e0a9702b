// 工厂发货日报: the plants' outbound volume by variety, packing and transport, and charts over the accounting units.
import { factoryVolumeMember } from '../../../../erp/salesReport/factoryVolume/factoryVolumeFamily';
import { factoryVolumeVariants } from '../../../../erp/salesReport/factoryVolume/factoryVolumeVariants';

const member = factoryVolumeMember(factoryVolumeVariants.FactoryVolumeList);

export const FactoryVolumeList = member.screen;
export const goto = member.goto;
export const ShowChartsQuery = member.ShowChartsQuery;
export const factoryVolume = member.viewModel;
export default member.mount;
