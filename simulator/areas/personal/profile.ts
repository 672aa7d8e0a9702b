// The employee's own HR file: the extended basic data and the study and work histories (read and corrected by the
// token's employee only), and the professions by attribute type.
import { apiOk, dataset, entityController, jsonMethod, masterData, ownRows } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);
/**
 * One rule for the three HR file tables: rows are tied to the token's employee by FEmployeeID, and
 * update lets that employee correct them. The salary table uses ownRows without this option.
 */
const own = ownRows('FEmployeeID', 'FEmployeeID', { update: true });

// Keyed by the employee, so there is one record for each, and the FKeyID of GetModel is an
// employee number.
dataset('T_Sys_EmployeeExtend', { fixture: fixture('employeeExtends.json'), keyField: 'FEmployeeID', access: own });
entityController('api/SysEmployeeExtend/', { dataset: 'T_Sys_EmployeeExtend', api: 'oa' });

// Keyed by FID instead, since one employee can have several entries.
dataset('T_Sys_EmployeeExtendStudyHistory', { fixture: fixture('studyHistories.json'), keyField: 'FID', access: own });
entityController('api/SysEmployeeExtendStudyHistory/', { dataset: 'T_Sys_EmployeeExtendStudyHistory', api: 'oa' });

dataset('T_Sys_EmployeeExtendWorkHistory', { fixture: fixture('workHistories.json'), keyField: 'FID', access: own });
entityController('api/SysEmployeeExtendWorkHistory/', { dataset: 'T_Sys_EmployeeExtendWorkHistory', api: 'oa' });

dataset('T_Sys_EmployeeAttributeType', {
  fixture: fixture('attributeTypes.json'),
  keyField: 'FEmployeeAttributeTypeID',
  access: masterData,
});
entityController('api/SysEmployeeAttributeType/', { dataset: 'T_Sys_EmployeeAttributeType', api: 'oa' });

/**
 * Compares as numbers, so a sort value of '10' comes after '2'; as text it would come before.
 */
const bySort = (a: { FSort?: unknown }, b: { FSort?: unknown }) => Number(a.FSort) - Number(b.FSort);

/** The profession types, each with its professions (`itemList`), both in their sort order. */
jsonMethod(
  'api/SysEmployeeAttributeType/',
  'QueryProfessional',
  ({ state }) => {
    const attributes = state.table('T_Sys_EmployeeAttribute');
    // The filter builds a new array before the sort, which works in place, so the stored table
    // keeps its own order.
    const types = state
      .table('T_Sys_EmployeeAttributeType')
      .filter((t) => Number(t.FIsProfessional) === 1)
      .sort(bySort)
      .map((t) => ({
        FEmployeeAttributeTypeID: t.FEmployeeAttributeTypeID ?? null,
        FEmployeeAttributeTypeName: t.FEmployeeAttributeTypeName ?? null,
        itemList: attributes
          .filter((a) => a.FEmployeeAttributeTypeID === t.FEmployeeAttributeTypeID)
          .sort(bySort)
          .map((a) => ({
            FEmployeeAttributeID: a.FEmployeeAttributeID ?? null,
            FEmployeeAttributeName: a.FEmployeeAttributeName ?? null,
          })),
      }));
    // The count is that of the types, not of the professions: two types holding five professions
    // give 2.
    return apiOk(structuredClone(types), '', types.length);
  },
  { api: 'oa' },
);
