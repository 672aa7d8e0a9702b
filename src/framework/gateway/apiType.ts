// Server selector of a JSON call: only "workflow" changes the target.
export const APIType = {
  SmsSerivice: 'smsserivice',
  WorkFlow: 'workflow',
  OA: 'oa',
  ERP: 'erp',
} as const;

export type APITypeValue = (typeof APIType)[keyof typeof APIType];
