// The two dispatch bill lists and their editors, one row each: services, editor page and window, the editor's
// reload event, the criteria call's `methodId` and the bill type the editor writes.
export interface DispatchBillKind {
  title: string;
  listService: string;
  /** Void and audit, and the editor's saves. */
  tableService: string;
  /** The editor's reads: the new bill's model and the bill as read. */
  readService: string;
  editor: { page: string; window: string };
  reloadEvent: string;
  methodId: string;
  billType: number;
}

const enterFactory = 'MaterialPurchase/EnterFactory/';
const otherBusiness = 'Produce/OtherBusiness/';

export const dispatchBills = {
  vanTransfer: {
    title: '倒运派车',
    listService: `${enterFactory}V_SupplyScheduleVan_TransferBill.asmx`,
    tableService: `${enterFactory}T_SupplyScheduleVan_TransferBill.asmx`,
    readService: `${enterFactory}V_SupplyScheduleVan_TransferBill.asmx`,
    editor: { page: 'SupplyScheduleVanTransferBillEdit.html', window: 'SupplyScheduleVanTransferBillEdit' },
    reloadEvent: 'SupplyScheduleVanTransferBillPage',
    methodId: 'SupplyScheduleVanTransferBillListQuery',
    billType: 3101,
  },
  noWeigh: {
    title: '免称派车',
    listService: `${otherBusiness}T_Other_NOWeighScheduleVan.asmx`,
    tableService: `${otherBusiness}T_Other_NOWeighScheduleVan.asmx`,
    readService: `${otherBusiness}T_Other_NOWeighScheduleVan.asmx`,
    editor: { page: 'OtherNOWeighScheduleVanEdit.html', window: 'OtherNOWeighScheduleVanEdit' },
    reloadEvent: 'OtherNOWeighScheduleVanPage',
    methodId: 'OtherNOWeighScheduleVanListQuery',
    billType: 3102,
  },
} satisfies Record<string, DispatchBillKind>;
