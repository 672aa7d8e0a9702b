// The tender project and tender winner screens (see screenDefinition.ts): records by the tender methods, the
// project completed by its first contact, the stored files downloaded into another app, the grids by zkmui.
import { keyCondition, sqlInteger } from '../../framework/conditions';
import { approvalScreens } from './screenDefinition';

/**
 * The part of the file settings both tender screens share: which row fields hold a file's name and
 * stored path, and the heading above the list. Each screen adds its own service, method and
 * params.
 */
const files = { list: 'att', heading: '附件', name: 'FFileName', path: 'FFilePath', folder: 'upload/plantora/' };

/**
 * The project screen works in sequence: `loadBy` fetches the record, `completeBy` fills FContacter
 * from the first contact row, and then the files are asked for. If the contact step is refused, no
 * record is shown and no files are requested.
 */
export const tenderScreens = approvalScreens({
  WfAuditTenderProjectList: {
    title: '项目立项',
    titleByFlow: { 7: '招标立项', 8: '谈判立项', 9: '竞价立项' },
    service: 'Tender/Business/V_Tender_Project.asmx',
    key: 'FProjectID',
    load: 'GetCNReceBillApplyData',
    loadBy: {
      method: 'GetAuditTenderProjectList',
      // For bill 8036 the condition reads `FProjectID =8036`; the page's bill id serves as the
      // project id on this screen.
      params: (c) => ({ where: keyCondition('FProjectID', c.billID), sort: '' }),
    },
    completeBy: { service: 'Tender/Business/V_Tender_ContactWay.asmx', key: 'FProjectID', field: 'FContacter' },
    files: {
      op: 'GetDetailData',
      service: 'Tender/Business/V_Tender_ProjectFile.asmx',
      method: 'GetProjectFileAndApplyFile',
      // Needs the loaded record for FApplyFileID, so this request cannot be built before the
      // record is there.
      params: (record, c) => ({ projectID: sqlInteger(c.billID), applyFileID: sqlInteger(record.FApplyFileID) }),
      ...files,
    },
    emptyKeepsBar: true,
    header: [
      ['项目编号', 'FProjectCode'],
      ['项目名称', 'FProjectName'],
      ['标包', 'FPackageName'],
      ['采购单位', 'FApplyOrgName'],
      ['预算金额', 'FBudgetMoney'],
      ['联系人', 'FContacter'],
      ['开标时间', 'FOpenTime'],
      ['备注', 'FRemark'],
    ],
    history: 'audit_record',
    openers: [
      {
        op: 'Detil',
        page: 'WfTenderProjectBidl',
        label: '投标明细',
        window: 'page',
        via: 'zkmui',
        // `??` replaces just null and undefined, so a package id of 0 would still be passed on.
        params: (c, record) => ({ porjectID: c.billID, packageID: record.FPackageID ?? '' }),
      },
    ],
  },
  WfTenderWinner: {
    title: '中标审批',
    service: 'Tender/Code/V_Tender_Winner.asmx',
    key: 'FBillID',
    load: 'GetCNReceBillApplyData',
    loadBy: {
      method: 'GetAuditTenderWinnerList',
      params: (c) => ({ where: keyCondition('FBillID', c.billID), sort: '' }),
    },
    files: {
      op: 'GetDetailData',
      service: 'Tender/Code/V_Tender_Winner.asmx',
      method: 'GetProjectFileAndWinnerFile',
      // The bill id names the winner bill here, not the project, so the project id has to come
      // from the record.
      params: (record) => ({ projectID: sqlInteger(record.FProjectID) }),
      ...files,
    },
    emptyKeepsBar: true,
    header: [
      ['单据编号', 'FBillCode'],
      ['项目名称', 'FProjectName'],
      ['标包', 'FPackageName'],
      ['中标单位', 'FWinnerName'],
      ['中标金额', 'FWinMoney'],
      ['备注', 'FRemark'],
    ],
    history: 'audit_record',
    openers: [
      {
        op: 'Result',
        page: 'WfAuditTenderWinnerDetailRetrieveList',
        label: '投标结果',
        window: 'page',
        via: 'zkmui',
        // Takes the project from the record too, whereas the project screen's opener passes the
        // page's bill id under the same parameter name.
        params: (_c, record) => ({ porjectID: record.FProjectID ?? '' }),
      },
      {
        op: 'Person',
        page: 'WfTenderGroup',
        label: '招标小组',
        window: 'page',
        via: 'zkmui',
        params: (_c, record) => ({ porjectID: record.FProjectID ?? '' }),
      },
    ],
  },
});
