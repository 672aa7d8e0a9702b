// Organisation type lists (comma lists with a trailing comma) for the organisations an employee manages.
export const UserManageOrgType = {
  AccountUnit: '5,27,1,4,33,2,',
  Company: '21,1,5,4,',
  Department: '31,4,35,28,34,36,37,38,39,',
  GroupCompany: '1,',
} as const;
