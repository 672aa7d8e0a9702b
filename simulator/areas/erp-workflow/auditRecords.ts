// "WorkFlow/MyWork.asmx" beside the to-do work: the audit records of any bill (`ViewAuditedRecord`), which the
// sales areas add their bills' records to by bill type (62 price changes, 69 credit applications), and the file
// server's address (`GetFileServerUrl`) below which the ERP documents lie.
import type { SimRecord } from '../../registry';
import { dataset, soapMethod, soapOk } from '../../registry';
import { wholeNumber } from './tasks';

const service = 'WorkFlow/MyWork.asmx';

/** One row per audit step of a bill: FBillID, FBillTypeID, FOrganizationID and what the auditor did. */
export const auditRecords = 'T_Wf_AuditedRecord';

dataset(auditRecords, {
  fixture: new URL('./data/auditRecords.json', import.meta.url),
  keyField: 'FRecordID',
  internal: true,
});

soapMethod(
  service,
  'ViewAuditedRecord',
  ({ state, params }) => {
    const bill = wholeNumber(params.FBillID, 'FBillID');
    const type = wholeNumber(params.FBillTypeID, 'FBillTypeID');
    const organisation = wholeNumber(params.FOrganizationID, 'FOrganizationID');
    const of = (row: SimRecord) =>
      Number(row.FBillID) === bill && Number(row.FBillTypeID) === type && Number(row.FOrganizationID) === organisation;
    return soapOk(
      state
        .table(auditRecords)
        .filter(of)
        .sort((a, b) => String(a.FAuditTime ?? '').localeCompare(String(b.FAuditTime ?? ''))),
    );
  },
  { params: ['FBillID', 'FBillTypeID', 'FOrganizationID'] },
);

soapMethod(service, 'GetFileServerUrl', ({ origin }) => soapOk(`${origin}/files/`), { params: [] });
