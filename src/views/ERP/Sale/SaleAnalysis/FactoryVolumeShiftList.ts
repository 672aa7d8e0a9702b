// 班次发货量: the plants' outbound volume by shift, variety, packing and transport, and shift charts over the units.
import { factoryVolumeMember } from '../../../../erp/salesReport/factoryVolume/factoryVolumeFamily';
import { factoryVolumeVariants } from '../../../../erp/salesReport/factoryVolume/factoryVolumeVariants';

const member = factoryVolumeMember(factoryVolumeVariants.FactoryVolumeShiftList);

export const FactoryVolumeShiftList = member.screen;
export const goto = member.goto;
export const ShowChartsQuery = member.ShowChartsQuery;
export const factoryVolume_Shift = member.viewModel;
export default member.mount;
