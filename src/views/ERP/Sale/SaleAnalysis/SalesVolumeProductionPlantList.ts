// 生产厂销量日汇总: the plant volume report on the plants' sales summary reports.
import { factoryVolumeMember } from '../../../../erp/salesReport/factoryVolume/factoryVolumeFamily';
import { factoryVolumeVariants } from '../../../../erp/salesReport/factoryVolume/factoryVolumeVariants';

/**
 * One member is created when the module loads and the exports below are all taken from it, so the
 * screen, its navigation and its view model belong together.
 */
const member = factoryVolumeMember(factoryVolumeVariants.SalesVolumeProductionPlantList);

export const SalesVolumeProductionPlantList = member.screen;
export const goto = member.goto;
export const ShowChartsQuery = member.ShowChartsQuery;
export const salesVolume_ProductionPlant = member.viewModel;
export default member.mount;
