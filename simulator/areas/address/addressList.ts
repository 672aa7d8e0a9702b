// The organisation tree of the address lists: an organisation's positions ("ZZ"), a position's people ("GW"),
// and the sub-organisations of an organisation.

import { ordered } from '../../engines/query';
import { bodyOf, tokenUser, wholeNumber } from '../../json/callBody';
import { apiOk, jsonMethod, QueryError } from '../../registry';
import { fieldValue, valuesEqual } from '../../sql/values';
import { peopleOf, positionRow } from './people';

jsonMethod(
  'api/SysOrganization/',
  'GetAppAddressList',
  (call) => {
    // The returned user is not used: the reply depends on FID and FType alone, not on who asks.
    tokenUser(call);
    const b = bodyOf(call);
    const id = wholeNumber(b.FID, 'FID');
    if (b.FType === 'ZZ') {
      // Only positions directly in this organisation with status 1 count, so FID 631 gives 705 and
      // 709 in FSort order.
      const positions = call.state
        .table('T_Sys_Position')
        .filter((p) => valuesEqual(fieldValue(p.FOrganizationID), id) && p.FStatus === 1);
      return apiOk(ordered(positions, [{ field: 'FSort', descending: false }]).map((p) => positionRow(call.state, p)));
    }
    if (b.FType === 'GW') return apiOk(peopleOf(call.state, id));
    // Any FType other than the two codes ends here, and the caller gets a reply with returnvalue
    // 0.
    throw new QueryError('无效的FType');
  },
  { api: 'oa' },
);

jsonMethod(
  'api/SysOrganization/',
  'SelectOrganization',
  (call) => {
    tokenUser(call);
    const id = wholeNumber(bodyOf(call).FOrganizationID, 'FOrganizationID');
    // One level only: 601 gives 630, 631 and 632, and their own children take a further call with
    // their ids.
    const children = call.state
      .table('T_Sys_Organization')
      .filter((o) => valuesEqual(fieldValue(o.FParentID), id) && o.FStatus === 1);
    return apiOk(ordered(children, [{ field: 'FSort', descending: false }]));
  },
  { api: 'oa' },
);
