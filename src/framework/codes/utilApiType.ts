// The utility file's own server selector table: no ERP code; only "workflow" changes the target.
export const APIType = {
  SmsSerivice: 'smsserivice',
  WorkFlow: 'workflow',
  OA: 'oa',
} as const;
