// The tender grids: the winner details of an award, the tender group and the bid items of a project's packages.
import { dataset, erpService, masterData, QueryError, soapMethod, soapOk } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

dataset('V_Tender_WinnerDetail', { fixture: fixture('tenderWinnerDetails.json'), keyField: 'FID', access: masterData });
dataset('V_Tender_Group', { fixture: fixture('tenderGroups.json'), keyField: 'FID', access: masterData });
dataset('V_Tender_ProjectBid', { fixture: fixture('tenderBids.json'), keyField: 'FID', access: masterData });
erpService('Tender/Business/V_Tender_Group.asmx');
erpService('Tender/Business/V_Tender_ProjectBid.asmx');

const wholeNumber = /^-?\d+$/;

soapMethod(
  'Tender/Code/V_Tender_WinnerDetail.asmx',
  'GetAuditTenderWinnerDetailRetrieveList',
  ({ state, params }) => {
    const project = (params.projectID ?? '').trim();
    if (!wholeNumber.test(project)) throw new QueryError('projectID 必须是整数');
    // -1 asks for every tender category and every calibration method; nothing else is offered here.
    for (const name of ['tenderCategoryID', 'calibrationMethod'] as const) {
      if ((params[name] ?? '').trim() !== '-1') throw new QueryError(`${name} 只接受 -1`);
    }
    return soapOk(state.rows('V_Tender_WinnerDetail').filter((r) => String(r.FProjectID) === String(Number(project))));
  },
  { params: ['projectID', 'tenderCategoryID', 'calibrationMethod'] },
);
