// The raw-material purchasing bills their approval screens show: settlements and price adjustments, contracts
// and their price adjustments, plans and master-data bills. Their lines are the detail pages' (erp-detail); the
// transfer plans are the transport area's.
// No client writes here.
import { readOnlyViews } from '../../engines/erpBills';
import { areaFixtures } from '../../state/fixtures';

// the views of the bills, each its own dataset named like its service
readOnlyViews(areaFixtures(import.meta.url), [
  ['MaterialPurchase/Settlement/V_SupplySettlementAdjustPriceBillBrief.asmx', 'FBillID', 'adjustPriceBriefs.json'],
  ['MaterialPurchase/Settlement/V_SupplySettlementBillBrief.asmx', 'FBillID', 'settlementBriefs.json'],
  ['MaterialPurchase/Contract/V_SupplyContractBrief.asmx', 'FBillID', 'contractBriefs.json'],
  ['MaterialPurchase/Contract/V_SupplyContractAdjustBill.asmx', 'FID', 'contractAdjustBills.json'],
  ['MaterialPurchase/Plan/V_SupplyMaterialEntryPlan.asmx', 'FEntryPlanID', 'entryPlans.json'],
  ['MaterialPurchase/Plan/V_SupplyMaterialRequirementPlan_BriefAndDetail.asmx', 'FBillID', 'requirementPlans.json'],
  ['MaterialPurchase/Code/V_SupplyProviderAdjustBill.asmx', 'FBillID', 'providerAdjustBills.json'],
  ['MaterialPurchase/Code/V_SupplyProviderInputBill.asmx', 'FProviderID', 'providerInputBills.json'],
  ['MaterialPurchase/Code/V_Sys_ProducerAdjustBill.asmx', 'FBillID', 'producerAdjustBills.json'],
  ['MaterialPurchase/Code/V_Sys_ProducerInputBill.asmx', 'FProducerID', 'producerInputBills.json'],
  ['Bases/Materiel/V_Sys_MaterielInputBill.asmx', 'FMaterielID', 'materielInputBills.json'],
]);
