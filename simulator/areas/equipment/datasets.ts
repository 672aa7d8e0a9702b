// The spot-inspection datasets of the ERP: base data (check points, check items, photo points, select values) and
// the issued tasks with their points, objects and items. Only the select values are read through the generic
// record methods; the task rows leave the server only through the task download.
import { dataset, erpService, masterData, notReachable } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

export const tables = {
  checkPoints: 'T_BaseEquCheckPoint',
  checkPointView: 'V_BaseEquCheckPoint',
  checkItems: 'T_BaseEquCheckItem',
  photoPoints: 'T_BaseEquCheckItemPhotoPoint',
  selectValues: 'T_BaseEquCheckItemSelectValue',
  tasks: 'V_EquRouteTask',
  points: 'V_EquRouteTaskPoint',
  objects: 'V_EquRouteTaskObject',
  items: 'V_EquRouteTaskItem',
} as const;

// The phones list the check points and bind cards to them: only the card identity may change.
dataset(tables.checkPoints, {
  fixture: fixture('checkPoints.json'),
  keyField: 'FCheckPointID',
  access: {
    read: 'anyone',
    update: 'anyone',
    serverFields: [
      'FCheckPointCode',
      'FCheckPointName',
      'FCheckPointIdentity2',
      'FCheckPlace',
      'FAccountUnitID',
      'FStatus',
    ],
  },
});
dataset(tables.checkPointView, { viewOf: tables.checkPoints, keyField: 'FCheckPointID' });
erpService('Equipment/Route/V_BaseEquCheckPoint.asmx');
erpService('Equipment/Route/T_BaseEquCheckPoint.asmx');
dataset(tables.checkItems, { fixture: fixture('checkItems.json'), keyField: 'FCheckItemID', access: notReachable });
dataset(tables.photoPoints, { fixture: fixture('photoPoints.json'), keyField: 'FPointID', access: notReachable });
// Every phone reads every value (inactive ones too); only the ERP itself changes them.
dataset(tables.selectValues, { fixture: fixture('selectValues.json'), keyField: 'FValueID', access: masterData });
erpService('Equipment/Route/T_BaseEquCheckItemSelectValue.asmx');

dataset(tables.tasks, { keyField: 'FTaskID', access: notReachable });
dataset(tables.points, { keyField: 'FTaskPointID', access: notReachable });
dataset(tables.objects, { keyField: 'FTaskObjectID', access: notReachable });
dataset(tables.items, { keyField: 'FTaskItemID', access: notReachable });
