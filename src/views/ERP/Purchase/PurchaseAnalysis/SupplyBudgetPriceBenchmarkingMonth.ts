/*
 * Builds one benchmarking page and exports its object, two analysis members and mount.
 */
import { benchmarkingPage } from '../../../../erp/purchase/budgetBenchmarking';

const page = benchmarkingPage();
export const SupplyBudgetPriceBenchmarkingMonth = page.object;
export const TaxMonthAnalyse = page.TaxMonthAnalyse;
export const MonthAnalyse = page.MonthAnalyse;
export default page.mount;
