// The to-do rows the scenarios and benches seed, free of the browser harness so a bench can use them.

/** A handler row of the workflow service: a pending maintenance-plan task of 周明远 unless `over` says otherwise. */
export const planTaskRow = (over: Record<string, unknown>): Record<string, unknown> => ({
  FActorID: 4201,
  FCurrentActorID: 14201,
  FFlowID: 42,
  FFlowName: '设备维修计划',
  FFormID: 2104,
  FFormName: '维修计划',
  FExecutorID: 1,
  FExecutorName: '周明远',
  FStatus: 0,
  FActorTypeID: 1,
  FErpUrl: 'Equipment/Maintain/T_EquMTPlan.asmx',
  FPackageName: '../ERP/WorkFlow/WfEquMTPlan_List',
  FCreateTime: '2026-12-27 16:00:00',
  ...over,
});
