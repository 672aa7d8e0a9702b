// Controllers of the seal module.
import { pathTable } from './byRule';

/**
 * `as const` keeps each name a literal type; without it the list would widen to plain strings.
 */
export const SignetController = pathTable([
  'SignetSignetType',
  'SignetApplyBrief',
  'SignetApplyDetail',
  'SignetLedger',
  'SignetAttachFile',
  'SignetManager',
  'SignetUseApply',
  'SignetUseAttachFile',
  'SignetUseRecords',
  'SignetUseApplyAttach',
  'SignetTransferApplyBill',
] as const);
