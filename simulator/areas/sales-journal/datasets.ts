// The salesmen's journals, their visit lines, the reader rows made when a journal is submitted, and who reads the
// journals of a sales department. The demo rows are written as of the demo day and moved to the server's today the
// first time the area touches them.
import type { SimRecord, SimState } from '../../registry';
import { dataset, notReachable } from '../../registry';
import { formatDateText, parseDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';
import { readsSalesRow, salesRowReader } from '../erp-master/salesRights';
import { daysSinceDemo } from '../sales-queries/demoDays';

const fixture = areaFixtures(import.meta.url);

export const journalSet = 'SaleManJournalBrief';
export const lineSet = 'SaleManJournalDetail';
export const readerSet = 'SaleManJournalReadDetail';
const deptReaderSet = 'T_SaleJournalDeptReader';

/** The figures of a journal: numbers, never texts. */
export const figureFields = ['FPlanAmount', 'FPlanMoney', 'FAmount', 'FMoney'] as const;

/** A journal is its salesman's own record: his managers read it, no sales staff. */
export const journalOwner = { salesman: 'FSaleManID' } as const;

// Read by the salesman and his managers; writes go only through the area's own methods.
dataset(journalSet, {
  fixture: fixture('journals.json'),
  keyField: 'FBillID',
  template: {
    FSaleManID: -1,
    FSaleMan: '',
    FSaleDeptID: -1,
    FSaleDeptName: '',
    FKeepDate: null,
    FStatus: 0,
    FPlanAmount: 0,
    FPlanMoney: 0,
    FAmount: 0,
    FMoney: 0,
    FProblem: '',
    FCreater: '',
    FCreateTime: null,
    FMender: '',
    FModifyTime: null,
    FVer: '1',
  },
  access: { read: salesRowReader(journalOwner) },
});

// A visit line is read with its journal.
dataset(lineSet, {
  fixture: fixture('visitLines.json'),
  keyField: 'FDetailID',
  template: { FBillID: -1, FCustomerName: '', FPurpose: '', FResult: '', FCause: '' },
  access: {
    read: (row, user, state) => {
      const journal = state.table(journalSet).find((j) => j.FBillID === row.FBillID);
      return journal !== undefined && readsSalesRow(state, user, journal, journalOwner);
    },
  },
});

dataset(readerSet, { fixture: fixture('readers.json'), keyField: 'FID', access: notReachable });
dataset(deptReaderSet, { fixture: fixture('deptReaders.json'), keyField: 'FID', internal: true });

const dayMs = 86_400_000;
const movedFields = ['FKeepDate', 'FCreateTime', 'FModifyTime'] as const;

/** The journals, with the demo rows moved once per simulator state to the server's today. */
export function journals(state: SimState): SimRecord[] {
  const rows = state.table(journalSet);
  state.bag('sales-journal-days', () => {
    const days = daysSinceDemo(state);
    if (days !== 0) {
      for (const row of rows) {
        for (const field of movedFields) {
          const at = typeof row[field] === 'string' ? parseDateText(row[field] as string) : null;
          if (at) row[field] = formatDateText(new Date(at.getTime() + days * dayMs));
        }
      }
      for (const reader of state.table(readerSet)) {
        const at = typeof reader.FReadTime === 'string' ? parseDateText(reader.FReadTime) : null;
        if (at) reader.FReadTime = formatDateText(new Date(at.getTime() + days * dayMs));
      }
    }
    return true;
  });
  return rows;
}

/** The employees who read the journals of a sales department. */
export function readersOf(state: SimState, deptID: unknown): number[] {
  return state
    .table(deptReaderSet)
    .filter((row) => row.FOrganizationID === deptID)
    .map((row) => Number(row.FEmployeeID));
}
