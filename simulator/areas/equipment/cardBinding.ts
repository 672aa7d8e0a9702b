// Binding a card to a check point: the table service's `Update` refuses a card another check point holds, in the
// words the phone uses for the same check, before the record method writes it.

import { recordsParam } from '../../engines/query';
import { recordMethod } from '../../engines/recordMethods';
import { QueryError, soapMethod } from '../../registry';
import { tables } from './datasets';

const service = 'Equipment/Route/T_BaseEquCheckPoint.asmx';

soapMethod(
  service,
  'Update',
  (call) => {
    const next = recordsParam(call.params.newJsonString, 'newJsonString')[0];
    const card = next?.FCheckPointIdentity1;
    if (typeof card === 'string' && card !== '') {
      const holder = call.state
        .table(tables.checkPoints)
        .find((row) => row.FCheckPointIdentity1 === card && String(row.FCheckPointID) !== String(next?.FCheckPointID));
      if (holder) throw new QueryError(`当前点位卡片值已经和【${String(holder.FCheckPointName)}】相同`);
    }
    const generic = recordMethod(service, 'Update');
    if (!generic) throw new QueryError('Update');
    return generic(call);
  },
  { params: ['initJsonString', 'newJsonString'] },
);
