/*
 * Reads tender projects, awards, contacts and file lists through their services and compares the
 * row counts with the fixtures, then fetches stored documents by path. Some methods take a where
 * text and others plain id parameters, and the second test covers how the latter treat a malformed
 * id.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { erpCalls, rowsOf } from '../../testing/support';

const sim = useTestSim();

const { ask } = erpCalls(sim);

describe('tender projects, awards and their files', () => {
  it.each([
    ['Tender/Business/V_Tender_Project.asmx', 'GetAuditTenderProjectList', { where: 'FProjectID =8036', sort: '' }, 1],
    ['Tender/Code/V_Tender_Winner.asmx', 'GetAuditTenderWinnerList', { where: 'FBillID =8041', sort: '' }, 1],
    ['Tender/Business/V_Tender_ContactWay.asmx', 'RetrieveList', { where: 'FProjectID =8036', sort: '' }, 2],
    [
      'Tender/Business/V_Tender_ProjectFile.asmx',
      'GetProjectFileAndApplyFile',
      { projectID: '8036', applyFileID: '501' },
      2,
    ],
    ['Tender/Code/V_Tender_Winner.asmx', 'GetProjectFileAndWinnerFile', { projectID: '8036' }, 1],
    [
      'Quality/ChemistryAnalyze/Business/V_QChemistryTestBillDetail.asmx',
      'RetrieveList',
      { where: 'FBillID =8509', sort: '' },
      3,
    ],
  ])('%s %s gives %j rows', async (service, method, params, count) => {
    expect(rowsOf(await ask(service, method, params))).toHaveLength(count);
  });

  it('asks files only by whole numbers, and serves the stored files below upload/plantora/', async () => {
    // The text begins with the valid id 8036, so a lenient number parse would accept it; the call
    // must fail instead of answering for that project.
    const bad = await ask('Tender/Business/V_Tender_ProjectFile.asmx', 'GetProjectFileAndApplyFile', {
      projectID: '8036 OR 1=1',
      applyFileID: '501',
    });
    expect(bad.IsSuccess).toBe(false);
    const token = await sim.tokenOf('demo');
    // Both requests use the same token and folder, so the differing status comes down to the file
    // name.
    expect(await sim.fileStatus('upload/plantora/2023/plan.pdf', token)).toBe(200);
    expect(await sim.fileStatus('upload/plantora/2023/missing.pdf', token)).toBe(404);
  });
});
