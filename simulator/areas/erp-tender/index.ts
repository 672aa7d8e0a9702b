// The tender projects and awards their approval screens show, with the projects' contacts and stored files (below
// upload/plantora/ of the file server). No client writes here.
import { readableWhere } from '../../engines/access';
import { select } from '../../engines/query';
import type { SoapCall } from '../../registry';
import { dataset, erpService, masterData, soapMethod, soapOk } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { areaFixtures } from '../../state/fixtures';
import { wholeParam } from '../erp-master/organisations';

const fixture = areaFixtures(import.meta.url);

// Projects and awards are keyed by their own ids, whereas contacts and files use FID, since one
// project can have several of them: 8036 has two contacts.
dataset('V_Tender_Project', { fixture: fixture('projects.json'), keyField: 'FProjectID', access: masterData });
dataset('V_Tender_ContactWay', { fixture: fixture('contacts.json'), keyField: 'FID', access: masterData });
dataset('V_Tender_ProjectFile', { fixture: fixture('projectFiles.json'), keyField: 'FID', access: masterData });
dataset('V_Tender_Winner', { fixture: fixture('winners.json'), keyField: 'FBillID', access: masterData });
dataset('T_Tender_WinnerFile', { fixture: fixture('winnerFiles.json'), keyField: 'FID', access: masterData });

// Contacts are read with the general RetrieveList; the projects, awards and files get methods of
// their own below.
erpService('Tender/Business/V_Tender_ContactWay.asmx');

/** The rows of `name` by the client's where and sort, as `RetrieveList` gives them. */
function listOf(call: SoapCall, name: string) {
  const { state, params } = call;
  const allowed = state.spec(name).allowed;
  const where = compileWhere(params.where ?? '', { state, allowed, dataset: name, user: null });
  // An order written inside the where text wins. The sort parameter is compiled only when there is
  // none, so it is otherwise ignored, even if malformed.
  const order = where.order.length > 0 ? where.order : compileSort(params.sort ?? '', allowed);
  // The compiled test goes through readableWhere before it reaches the rows; handing `where.test`
  // straight to select would skip that step.
  return soapOk(select(state, name, readableWhere(state, name, null, where.test), order));
}

soapMethod('Tender/Business/V_Tender_Project.asmx', 'GetAuditTenderProjectList', (c) => listOf(c, 'V_Tender_Project'), {
  params: ['where', 'sort'],
});
soapMethod('Tender/Code/V_Tender_Winner.asmx', 'GetAuditTenderWinnerList', (c) => listOf(c, 'V_Tender_Winner'), {
  params: ['where', 'sort'],
});

// The project's own files and those of its application.
soapMethod(
  'Tender/Business/V_Tender_ProjectFile.asmx',
  'GetProjectFileAndApplyFile',
  (call) => {
    // Both ids are read before any row is touched, so a malformed one such as "8036 OR 1=1" fails
    // the call. The row comparison is strict, so the fixtures must store these ids in the same
    // type.
    const project = wholeParam(call, 'projectID');
    const apply = wholeParam(call, 'applyFileID');
    // A row meeting both conditions is still listed once. With applyFileID 0 the second condition
    // is off, so rows of other projects that carry 0 there are not picked up. For 8036 and 501 the
    // answer is the project's files plus those of application 501.
    return soapOk(
      call.state
        .table('V_Tender_ProjectFile')
        .filter((row) => row.FProjectID === project || (apply > 0 && row.FApplyFileID === apply)),
    );
  },
  { params: ['projectID', 'applyFileID'] },
);

// Although it belongs to the award service, this selects by project and not by award, so the files
// of all awards of one project come back together.
soapMethod(
  'Tender/Code/V_Tender_Winner.asmx',
  'GetProjectFileAndWinnerFile',
  (call) => {
    const project = wholeParam(call, 'projectID');
    return soapOk(call.state.table('T_Tender_WinnerFile').filter((row) => row.FProjectID === project));
  },
  { params: ['projectID'] },
);
